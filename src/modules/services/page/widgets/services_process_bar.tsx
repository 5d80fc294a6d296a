/** The four-step bar at the top of each step of a home-care order. */
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { NumberCircle } from '../../../../core/widgets/number_circle';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * Draws the steps of an order as two rows of equal cells, circles above and labels below, both
 * from this one list. The step prop counts from 1 and the list from 0, so i + 1 is compared with
 * it: at step 2 the label at index 1 is dark. A step outside 1 to 4 darkens no label.
 */
export const SERVICE_STEP_LABELS = ['نوع خدمت', 'انتخاب بیمار', 'انتخاب زمان', 'آدرس'] as const;

export function ServicesProcessBar({ step }: { step: number }): ReactElement {
  // Both rows use this cell, which keeps each label centred under its circle. The dashed line's
  // inset of 12.5% is half a cell, 100 / 4 / 2, so it runs between the centres of the outer
  // circles; a different number of labels needs a different inset.
  const cell = { flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 } as const;
  return (
    <div
      data-testid="services-process-bar"
      style={{ background: AppThemesHelper.colors.white, padding: 16, flex: 'none' }}
    >
      <div style={{ position: 'relative', display: 'flex' }}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 11,
            insetInline: '12.5%',
            borderTop: `1px dashed ${AppThemesHelper.colors.lineGrey}`,
          }}
        />
        {SERVICE_STEP_LABELS.map((_, i) => (
          <div key={i} style={cell}>
            <NumberCircle number={i + 1} step={step} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', marginTop: 16 }}>
        {SERVICE_STEP_LABELS.map((label, i) => (
          <div
            key={label}
            data-testid="step-label"
            data-current={i + 1 === step ? 'true' : 'false'}
            style={{
              ...cell,
              ...AppTypographyHelper.primary.medium12,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              color:
                i + 1 === step ? AppThemesHelper.colors.darkGrey : AppThemesHelper.colors.mutedGrey,
            }}
          >
            {label}
          </div>
        ))}
      </div>
    </div>
  );
}
