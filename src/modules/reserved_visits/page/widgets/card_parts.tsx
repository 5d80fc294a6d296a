/** Small pieces shared by the visit cards: lines, the menu, the connection chip, the details link. */
import type { CSSProperties, ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { CustomTextButton } from '../../../../core/widgets/custom_text_button';
import { TintedIcon } from '../../../../core/widgets/tinted_icon';
import { MoreIcon, MoreMenu, type MoreMenuEntry } from '../../../../core/widgets/more_menu';
import type { VisitModel } from '../../../../model/visit/visit_model';
import { VisitType } from '../../provider/visit_type';
import { meetTypeIcon, priceText } from './visit_texts';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

export const BLUE = AppThemesHelper.colors.visitBlue;
export const LIGHT_BLUE = AppThemesHelper.colors.visitLightBlue;
export const NAVY = AppThemesHelper.colors.navy;
export const LABEL_GREY = AppThemesHelper.colors.visitLabelGrey;
export const DATA_GREY = AppThemesHelper.colors.visitDataGrey;

export function DottedLine({
  tint = AppThemesHelper.colors.visitDotGrey,
  style,
}: {
  tint?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      aria-hidden="true"
      style={{ height: 0, borderTop: `2px dotted ${tint}`, alignSelf: 'stretch', ...style }}
    />
  );
}

export { MoreIcon };
export type CardMenuEntry = MoreMenuEntry;

/** The menu of a visit card: it goes the moment it closes. */
export function CardMenu({ tint, entries }: { tint: string; entries: CardMenuEntry[] }) {
  return (
    <MoreMenu
      tint={tint}
      entries={entries}
      size="small"
      buttonSx={{ flex: 'none' }}
      keptForClosing={false}
    />
  );
}

/** The connection type of an online visit: its picture and label in blue on light blue. */
export function ConnectionChip({
  meetType,
  label,
}: {
  meetType: string | null;
  label: string | null;
}) {
  return (
    <span
      data-testid="connection-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height: 28,
        padding: '0 8px',
        borderRadius: 4,
        background: AppThemesHelper.colors.visitIconBox,
        minWidth: 0,
        overflow: 'hidden',
      }}
    >
      <TintedIcon src={meetTypeIcon(meetType)} tint={BLUE} size={18} />
      <bdi
        style={{
          ...AppTypographyHelper.primary.regular12,
          color: BLUE,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label ?? ''}
      </bdi>
    </span>
  );
}

/** "جزییات بیشتر" with its forward arrow. */
export function DetailsButton({ onPressed }: { onPressed: () => void }): ReactElement {
  return (
    <CustomTextButton
      height={28}
      padding="0 6px"
      onPressed={onPressed}
      child={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
          <span style={{ ...AppTypographyHelper.primary.medium14Dense, color: NAVY }}>
            جزییات بیشتر
          </span>
          <TintedIcon src="assets/images/home/forward.svg" tint={NAVY} size={12} />
        </span>
      }
    />
  );
}

/** The last row of a visit card: the connection chip of an online visit, and the details link. */
export function CardFooter({
  visitType,
  visit,
  onDetails,
}: {
  visitType: VisitType;
  visit: VisitModel;
  onDetails: () => void;
}): ReactElement {
  return (
    <div
      style={{
        height: 28,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
      }}
    >
      {visitType === VisitType.online ? (
        <ConnectionChip meetType={visit.meet_type} label={visit.meet_type_label} />
      ) : (
        <span />
      )}
      <DetailsButton onPressed={onDetails} />
    </div>
  );
}

/** The time left to pay for an emergency visit, and its price. */
export function PaymentRows({ price }: { price: VisitModel['price'] }): ReactElement {
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span>فرصت پرداخت برای تثبیت رزرو</span>
        <span>۳۰ دقیقه</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span>هزینه ویزیت</span>
        <span>{priceText(price)}</span>
      </div>
    </>
  );
}
