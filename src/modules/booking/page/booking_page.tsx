/** The first in-person step: the earliest free hours, or any other through the time sheet. */
import { useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { continueFromTimeStep } from '../provider/booking_time_step';
import { BookingTiming } from './widgets/booking_timings';
import { InPersonFrame } from './widgets/in_person_frame';
import { SelectPatient } from './select_patient';

export function BookingPage(): ReactElement {
  // Taken during render because a hook cannot be called in the tap handler, which needs the store.
  const store = useStore();
  // The next page is handed over as a function, so its element is not created until
  // `continueFromTimeStep` calls it.
  const next = () => continueFromTimeStep(store, () => <SelectPatient />);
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
