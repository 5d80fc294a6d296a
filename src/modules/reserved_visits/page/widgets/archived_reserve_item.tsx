/** The card of one archived (past or cancelled) visit: no countdown and no cancel entry. */
import { memo, type ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { screenOf } from '../../../../core/route/screen_names';
import { ArchivedReserveInfoRow } from '../../../../shared/widgets/archived_reserve_info_row';
import { PersianNumber } from '../../../../model/persian_number';
import type { VisitModel } from '../../../../model/visit/visit_model';
import { VisitType } from '../../provider/visit_type';
import { EmergencyVisitsDetail } from '../emergency_visits_detail';
import { OnlineVisitDetail } from '../online_visit_detail';
import { ReservedVisitDetail } from '../reserved_visit_detail';
import { CardMenu, CardFooter, DottedLine, LABEL_GREY, NAVY } from './card_parts';
import { patientName, visitDateText } from './visit_texts';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * There is no countdown start here, as this card mounts no timer. As on the active card, visitType
 * comes from the caller and must fit the visit, since it picks both the footer's chip and the
 * detail page.
 */
export interface ArchivedReserveItemProps {
  visitType: VisitType;
  visit: VisitModel;
}

/**
 * Builds the page for a tap on the details link. Each page gets the whole visit, so it has what
 * the card has without loading it again. With no default branch and a declared ReactElement
 * result, strict type checking reports a newly added kind of visit here until it is given a page.
 */
function detailPageOf(visitType: VisitType, visit: VisitModel): ReactElement {
  switch (visitType) {
    case VisitType.verbal:
      // isActive is false in all three branches; that flag is what tells a page it shows a past or
      // cancelled visit.
      return <ReservedVisitDetail visit={visit} isActive={false} />;
    case VisitType.online:
      // The online and emergency pages require a number of seconds. An archived visit has none
      // left, so 0 is passed whatever visit.remaining_time holds.
      return <OnlineVisitDetail visit={visit} isActive={false} remainingSeconds={0} />;
    case VisitType.emergency:
      return <EmergencyVisitsDetail visit={visit} isActive={false} remainingSeconds={0} />;
  }
}

/**
 * Has no state, refs or effects of its own: what it draws follows from the two props alone. That
 * suits a virtual list, where a card can be dropped while out of view and drawn again later.
 */
function ArchivedReserveItemView({ visitType, visit }: ArchivedReserveItemProps): ReactElement {
  // The text styles are spread first in each style object below and the colour is set after them,
  // so the colour given here wins over one in the typography style. Swapping the two would let the
  // shared style override it.
  const text = AppTypographyHelper.primary;
  // The top row has to fit one line: the icon, the code and the dot keep their size (flex none),
  // while the status takes the remaining width and is cut with an ellipsis. The bdi elements keep
  // the code and the status from disturbing the order of the right-to-left text around them. A
  // null code, status or expert becomes empty text, so the row keeps its place. The detail page is
  // created inside onDetails, at the tap, not while the list is drawn.
  return (
    <article
      data-testid="archived-reserve-item"
      style={{
        background: AppThemesHelper.colors.white,
        borderRadius: 2,
        padding: 16,
        marginBottom: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
        <span
          style={{
            flex: 'none',
            width: 24,
            height: 24,
            borderRadius: 2,
            background: AppThemesHelper.colors.white,
            boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={assetUrl('assets/images/home/document-text.svg')}
            alt=""
            width={16}
            height={16}
          />
        </span>
        <span style={{ ...text.regular14, color: LABEL_GREY, flex: 'none' }}>کد</span>
        <bdi
          data-testid="tracking-code"
          style={{ ...text.medium14, color: AppThemesHelper.colors.visitDataGrey, flex: 'none' }}
        >
          {PersianNumber(visit.unicode ?? '')}
        </bdi>
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            width: 5,
            height: 5,
            borderRadius: '50%',
            background: AppThemesHelper.colors.visitStatusDot,
          }}
        />
        <span
          style={{
            ...text.medium14,
            color: AppThemesHelper.colors.green,
            flex: '1 1 0',
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          <bdi>{visit.status_label ?? ''}</bdi>
        </span>
        <CardMenu
          tint={NAVY}
          entries={[
            {
              icon: 'assets/images/home/edit2.svg',
              label: 'ارسال تیکت',
              tint: AppThemesHelper.colors.labelGrey,
              // The single entry of this menu. As on the active card, the ticket screen is opened
              // without a reference to the visit.
              onChoose: () => void AppRouterHelper.push(screenOf('CreateTicket')),
            },
          ]}
        />
      </div>
      <DottedLine style={{ margin: '15px 0' }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
        <ArchivedReserveInfoRow
          icon="assets/images/home/calendar-tick.svg"
          label="تاریخ نوبت :"
          data={visitDateText(visit.date, visit.time)}
        />
        <ArchivedReserveInfoRow
          icon="assets/images/home/frame.svg"
          label="مراجعه کننده:"
          data={patientName(visit)}
        />
        <ArchivedReserveInfoRow
          icon="assets/images/home/doctor.svg"
          label="نام پزشک: "
          data={visit.expert?.first_name ?? ''}
        />
      </div>
      <DottedLine style={{ margin: '15px 0' }} />
      <CardFooter
        visitType={visitType}
        visit={visit}
        onDetails={() => void AppRouterHelper.push(detailPageOf(visitType, visit))}
      />
    </article>
  );
}

/**
 * Saves drawing a card again when the list around it is redrawn with the same visit object; a
 * reload that brings new objects does draw it again.
 */
export const ArchivedReserveItem = memo(ArchivedReserveItemView);
