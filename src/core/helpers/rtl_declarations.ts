/**
 * The right-to-left mirror of the app's styles: each declaration that names a side or a
 * horizontal offset is flipped (left ↔ right, four-value margins and paddings, corner radii,
 * shadows, horizontal translations, `direction`), and one marked with a "@noflip" comment stays.
 * Declarations are flipped one by one, the common ones (a side in the property's name, a side as
 * the whole value, a shadow without a horizontal offset) directly, the rest by cssjanus, so that
 * mirroring costs little while the first screen is drawn.
 */
import type { StylisElement } from '@emotion/cache';
import cssjanus from 'cssjanus';
import { COMMENT, DECLARATION } from 'stylis';

const SIDES = /left|right|ltr|rtl/i;
const SIDE_IN_NAME = /(^|-)(left|right)(-|$)/;
const OTHER_SIDE: Readonly<Record<string, string>> = { left: 'right', right: 'left' };

// Space-separated parts, a function call ("rgba(0, 0, 0, 1)", "calc(…)") counting as one.
const partsOf = (value: string) =>
  value
    .replace(/\([^)]*\)/g, '()')
    .trim()
    .split(/\s+/).length;

/** Whether the mirror can change this declaration at all. */
function mayFlip(property: string, value: string): boolean {
  if (SIDES.test(property) || SIDES.test(value)) return true;
  if (/(margin|padding|border-width|-color|border-style)$/.test(property))
    return partsOf(value) >= 4;
  if (property.endsWith('border-radius')) return partsOf(value) >= 2;
  if (property.includes('shadow')) return !noHorizontalOffset(value);
  if (property === 'transform') return /translate/i.test(value);
  if (property.startsWith('background')) return value.includes('%');
  if (property === 'cursor') return /resize/i.test(value);
  return false;
}

/** A shadow list whose first shadow does not move sideways (only that one is ever flipped). */
function noHorizontalOffset(value: string): boolean {
  const v = value.trim();
  if (v === 'none') return true;
  const first = v.replace(/^inset\s+/i, '').split(/[\s,]+/)[0];
  return /^-?0(\.0+)?(px|em|rem|%)?$/.test(first);
}

/** The mirrored declaration when it is one of the common simple kinds, else null. */
function flipSimply(property: string, value: string): string | null {
  const valueHasSide = SIDES.test(value);
  if (!valueHasSide && SIDE_IN_NAME.test(property) && !/[A-Z]/.test(property)) {
    const name = property.replace(SIDE_IN_NAME, (_, a: string, side: string, b: string) => {
      return a + OTHER_SIDE[side] + b;
    });
    return `${name}:${value};`;
  }
  if (!SIDES.test(property)) {
    const v = value.trim();
    if (v === 'left' || v === 'right') return `${property}:${OTHER_SIDE[v]};`;
  }
  return null;
}

export function rtlDeclarations(
  element: StylisElement,
  index: number,
  siblings: readonly StylisElement[],
): void {
  if (element.type !== DECLARATION || element.return) return;
  // A marked declaration ("left: '/* @noflip */ 16px'") comes after its comment.
  const before = siblings[index - 1];
  if (before?.type === COMMENT && /@noflip/i.test(before.value)) return;
  const property = String(element.props);
  const value = String(element.children);
  if (!mayFlip(property, value)) return;
  const flipped = flipSimply(property, value) ?? cssjanus.transform(element.value);
  if (flipped !== element.value) element.return = flipped;
}
