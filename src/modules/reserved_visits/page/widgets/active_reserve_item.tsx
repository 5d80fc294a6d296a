/**
 * The card of one active visit: when and with whom, a live countdown to its start, a menu to
 * cancel it or write a ticket, and the way to its detail page. The online and emergency detail
 * pages go on from the seconds its countdown has left at the tap.
 */
import { memo, useRef, type ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { screenOf } from '../../../../core/route/screen_names';
import type { VisitModel } from '../../../../model/visit/visit_model';
import { VisitType } from '../../provider/visit_type';
import { EmergencyVisitsDetail } from '../emergency_visits_detail';
import { OnlineVisitDetail } from '../online_visit_detail';
import { ReservedVisitDetail } from '../reserved_visit_detail';
import { CancelVisitDialog } from './cancel_visit_dialog';
import {
  BLUE,
  CardMenu,
  CardFooter,
  DottedLine,
  LIGHT_BLUE,
  PaymentRows,
  type CardMenuEntry,
} from './card_parts';
import { ReserveInfoRow } from './reserve_info_row';
import { VisitTimer, type CountdownStart, type VisitTimerHandle } from './visit_timer';
import { patientName, visitDateText } from './visit_texts';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * visitType is chosen by the caller and not read from the visit. It alone decides the payment
 * rows, the connection chip and which detail page opens, so it has to match the list the visit
 * came from.
 */
export interface ActiveReserveItemProps {
  visitType: VisitType;
  visit: VisitModel;
  /** Keeps when the card's countdown started, for a card drawn again after leaving the screen. */
  countdownStart?: CountdownStart;
}

/**
 * Draws the card and passes two things down to its parts: the menu entries built here, and
 * openDetails, which the footer runs on a tap. The ticking stays inside VisitTimer; this component
 * keeps no state of its own and only asks the timer for its value when it needs it.
 */
function ActiveReserveItemView({
  visitType,
  visit,
  countdownStart,
}: ActiveReserveItemProps): ReactElement {
  const text = AppTypographyHelper.primary;
  // Holds the handle VisitTimer attaches once it is mounted. It is null until then, which is why
  // openDetails has a fallback. Reading a ref causes no redraw, so the card is not drawn again for
  // the sake of knowing the seconds.
  const timer = useRef<VisitTimerHandle>(null);

  // Runs at the tap, so the seconds are those left at that moment and not those the server sent
  // when the list was loaded.
  const openDetails = () => {
    // The running timer comes first, then the server's figure if no timer is attached, then 0.
    // Because ?? skips only null and undefined, a countdown that has reached 0 stays 0 and does
    // not jump back to visit.remaining_time. Flooring drops a started second: 89.7 left opens the
    // page at 89.
    const seconds = Math.floor(timer.current?.remaining() ?? visit.remaining_time ?? 0);
    // A kind of visit without a case here would make the tap do nothing, with no error, so a new
    // kind needs its own branch.
    switch (visitType) {
      case VisitType.verbal:
        // The in-person page is given no seconds, unlike the two below.
        void AppRouterHelper.push(<ReservedVisitDetail visit={visit} isActive />);
        break;
      case VisitType.online:
        void AppRouterHelper.push(
          <OnlineVisitDetail visit={visit} isActive remainingSeconds={seconds} />,
        );
        break;
      case VisitType.emergency:
        void AppRouterHelper.push(
          <EmergencyVisitsDetail visit={visit} isActive remainingSeconds={seconds} />,
        );
        break;
    }
  };

  // Built anew on each draw, in the order shown: cancel first when it is possible, then the
  // ticket.
  const menu: CardMenuEntry[] = [];
  // Copied to a const so that the null check below also holds inside onChoose, which runs later;
  // there TypeScript sees a plain number, as CancelVisitDialog requires.
  const visitId = visit.id;
  // A visit the server sent without its id cannot be named in a cancellation.
  if (visitId !== null) {
    menu.push({
      icon: 'assets/images/home/receipt-2.svg',
      label: 'لغو نوبت',
      tint: AppThemesHelper.colors.red,
      // Choosing the entry only opens the question. The request is sent by the dialog, and only
      // after a "بله".
      onChoose: () => void AppRouterHelper.showDialog(<CancelVisitDialog visitId={visitId} />),
    });
  }
  // Added whatever the id is, so the menu has at least this entry even for a visit that cannot be
  // cancelled.
  menu.push({
    icon: 'assets/images/home/edit2.svg',
    label: 'ارسال تیکت',
    tint: AppThemesHelper.colors.labelGrey,
    // The ticket screen opens without being told about this visit; nothing from the card is passed
    // on.
    onChoose: () => void AppRouterHelper.push(screenOf('CreateTicket')),
  });

  // May be missing, so the rows below fall back to empty text. Only the first expertise is shown:
  // with two of them the second is left out, and with an empty list the row stays but has no
  // value.
  const expert = visit.expert;
  return (
    <article
      data-testid="active-reserve-item"
      style={{
        background: AppThemesHelper.colors.white,
        border: `1px solid ${AppThemesHelper.colors.visitCardFrame}`,
        borderRadius: 4,
        overflow: 'hidden',
        marginBottom: 16,
      }}
    >
      <div style={{ background: BLUE, padding: '8px 12px', color: AppThemesHelper.colors.white }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span
            style={{
              flex: 'none',
              width: 24,
              height: 24,
              borderRadius: 2,
              background: AppThemesHelper.colors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img
              src={assetUrl('assets/images/home/lamp-charge.svg')}
              alt=""
              width={16}
              height={16}
            />
          </span>
          <span style={{ ...text.medium14, color: AppThemesHelper.colors.white, flex: 1 }}>
            رزرو فعال شما
          </span>
          <CardMenu tint={AppThemesHelper.colors.white} entries={menu} />
        </div>
        {visitType === VisitType.emergency && (
          <div
            data-testid="payment-section"
            style={{ ...text.regular14, color: AppThemesHelper.colors.white }}
          >
            <DottedLine tint={AppThemesHelper.colors.halfWhite} style={{ margin: '6px 0' }} />
            <PaymentRows price={visit.price} />
          </div>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: '15px 0' }}>
        <ReserveInfoRow
          icon="assets/images/home/calendar-tick.svg"
          label="تاریخ نوبت :"
          data={visitDateText(visit.date, visit.time)}
        />
        <ReserveInfoRow
          icon="assets/images/home/frame.svg"
          label="مراجعه کننده:"
          data={patientName(visit)}
        />
        <ReserveInfoRow
          icon="assets/images/home/doctor.svg"
          label="نام پزشک:"
          data={expert?.full_name ?? ''}
        />
        <ReserveInfoRow
          icon="assets/images/home/teacher.svg"
          label="تخصص:"
          data={expert?.expertises[0]?.name ?? ''}
        />
      </div>
      <div style={{ background: LIGHT_BLUE, margin: '0 8px 8px', borderRadius: 4, padding: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...text.regular14, color: BLUE, flex: '6 1 0', minWidth: 0 }}>
            زمان باقیمانده تا ویزیت شما
          </span>
          <div style={{ flex: '4 1 0', minWidth: 0 }}>
            <VisitTimer
              ref={timer}
              remainingSeconds={visit.remaining_time ?? 0}
              startedAt={countdownStart}
            />
          </div>
        </div>
        <DottedLine style={{ margin: '8px 0' }} />
        <CardFooter visitType={visitType} visit={visit} onDetails={openDetails} />
      </div>
    </article>
  );
}

/**
 * memo compares the props by reference, so a card is drawn again only when it gets another
 * visitType, visit or countdownStart object. A visit changed in place would leave the old text on
 * screen; updates must arrive as new objects.
 */
export const ActiveReserveItem = memo(ActiveReserveItemView);
