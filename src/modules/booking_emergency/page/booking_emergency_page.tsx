/**
 * The second emergency step: why the visit is urgent. Its "ادامه" needs a reason (a blank text
 * counts as none) and starts the documents with a new empty list.
 */
import { useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { StepButton } from '../../../shared/widgets/booking_frame';
import { showToast } from '../../../core/widgets/toast';
import { selectedReasonDetailProvider } from '../../booking/provider/booking_selection_provider';
import { selectedMedicalDocumentsProvider } from '../provider/booking_emergency_provider';
import { BookingEmergencyDocuments } from './booking_emergency_documents';
import { BookingEmergencyReason } from './widgets/booking_emergency_reason';
import { EmergencyFrame } from './widgets/emergency_frame';

export function BookingEmergencyPage(): ReactElement {
  const store = useStore();
  const next = () => {
    const reasons = store.get(selectedReasonDetailProvider);
    if (reasons === null || reasons.trim() === '') {
      showToast('دلایل ویزیت اورژانسی را وارد کنید', 3);
      return;
    }
    store.set(selectedMedicalDocumentsProvider, []);
    void AppRouterHelper.push(<BookingEmergencyDocuments />);
  };
  return (
    <EmergencyFrame step={2} cancelPops={1} button={<StepButton label="ادامه" onPressed={next} />}>
      <BookingEmergencyReason />
    </EmergencyFrame>
  );
}

BookingEmergencyPage.displayName = 'BookingEmergencyPage';
