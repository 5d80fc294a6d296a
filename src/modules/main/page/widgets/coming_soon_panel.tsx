/** A small panel for a tab whose feature has not landed yet. */
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { color } from '../../../../core/helpers/color';

/**
 * The minimum height fills the tab so the panel sits in its middle, yet still lets the box grow if
 * the title wraps over many lines.
 */
export function ComingSoonPanel({ title }: { title: string }): ReactElement {
  const text = AppTypographyHelper.primary;
  return (
    <div
      style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          background: color(0xfffdfdfd),
          border: `1px solid ${color(0xffeeeeee)}`,
          borderRadius: 12,
          padding: '24px 40px',
          textAlign: 'center',
        }}
      >
        <h2 style={{ ...text.bold18, margin: 0 }}>{title}</h2>
        <p style={{ ...text.regular14, color: color(0xff767c89), margin: '8px 0 0' }}>به زودی</p>
      </div>
    </div>
  );
}

/**
 * The title repeats the label of the matching tab in the bar, as in the two functions below; a
 * renamed tab needs both changed.
 */
export function HomeTabPlaceholder(): ReactElement {
  return <ComingSoonPanel title="خانه" />;
}

export function ServicesTabPlaceholder(): ReactElement {
  return <ComingSoonPanel title="خدمات" />;
}

export function VisitsTabPlaceholder(): ReactElement {
  return <ComingSoonPanel title="نوبت دهی" />;
}

// The screen names these stand in for, kept through minification.
HomeTabPlaceholder.displayName = 'HomeScreen';
// A string set at run time survives when a minifier shortens the function's own name.
ServicesTabPlaceholder.displayName = 'ServicesPage';
VisitsTabPlaceholder.displayName = 'ReservedVisitsPage';
