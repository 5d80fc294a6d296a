/** The last online step: the optional reason; "ادامه" opens the summary. */
import { useAtomValue } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { screenOf } from '../../../core/route/screen_names';
import { PriceAndButton, StepButton } from '../../../shared/widgets/booking_frame';
import { onlineBookingPrice } from '../../booking/provider/booking_selection_provider';
import { tomanText } from '../provider/booking_online_provider';
import { BookingOnlineInfo } from './widgets/booking_online_info';
import { OnlineFrame } from './widgets/online_frame';

/**
 * The button opens the summary sheet without any check, because the reason may stay empty. Nothing
 * is sent from this page; it only leads to BookingOnlineInfo.
 */
export function BookingOnlineReason(): ReactElement {
  // Subscribing keeps the bottom bar in step with the chosen price. The patient step resets it to
  // null, and a null is shown as a dash; the ?? replaces only a missing value, so a price of zero
  // would still be shown as a price.
  const price = useAtomValue(onlineBookingPrice);
  return (
    <OnlineFrame
      step={4}
      cancelPops={4}
      heading="علت مراجعه خود را شرح دهید"
      actions={
        <PriceAndButton
          price={` ${tomanText(price ?? '—')}`}
          button={
            <StepButton
              label="ادامه"
              onPressed={() =>
                void AppRouterHelper.showBottomSheet(<BookingOnlineInfo />, {
                  fullHeight: true,
                  transparent: true,
                })
              }
            />
          }
        />
      }
    >
      {screenOf('SelectVisitReason')}
    </OnlineFrame>
  );
}

BookingOnlineReason.displayName = 'BookingOnlineReason';
