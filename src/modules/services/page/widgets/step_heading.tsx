/** The heading of a step and the grey line under it. */
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * Renders a step's title as a second-level heading with a grey paragraph below it, replacing the
 * default margins of both so that the spacing comes from the wrapper's padding and the 4-pixel
 * gap.
 */
export function StepHeading({ heading, line }: { heading: string; line: string }): ReactElement {
  return (
    <div style={{ padding: '16px 0 8px' }}>
      <h2 style={{ ...AppTypographyHelper.primary.bold16, margin: 0 }}>{heading}</h2>
      <p
        style={{
          ...AppTypographyHelper.primary.regular14,
          color: AppThemesHelper.colors.labelGrey,
          margin: '4px 0 0',
        }}
      >
        {line}
      </p>
    </div>
  );
}
