/** The first emergency step: the patient. Its "ادامه" starts the reasons afresh. */
import { useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { screenOf } from '../../../core/route/screen_names';
import { StepButton, StepHeading } from '../../../shared/widgets/booking_frame';
import { showToast } from '../../../core/widgets/toast';
import {
  selectedPatientProvider,
  selectedReasonDetailProvider,
} from '../../booking/provider/booking_selection_provider';
import { BookingEmergencyPage } from './booking_emergency_page';
import { EmergencyFrame } from './widgets/emergency_frame';

/**
 * The patient is read from the store only at the tap, so the page does not subscribe to the
 * selection and a change of patient does not render it again.
 */
export function BookingEmergencyPatients(): ReactElement {
  const store = useStore();
  const next = () => {
    if (store.get(selectedPatientProvider) === null) {
      showToast('شخص مورد نظر را انتخاب کنید', 3);
      return;
    }
    // This must come before the push: BookingEmergencyPage accepts any non-blank reason, so a text
    // kept from an earlier pass would satisfy its check and reach the request as "description".
    store.set(selectedReasonDetailProvider, null);
    void AppRouterHelper.push(<BookingEmergencyPage />);
  };
  // With step 1 the frame adds the currency unit to a known price; a null price shows as a bare
  // dash.
  return (
    <EmergencyFrame step={1} cancelPops={1} button={<StepButton label="ادامه" onPressed={next} />}>
      <StepHeading title="شما نوبت را برای فرد زیر میگیرید" hint="شخص مورد نظر را انتخاب کنید" />
      {screenOf('PatientsList')}
    </EmergencyFrame>
  );
}

BookingEmergencyPatients.displayName = 'BookingEmergencyPatients';
