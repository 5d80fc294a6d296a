/*
 * Drives the clinic picker from the hand-over of an expert to the first page of the chosen road,
 * and checks what one tap leaves behind. The picker is opened over a placeholder page with two
 * clinics in the app store, the second is tapped, and the route stack, the selection atoms and the
 * request log are then compared with that clinic. The same expectations run for the in-person and
 * the emergency road, which differ in the page that opens.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { patientJson } from '../../../../../demo/fixtures/account';
import { clinicOfExpertJson, expertJson } from '../../../../../demo/fixtures/experts';
import { serveDemoApi } from '../../../../../demo/node';
import { appStore } from '../../../../core/provider/app_store';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { screenOf } from '../../../../core/route/screen_names';
import { ExpertModel } from '../../../../model/expert/expert_model';
import { PatientModel } from '../../../../model/patient/patient_model';
import { signedIn } from '../../../../test/device';
import { fence, recordEachCase, withoutFences } from '../../../../test/requests';
import { renderStack, stack, topRoute } from '../../../../test/stack';
import {
  expertClinicsProvider,
  selectedClinicProvider,
  selectedExpertProvider,
  selectedPatientProvider,
  verbalBookingPrice,
} from '../../provider/booking_selection_provider';

const server = serveDemoApi();
const log = recordEachCase(server);

beforeEach(() => signedIn());

/** Stands for the expert page the booking starts from. */
function ExpertPage() {
  return null;
}

/**
 * Has its own id and price, so 27 and "90000" in the assertions can only come from the tapped row.
 */
const OTHER_CLINIC = {
  ...clinicOfExpertJson,
  id: 27,
  title: 'کلینیک شبانه روزی',
  verbal_price: 90000,
};
const VISIT_TIMES = '/experts/visit-times/41';

/** The expert page's hand-over, then the clinic picker of `bookingType` opened over it. */
function openPicker(bookingType: 'VERBAL' | 'EMERGENCY') {
  const expert = ExpertModel.fromJson({
    ...structuredClone(expertJson),
    clinics: [structuredClone(clinicOfExpertJson), structuredClone(OTHER_CLINIC)],
  });
  // The picker takes its rows from the store, so both atoms are filled before it opens; without
  // clinics it shows a text and nothing to tap.
  appStore().set(selectedExpertProvider, expert);
  appStore().set(expertClinicsProvider, expert.clinics);
  renderStack(<ExpertPage />);
  // `void` makes the callback return undefined, so `act` stays synchronous and the sheet is
  // rendered when this function returns.
  act(
    () =>
      void AppRouterHelper.showBottomSheet(screenOf('SelectClinic', { bookingType }), {
        fullHeight: true,
        transparent: true,
      }),
  );
}

describe('a clinic tap', () => {
  it.each([
    ['VERBAL', 'BookingPage'],
    ['EMERGENCY', 'BookingEmergencyPatients'],
  ] as const)(
    'on the %s road makes it the booking clinic and loads its visit times at once, once',
    async (bookingType, firstPage) => {
      // A patient chosen in an earlier booking.
      appStore().set(selectedPatientProvider, PatientModel.fromJson(structuredClone(patientJson)));
      openPicker(bookingType);
      fireEvent.click(within(topRoute()).getByText('کلینیک شبانه روزی'));

      // The picker is popped before the page is pushed, so it must be gone from the stack.
      expect(stack()).toEqual(['ExpertPage', firstPage]);
      expect(appStore().get(selectedClinicProvider)?.id).toBe(27);
      expect(appStore().get(verbalBookingPrice)).toBe('90000');
      expect(appStore().get(selectedPatientProvider)).toBeNull();
      // The emergency pages never read the times, so on that road this request can come only from
      // the tap itself.
      await waitFor(() => expect(log.lines()).toContain(`GET ${VISIT_TIMES}?clinic_id=27`));

      // The first page is up and has read what it needs: the times were asked for only once.
      await waitFor(() => expect(within(topRoute()).getByText('ادامه')).toBeInTheDocument());
      await fence(server, log);
      expect(withoutFences(log.sent).filter((r) => r.path.startsWith(VISIT_TIMES))).toHaveLength(1);
    },
  );
});
