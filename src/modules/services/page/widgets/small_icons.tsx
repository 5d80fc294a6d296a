/** Small line icons of the order's steps. */
import type { ReactElement } from 'react';

/**
 * Draws icons as inline SVG, coloured by tint and hidden from assistive technology, so their
 * meaning has to come from text or a label where they are used. The size scales the whole drawing
 * through the viewBox, line widths included.
 */
export function PlusIcon({ size = 14, tint }: { size?: number; tint: string }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 14 14" aria-hidden="true">
      <path d="M7 2v10M2 7h10" stroke={tint} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

export function MinusIcon({ size = 14, tint }: { size?: number; tint: string }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 14 14" aria-hidden="true">
      <path d="M2 7h10" stroke={tint} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** A circle with an exclamation mark. */
export function WarningIcon({ size = 15, tint }: { size?: number; tint: string }): ReactElement {
  // The drawing is 24 units wide, so at the default size its 2-unit line comes out as 2 × 15 / 24
  // = 1.25 pixels.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flex: 'none', display: 'block' }}
    >
      <circle cx="12" cy="12" r="10" fill="none" stroke={tint} strokeWidth={2} />
      <path d="M12 7v6" stroke={tint} strokeWidth={2} strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.3" fill={tint} />
    </svg>
  );
}
