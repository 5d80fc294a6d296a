/** The second online step: the patient. Its "ادامه" starts the connection choice afresh. */
import { useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { screenOf } from '../../../core/route/screen_names';
import { StepButton } from '../../../shared/widgets/booking_frame';
import { showToast } from '../../../core/widgets/toast';
import {
  onlineBookingPrice,
  selectedMeetType,
  selectedPatientProvider,
} from '../../booking/provider/booking_selection_provider';
import { BookingOnlineType } from './booking_online_type';
import { OnlineFrame } from './widgets/online_frame';

/**
 * continueFromTimeStep clears the patient before it pushes this page, so someone coming from the
 * time step has to pick a patient again before going on.
 */
export function BookingOnlinePatients(): ReactElement {
  const store = useStore();
  const next = () => {
    if (store.get(selectedPatientProvider) === null) {
      showToast('شخص مورد نظر را انتخاب کنید', 3);
      return;
    }
    // Price and meeting type are cleared together and before the push, so the connection step
    // opens with neither. A price left from an earlier pass would otherwise still be in the atom
    // that the reason step shows.
    store.set(onlineBookingPrice, null);
    store.set(selectedMeetType, null);
    void AppRouterHelper.push(<BookingOnlineType />);
  };
  return (
    <OnlineFrame
      step={2}
      cancelPops={1}
      heading="شما نوبت را برای فرد زیر میگیرید"
      hint="شخص مورد نظر را انتخاب کنید"
      actions={<StepButton label="ادامه" onPressed={next} />}
    >
      {screenOf('PatientsList')}
    </OnlineFrame>
  );
}

BookingOnlinePatients.displayName = 'BookingOnlinePatients';
