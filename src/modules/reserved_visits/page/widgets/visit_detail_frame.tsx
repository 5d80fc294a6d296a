/**
 * The one layout of the three visit detail pages: the app bar with the status chip, the
 * tracking code, the visit card (countdown or status beside the expert's picture), the
 * information rows, the clinic's address and an optional bottom bar. Each page adds what is
 * its own around the card and at the bottom. Drawn with plain elements and inline styles: the
 * page is pushed by a tap and drawn in the frame after it.
 */
import type { ReactElement, ReactNode } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { ArchivedReserveInfoRow } from '../../../../shared/widgets/archived_reserve_info_row';
import { NetworkImage } from '../../../../core/widgets/network_image';
import { TintedIcon } from '../../../../core/widgets/tinted_icon';
import { PersianNumber } from '../../../../model/persian_number';
import type { VisitModel } from '../../../../model/visit/visit_model';
import { BLUE, LIGHT_BLUE, MoreIcon, NAVY } from './card_parts';
import { VisitTimer } from './visit_timer';
import { visitDateText } from './visit_texts';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { AppBarRow, BackButton } from '../../../../core/widgets/back_app_bar';

/**
 * The contract between the frame and a detail page. The page supplies the visit and the choice
 * between active and archived, and may add a wrapper around the card and a bar below; the rest of
 * the layout is the same for all of them.
 */
export interface VisitDetailFrameProps {
  visit: VisitModel;
  /**
   * Chooses what stands beside the picture: a running countdown when true, the status label under
   * a shield when false. When it is false countdownFrom is not read, so any number will do there.
   */
  isActive: boolean;
  /** Where the countdown starts when the visit is active. */
  countdownFrom: number;
  /** Wraps the visit card (the online band, the emergency strip). */
  frameCard?: (card: ReactElement) => ReactNode;
  /** Square top corners on the card (a strip joins it from above). */
  squareTop?: boolean;
  /** The bottom bar, if any. */
  bottom?: ReactNode;
}

/**
 * The small square behind an icon, used for the tracking code and the address. flex none keeps it
 * at 24 by 24 when a long address takes up the row; the 16 pixel icon leaves 4 pixels on each
 * side.
 */
function TealTile({ icon }: { icon: string }) {
  return (
    <span
      style={{
        flex: 'none',
        width: 24,
        height: 24,
        borderRadius: 2,
        background: AppThemesHelper.colors.faintTeal,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TintedIcon src={icon} tint={AppThemesHelper.colors.teal} size={16} />
    </span>
  );
}

/** The panel of a detail page's bottom button. */
export function DetailBottomBar({ children }: { children: ReactNode }): ReactElement {
  // Keeps its own height in the frame's column, so a long page scrolls above it and does not
  // squeeze the button. Only the top corners are rounded and the shadow points upwards, as the
  // panel rests on the lower edge of the screen.
  return (
    <div
      style={{
        flex: 'none',
        padding: 16,
        backgroundColor: AppThemesHelper.colors.white,
        borderRadius: '12px 12px 0 0',
        boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.08)',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Builds the visit card first, hands it to frameCard, and places what comes back between the
 * tracking code and the information rows. By default frameCard returns the card as it is. A
 * wrapper has to include the element it receives, or the card is not shown at all. frameCard runs
 * on each draw, so it should do no more than build elements.
 */
export function VisitDetailFrame({
  visit,
  isActive,
  countdownFrom,
  frameCard = (card) => card,
  squareTop = false,
  bottom,
}: VisitDetailFrameProps): ReactElement {
  const text = AppTypographyHelper.primary;
  // Can be missing. The picture, the name and the medical council number are then passed on as
  // undefined or empty text, and their rows stay in place.
  const expert = visit.expert;
  // A missing clinic, a missing address record and a missing full address all end up as one null.
  // The check further down then leaves out the address text, while its location tile is still
  // drawn.
  const address = visit.clinic?.address?.full_address ?? null;

  // The text column starts at 120 wide, may grow to 160 and may shrink, as minWidth is 0. On a
  // screen 360 wide with no wrapper, the page padding leaves 328 and the card's padding 304; less
  // the 125 picture and the gap of 12, 167 remain, so the column stops at 160. At 320 wide, 127
  // remain and it takes them all. With squareTop the upper corners are straight, so a strip above
  // joins without a notch. The timer gets no saved start, so it counts from countdownFrom as
  // given.
  const card = (
    <div
      data-testid="visit-card"
      style={{
        background: LIGHT_BLUE,
        borderRadius: squareTop ? '0 0 8px 8px' : 8,
        padding: 12,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <NetworkImage src={expert?.avatar} width={125} height={125} fit="cover" borderRadius={6} />
      <div
        style={{
          width: 120,
          flex: '1 1 auto',
          minWidth: 0,
          maxWidth: 160,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
        }}
      >
        {isActive ? (
          <>
            <span style={{ ...text.regular14, color: BLUE, textAlign: 'center' }}>
              زمان باقیمانده تا ویزیت شما
            </span>
            <VisitTimer remainingSeconds={countdownFrom} textColor={BLUE} />
          </>
        ) : (
          <>
            <TintedIcon src="assets/images/home/shield-tick.svg" tint={BLUE} size={28} />
            <bdi style={{ ...text.medium14, color: BLUE, textAlign: 'center' }}>
              {visit.status_label ?? ''}
            </bdi>
          </>
        )}
      </div>
    </div>
  );

  // A column as high as its parent: the app bar, the middle part and the bottom bar. Only the
  // middle scrolls, so the title, the status chip and the page's button stay in view; this needs a
  // parent with a definite height, as the 100% is measured against it. The chip is cut with an
  // ellipsis at 140 wide, which leaves room for the title. The national code is indented by 125
  // from the inline start, the right side in right-to-left text, to stand under the patient's
  // name.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppThemesHelper.colors.white,
      }}
    >
      <AppBarRow background={AppThemesHelper.colors.white}>
        <BackButton />
        <h1 style={{ ...text.bold18, margin: 0, flex: 1, whiteSpace: 'pre' }}>{'جزییات نوبت '}</h1>
        <span
          data-testid="status-chip"
          style={{
            ...text.regular12,
            color: AppThemesHelper.colors.green,
            backgroundColor: AppThemesHelper.colors.faintGreen,
            borderRadius: 4,
            paddingLeft: 8,
            paddingRight: 8,
            maxWidth: 140,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          <bdi>{visit.status_label ?? ''}</bdi>
        </span>
        <span style={{ display: 'flex', paddingLeft: 4, paddingRight: 4 }} aria-hidden="true">
          <MoreIcon tint={AppThemesHelper.colors.teal} />
        </span>
      </AppBarRow>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingLeft: 16,
          paddingRight: 16,
          paddingBottom: 24,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '8px 0 16px' }}>
          <TealTile icon="assets/images/home/document-text.svg" />
          <span style={{ ...text.regular14, color: AppThemesHelper.colors.visitLabelGrey }}>
            کد پیگیری نوبت
          </span>
          <bdi data-testid="tracking-code" style={{ ...text.medium14, color: NAVY }}>
            {PersianNumber(visit.unicode ?? '')}
          </bdi>
        </div>
        {frameCard(card)}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 20 }}>
          <ArchivedReserveInfoRow
            icon="assets/images/home/doctor.svg"
            label="نام پزشک:"
            data={expert?.full_name ?? ''}
          />
          <ArchivedReserveInfoRow
            icon="assets/images/home/shield-tick.svg"
            label="شماره نظام پزشکی:"
            data={PersianNumber(expert?.info?.nezam_id ?? '')}
          />
          <ArchivedReserveInfoRow
            icon="assets/images/home/calendar.svg"
            label="تاریخ ثبت درخواست"
            data={visitDateText(visit.submit_date, visit.submit_time)}
          />
          <ArchivedReserveInfoRow
            icon="assets/images/home/calendar-tick.svg"
            label="تاریخ نوبت :"
            data={visitDateText(visit.date, visit.time)}
          />
          <div>
            <ArchivedReserveInfoRow
              icon="assets/images/home/frame.svg"
              label="مراجعه کننده:"
              data={visit.patient?.full_name ?? ''}
            />
            <div
              data-testid="national-code"
              style={{
                ...text.regular14,
                color: AppThemesHelper.colors.visitLabelGrey,
                paddingInlineStart: 125,
              }}
            >
              (<bdi>{PersianNumber(visit.patient?.national_code ?? '')}</bdi>)
            </div>
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10, marginTop: 16 }}>
          <TealTile icon="assets/images/home/location.svg" />
          {address !== null && (
            <span
              data-testid="clinic-address"
              style={{
                ...text.regular14,
                color: AppThemesHelper.colors.visitDataGrey,
                width: 'calc(100% - 100px)',
                overflowWrap: 'anywhere',
              }}
            >
              <bdi>{address}</bdi>
            </span>
          )}
        </div>
      </div>
      {bottom}
    </div>
  );
}
