/** One line of an active visit card: a blue icon on a light blue tile, the label and the value. */
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { TintedIcon } from '../../../../core/widgets/tinted_icon';
import { BLUE, DATA_GREY, LABEL_GREY } from './card_parts';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * All three values are plain strings, so a caller must turn an absent value into a text, for
 * example '', before it builds the row.
 */
export interface ReserveInfoRowProps {
  icon: string;
  label: string;
  data: string;
}

/**
 * The tile and the label keep their width (flex none) and the value takes what is left. Its
 * minWidth 0 and overflowWrap let a long unbroken value wrap inside the row instead of widening
 * it. The 24px tile with its 2px top margin sits in the middle of the first 28px text line (2 + 24
 * + 2), so these numbers change together.
 */
export function ReserveInfoRow({ icon, label, data }: ReserveInfoRowProps): ReactElement {
  const text = AppTypographyHelper.primary;
  return (
    <div
      data-testid="info-row"
      style={{ display: 'flex', alignItems: 'flex-start', paddingInlineStart: 15, minWidth: 0 }}
    >
      <span
        style={{
          flex: 'none',
          width: 24,
          height: 24,
          marginTop: 2,
          borderRadius: 2,
          background: AppThemesHelper.colors.visitIconBox,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TintedIcon src={icon} tint={BLUE} size={16} />
      </span>
      <span
        style={{
          ...text.regular14,
          lineHeight: '28px',
          flex: 'none',
          color: LABEL_GREY,
          marginInlineStart: 10,
          whiteSpace: 'pre',
        }}
      >
        {label}
      </span>
      <span
        style={{
          ...text.medium14,
          lineHeight: '28px',
          flex: '1 1 0',
          minWidth: 0,
          color: DATA_GREY,
          marginInlineStart: 3,
          paddingInlineEnd: 15,
          overflowWrap: 'anywhere',
        }}
      >
        <bdi dir="rtl">{data}</bdi>
      </span>
    </div>
  );
}
