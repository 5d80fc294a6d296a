/**
 * The last emergency step: the medical documents and "ثبت درخواست". On success the result
 * replaces the three emergency pages and the visit lists reload; a failure says so and keeps
 * the documents. Taps while its request runs are ignored.
 */
import { useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { refresh } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { screenOf } from '../../../core/route/screen_names';
import { useRequestState, useRunOutcome } from '../../../core/states/request_notifier';
import { StepButton } from '../../../shared/widgets/booking_frame';
import { CustomDialog } from '../../../core/widgets/custom_dialog';
import { visitsProvider } from '../../reserved_visits/provider/visits_provider';
import {
  emergencyBookingFiltersProvider,
  emergencyBookingProvider,
} from '../provider/booking_emergency_provider';
import { EmergencyDocumentsUpload } from './widgets/emergency_documents_upload';
import { EmergencyFrame } from './widgets/emergency_frame';

/** The three emergency pages under the result. */
const FLOW_ROUTES = 3;

export const EMERGENCY_FAILED_TITLE = 'خطایی رخ داده، دوباره تلاش کنید';

export function BookingEmergencyDocuments(): ReactElement {
  const store = useStore();
  const state = useRequestState(emergencyBookingProvider);

  const own = useRunOutcome(emergencyBookingProvider, {
    data: () => {
      void AppRouterHelper.pushAndRemoveUntil(
        screenOf('BookingResult', { bookingType: 'Emergency', isEmergency: true }),
        FLOW_ROUTES,
      );
      refresh(visitsProvider, store);
    },
    failed: (reason) =>
      void CustomDialog.showAlertDialog({ message: reason, title: EMERGENCY_FAILED_TITLE }),
  });

  const submit = () => {
    if (store.get(emergencyBookingProvider).state.isLoading) return;
    refresh(emergencyBookingFiltersProvider, store);
    const body = store.get(emergencyBookingFiltersProvider);
    if (body !== null) own.start((notifier) => notifier.submitVisit(body));
  };

  return (
    <EmergencyFrame
      step={3}
      cancelPops={2}
      button={
        <StepButton label="ثبت درخواست" forward={false} onPressed={submit} busy={state.isLoading} />
      }
    >
      <EmergencyDocumentsUpload />
    </EmergencyFrame>
  );
}

BookingEmergencyDocuments.displayName = 'BookingEmergencyDocuments';
