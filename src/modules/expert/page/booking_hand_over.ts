/**
 * The way from an expert's page into the booking flows: "رزرو وقت" writes the expert into the
 * booking selection and offers the kinds of booking; each kind writes what its flow needs and
 * opens the flow's first screen.
 */
import { appStore, refresh } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { screenOf } from '../../../core/route/screen_names';
import { ClinicsModel } from '../../../model/clinic/clinics_model';
import type { ExpertModel } from '../../../model/expert/expert_model';
import {
  expertClinicsProvider,
  selectedClinicProvider,
  selectedExpertProvider,
  selectedReasonDetailProvider,
  selectedVisitTimeProvider,
} from '../../booking/provider/booking_selection_provider';
import { visitTimeDataProvider } from '../../booking/provider/booking_provider';

/** Every online visit is booked at this clinic, whatever clinics the expert has. */
export const ONLINE_BOOKING_CLINIC = new ClinicsModel({
  id: 109,
  title: '',
  description: '',
  experts: null,
  expertises: null,
});

export const BOOKING_SHEET = { fullHeight: true, transparent: true } as const;

/** "رزرو وقت", before the choice opens: the expert, the expert's clinics and no chosen hour. */
export function writeBookingSelection(expert: ExpertModel): void {
  const store = appStore();
  store.set(selectedExpertProvider, expert);
  store.set(expertClinicsProvider, expert.clinics);
  store.set(selectedVisitTimeProvider, null);
}

/** "رزرو حضوری": the clinic picker for an in-person visit, in place of the choice. */
export function startVerbalBooking(): void {
  void AppRouterHelper.pop();
  void AppRouterHelper.showBottomSheet(
    screenOf('SelectClinic', { bookingType: 'VERBAL' }),
    BOOKING_SHEET,
  );
}

/** "رزرو اورژانسی": no reasons typed yet, then the clinic picker for an emergency visit. */
export function startEmergencyBooking(): void {
  appStore().set(selectedReasonDetailProvider, null);
  void AppRouterHelper.pop();
  void AppRouterHelper.showBottomSheet(
    screenOf('SelectClinic', { bookingType: 'EMERGENCY' }),
    BOOKING_SHEET,
  );
}

/** "رزرو آنلاین": the online clinic, then the online timing page in place of the choice. */
export function startOnlineBooking(): void {
  appStore().set(selectedClinicProvider, ONLINE_BOOKING_CLINIC);
  refresh(visitTimeDataProvider);
  void AppRouterHelper.pop();
  void AppRouterHelper.push(screenOf('BookingOnlineTiming'));
}
