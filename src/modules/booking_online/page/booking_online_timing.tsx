/** The first online step: the visit time. Hour titles show exactly as received here. */
import Collapse from '@mui/material/Collapse';
import { useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { StepButton } from '../../../shared/widgets/booking_frame';
import { continueFromTimeStep } from '../../booking/provider/booking_time_step';
import { BookingOnlinePatients } from './booking_online_patients';
import { BookingOnlineSelectTime } from './widgets/booking_online_select_time';
import { OnlineFrame } from './widgets/online_frame';

/**
 * The patient page is handed over as a function, so its element is created only once
 * continueFromTimeStep has found a chosen time and cleared the earlier patient.
 */
export function BookingOnlineTiming(): ReactElement {
  const store = useStore();
  const next = () => continueFromTimeStep(store, () => <BookingOnlinePatients />);
  // Collapse keeps the time box mounted while `shown` is false, which lets it fold and unfold over
  // 300 ms; rendering it conditionally would make it vanish at once.
  return (
    <OnlineFrame
      step={1}
      cancelPops={1}
      heading="زودترین زمانهای نوبت خالی"
      hint="لطفا تاریخ و ساعت نوبت خود را انتخاب کنید"
      rawTimeTitle
      wrapTime={(box, shown) => (
        <Collapse in={shown} timeout={300}>
          {box}
        </Collapse>
      )}
      actions={<StepButton label="ادامه" onPressed={next} />}
    >
      <BookingOnlineSelectTime />
    </OnlineFrame>
  );
}

BookingOnlineTiming.displayName = 'BookingOnlineTiming';
