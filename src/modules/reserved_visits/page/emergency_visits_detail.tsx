/**
 * The details of an emergency request: the payment window and price over the card, and the
 * button that goes on to the booking result.
 */
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { screenOf } from '../../../core/route/screen_names';
import { NavyButton } from '../../../core/widgets/navy_button';
import type { VisitModel } from '../../../model/visit/visit_model';
import { BLUE, PaymentRows } from './widgets/card_parts';
import { DetailBottomBar, VisitDetailFrame } from './widgets/visit_detail_frame';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

export interface EmergencyVisitsDetailProps {
  visit: VisitModel;
  isActive: boolean;
  /**
   * Start of the countdown in seconds, handed to the frame as countdownFrom. The caller chooses it
   * and visit.remaining_time is not consulted here, so the two may differ.
   */
  remainingSeconds: number;
}

/**
 * The frame hands its visit card to frameCard, which returns it with the blue payment strip on
 * top. The strip rounds its top corners only, as the card follows directly below it. isActive goes
 * to the frame alone and does not decide whether the button is passed.
 */
export function EmergencyVisitsDetail({
  visit,
  isActive,
  remainingSeconds,
}: EmergencyVisitsDetailProps): ReactElement {
  const text = AppTypographyHelper.primary;
  const white = AppThemesHelper.colors.white;
  return (
    <VisitDetailFrame
      visit={visit}
      isActive={isActive}
      countdownFrom={remainingSeconds}
      squareTop
      frameCard={(card) => (
        <div>
          <div
            data-testid="payment-section"
            style={{
              ...text.regular14,
              color: white,
              background: BLUE,
              borderRadius: '8px 8px 0 0',
              padding: '8px 12px',
            }}
          >
            <PaymentRows price={visit.price} />
          </div>
          {card}
        </div>
      )}
      bottom={
        <DetailBottomBar>
          <NavyButton
            onPressed={() =>
              void AppRouterHelper.push(screenOf('BookingResult', { bookingType: 'Emergency' }))
            }
            child="پرداخت و تثبیت رزرو"
          />
        </DetailBottomBar>
      }
    />
  );
}

// An explicit name stays readable in React's tools and warnings even where a build shortens
// function names.
EmergencyVisitsDetail.displayName = 'EmergencyVisitsDetail';
