/**
 * The step bar that heads each page of a booking flow: the numbered circles over a dotted line,
 * the step names under them (only the current one dark), a divider and the expert being booked
 * with the first expertise at the far end.
 */
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { NumberCircle } from './number_circle';
import { AppThemesHelper } from '../helpers/app_themes_helper';

export interface StepBarProps {
  /** The step names, first step first. */
  labels: readonly string[];
  /** The current step, from 1. */
  step: number;
  expertName: string;
  expertise: string;
  /** How far the dotted line stays from both ends. */
  lineInset?: number;
}

export function StepBar({
  labels,
  step,
  expertName,
  expertise,
  lineInset = 35,
}: StepBarProps): ReactElement {
  const text = AppTypographyHelper.primary;
  const cells = { display: 'flex', width: '100%' } as const;
  return (
    <div
      data-testid="step-bar"
      style={{ background: AppThemesHelper.colors.white, padding: 16, boxSizing: 'border-box' }}
    >
      <div style={{ position: 'relative' }}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 11,
            insetInline: lineInset,
            height: 1,
            backgroundImage: `repeating-linear-gradient(to left, ${AppThemesHelper.colors.lineGrey} 0 5px, transparent 5px 8px)`,
          }}
        />
        <div style={cells}>
          {labels.map((_, i) => (
            <div
              key={i}
              style={{ flex: 1, display: 'flex', justifyContent: 'center', position: 'relative' }}
            >
              <NumberCircle number={i + 1} step={step} />
            </div>
          ))}
        </div>
      </div>
      <div style={{ ...cells, marginTop: 8 }}>
        {labels.map((label, i) => (
          <div
            key={label}
            data-current={i + 1 === step}
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'center',
              ...text.regular12,
              lineHeight: 1.6,
              color:
                i + 1 === step ? AppThemesHelper.colors.darkGrey : AppThemesHelper.colors.mutedGrey,
            }}
          >
            {label}
          </div>
        ))}
      </div>
      <div style={{ height: 1, background: AppThemesHelper.colors.lineGrey, margin: '12px 0' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
        <bdi
          style={{
            ...text.bold16,
            fontSize: 14,
            color: AppThemesHelper.colors.darkGrey,
            overflowWrap: 'anywhere',
          }}
        >
          {expertName}
        </bdi>
        <bdi
          style={{
            ...text.regular12,
            color: AppThemesHelper.colors.mutedGrey,
            textAlign: 'end',
            overflowWrap: 'anywhere',
          }}
        >
          {expertise}
        </bdi>
      </div>
    </div>
  );
}
