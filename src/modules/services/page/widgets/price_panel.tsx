/**
 * The calculated prices of the order as the server gave them: one row per service and the
 * total. Nothing is added up here.
 */
import type { ReactElement, ReactNode } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { TintedIcon } from '../../../../core/widgets/tinted_icon';
import { PersianNumber } from '../../../../model/persian_number';
import type { CalculatedServicesModel } from '../../model/calculated_services_model';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/** " ۱۲۰۰۰۰ تومان": a blank, the figure in Persian digits, a blank and the currency. */
export function tomanText(price: number): string {
  return ` ${PersianNumber(String(price))} تومان`;
}

const bold = { ...AppTypographyHelper.primary.bold16, fontSize: 14 } as const;

export function PriceRows({ calculation }: { calculation: CalculatedServicesModel | null }) {
  return (
    <div data-testid="price-rows">
      {(calculation?.data ?? []).map((row, i) => (
        <div
          key={`${i}-${row.id}`}
          data-testid="price-row"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
            minHeight: 28,
          }}
        >
          <bdi
            style={{
              ...AppTypographyHelper.primary.medium14,
              color: AppThemesHelper.colors.navy,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {row.title}
          </bdi>
          <span style={{ ...bold, whiteSpace: 'pre', flex: 'none' }}>{tomanText(row.price)}</span>
        </div>
      ))}
    </div>
  );
}

export function TotalRow({ calculation }: { calculation: CalculatedServicesModel | null }) {
  return (
    <div
      data-testid="price-total"
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ ...AppTypographyHelper.primary.medium14, color: AppThemesHelper.colors.navy }}>
        مبلغ:
      </span>
      <span style={{ ...bold, whiteSpace: 'pre' }}>
        {calculation ? tomanText(calculation.finalPrice) : ''}
      </span>
    </div>
  );
}

/** "ادامه" followed by the white forward arrow. */
export function ForwardLabel({ label = 'ادامه' }: { label?: string }): ReactElement {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      {label}
      <TintedIcon
        src="assets/images/home/forward.svg"
        tint={AppThemesHelper.colors.white}
        size={20}
      />
    </span>
  );
}

/** The white panel at the foot of a step, upper corners rounded. */
export function BottomPanel({ children }: { children: ReactNode }): ReactElement {
  return (
    <div
      data-testid="bottom-panel"
      style={{
        flex: 'none',
        background: AppThemesHelper.colors.white,
        borderRadius: '16px 16px 0 0',
        padding: '20px 16px',
        boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The price panel of the later steps: the rows, then the total beside the forward button (or,
 * without a total, the button across the width).
 */
export function PricePanel({
  calculation,
  withTotal,
  button,
}: {
  calculation: CalculatedServicesModel | null;
  withTotal: boolean;
  button: ReactNode;
}): ReactElement {
  return (
    <BottomPanel>
      <PriceRows calculation={calculation} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 20, marginTop: 10 }}>
        {withTotal && <TotalRow calculation={calculation} />}
        <div style={{ flex: 1, minWidth: 0 }}>{button}</div>
      </div>
    </BottomPanel>
  );
}
