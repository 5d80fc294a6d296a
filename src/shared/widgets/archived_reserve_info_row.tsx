/**
 * One line of a visit's or an order's details: a small pale teal tile holding a teal icon,
 * a grey label and the dark value, which takes the rest of the line and wraps when it is long.
 * The value comes from the server and is shown direction-isolated.
 */
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../core/helpers/app_typography_helper';
import { TintedIcon } from '../../core/widgets/tinted_icon';
import { AppThemesHelper } from '../../core/helpers/app_themes_helper';

export interface ArchivedReserveInfoRowProps {
  /** Asset path of an SVG picture. */
  icon: string;
  label: string;
  data: string;
}

export function ArchivedReserveInfoRow({
  icon,
  label,
  data,
}: ArchivedReserveInfoRowProps): ReactElement {
  const text = AppTypographyHelper.primary;
  return (
    <div data-testid="info-row" style={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
      <span
        style={{
          flex: 'none',
          width: 24,
          height: 24,
          marginTop: 5,
          borderRadius: 2,
          background: AppThemesHelper.colors.faintTeal,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TintedIcon src={icon} tint={AppThemesHelper.colors.teal} size={16} />
      </span>
      <span
        style={{
          ...text.regular14,
          flex: 'none',
          color: AppThemesHelper.colors.visitLabelGrey,
          marginInlineStart: 10,
          whiteSpace: 'pre',
        }}
      >
        {label}
      </span>
      <span
        data-testid="info-row-data"
        style={{
          ...text.medium14,
          flex: '1 1 0',
          minWidth: 0,
          color: AppThemesHelper.colors.visitDataGrey,
          marginInlineStart: 3,
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        <bdi dir="rtl">{data}</bdi>
      </span>
    </div>
  );
}
