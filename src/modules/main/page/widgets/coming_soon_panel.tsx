/** A small panel for a tab whose feature has not landed yet. */
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

export function ComingSoonPanel({ title }: { title: string }): ReactElement {
  const text = AppTypographyHelper.primary;
  return (
    <div
      style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          background: AppThemesHelper.colors.surface,
          border: `1px solid ${AppThemesHelper.colors.lineGrey}`,
          borderRadius: 12,
          padding: '24px 40px',
          textAlign: 'center',
        }}
      >
        <h2 style={{ ...text.bold18, margin: 0 }}>{title}</h2>
        <p
          style={{ ...text.regular14, color: AppThemesHelper.colors.labelGrey, margin: '8px 0 0' }}
        >
          به زودی
        </p>
      </div>
    </div>
  );
}

export function ServicesTabPlaceholder(): ReactElement {
  return <ComingSoonPanel title="خدمات" />;
}
