/** The first in-person step: the earliest free hours, or any other through the time sheet. */
import { useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { showToast } from '../../../core/widgets/toast';
import {
  selectedPatientProvider,
  selectedVisitTimeProvider,
} from '../provider/booking_selection_provider';
import { BookingTiming } from './widgets/booking_timings';
import { InPersonFrame } from './widgets/in_person_frame';
import { SelectPatient } from './select_patient';

export function BookingPage(): ReactElement {
  const store = useStore();
  const next = () => {
    if (store.get(selectedVisitTimeProvider) === null) {
      showToast('تاریخ و ساعت نوبت خود را انتخاب کنید', 3);
      return;
    }
    store.set(selectedPatientProvider, null);
    void AppRouterHelper.push(<SelectPatient />);
  };
  return (
    <InPersonFrame
      step={1}
      heading="زودترین زمانهای نوبت خالی"
      hint="لطفا تاریخ و ساعت نوبت خود را انتخاب کنید"
      onContinue={next}
      animateTime
    >
      <BookingTiming />
    </InPersonFrame>
  );
}

BookingPage.displayName = 'BookingPage';
