/**
 * The keyboard's action key set to Next: focus moves to the next control of the same screen,
 * in the order the screen shows them. From the last field it goes on to the control after it
 * (a link, a check box or the submit button), which also closes the keyboard.
 */
import type { KeyboardEvent } from 'react';

const FOCUSABLE = [
  'input:not([disabled]):not([type="hidden"])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  'button:not([disabled])',
  'a[href]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

export function focusNextControl(from: HTMLElement): void {
  const scope = from.closest<HTMLElement>('[data-route-key]') ?? from.ownerDocument.body;
  const controls = [...scope.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el === from || el.getClientRects().length > 0,
  );
  const next = controls[controls.indexOf(from) + 1];
  if (next) next.focus({ preventScroll: false });
  else from.blur();
}

/** An input's key handler: the action key (Enter) moves on instead of doing nothing. */
export function onNextKey(e: KeyboardEvent<HTMLElement>): void {
  if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
  e.preventDefault();
  focusNextControl(e.currentTarget);
}
