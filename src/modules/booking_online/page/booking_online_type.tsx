/** The third online step: how the visit is held, which fixes its price. */
import { useAtomValue, useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { PriceAndButton, StepButton } from '../../../shared/widgets/booking_frame';
import { showToast } from '../../../core/widgets/toast';
import {
  onlineBookingPrice,
  selectedMeetType,
  selectedReasonDetailProvider,
  selectedReasonProvider,
} from '../../booking/provider/booking_selection_provider';
import { tomanText } from '../provider/booking_online_provider';
import { BookingOnlineReason } from './booking_online_reason';
import { OnlineConnectionTypes } from './widgets/online_connection_types';
import { OnlineFrame } from './widgets/online_frame';

/**
 * Subscribes to the price alone, so the bar under the step follows the atom as a connection type
 * is picked in OnlineConnectionTypes. A null price is passed on as null instead of going through
 * tomanText, which takes a string.
 */
export function BookingOnlineType(): ReactElement {
  const store = useStore();
  const price = useAtomValue(onlineBookingPrice);
  const next = () => {
    // Read from the store at the tap, so the check sees the current choice without this component
    // subscribing to it. With nothing chosen, the toast shows and neither the reason atoms nor the
    // route change.
    if (store.get(selectedMeetType) === null) {
      showToast('نوع ارتباط آنلاین را انتخاب کنید', 3);
      return;
    }
    // Both reason atoms are emptied before the push, so the reason step opens with nothing carried
    // over. Going back and continuing again therefore drops a reason entered earlier.
    store.set(selectedReasonDetailProvider, null);
    store.set(selectedReasonProvider, null);
    void AppRouterHelper.push(<BookingOnlineReason />);
  };
  return (
    <OnlineFrame
      step={3}
      cancelPops={3}
      heading="نوع ارتباط آنلاین را انتخاب کنید"
      actions={
        <PriceAndButton
          price={price === null ? null : ` ${tomanText(price)}`}
          button={<StepButton label="ادامه" onPressed={next} />}
        />
      }
    >
      <OnlineConnectionTypes />
    </OnlineFrame>
  );
}

BookingOnlineType.displayName = 'BookingOnlineType';
