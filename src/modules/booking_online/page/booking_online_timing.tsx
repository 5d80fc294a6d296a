/** The first online step: the visit time. Hour titles show exactly as received here. */
import Collapse from '@mui/material/Collapse';
import { useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { StepButton } from '../../../core/widgets/booking_frame';
import { showToast } from '../../../core/widgets/toast';
import {
  selectedPatientProvider,
  selectedVisitTimeProvider,
} from '../../booking/provider/booking_selection_provider';
import { BookingOnlinePatients } from './booking_online_patients';
import { BookingOnlineSelectTime } from './widgets/booking_online_select_time';
import { OnlineFrame } from './widgets/online_frame';

export function BookingOnlineTiming(): ReactElement {
  const store = useStore();
  const next = () => {
    if (store.get(selectedVisitTimeProvider) === null) {
      showToast('تاریخ و ساعت نوبت خود را انتخاب کنید', 3);
      return;
    }
    store.set(selectedPatientProvider, null);
    void AppRouterHelper.push(<BookingOnlinePatients />);
  };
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
