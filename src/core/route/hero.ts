/**
 * A widget that moves over from one page to the next while the next page is pushed (a shared
 * element, matched by a tag): the page that pushes notes where its widget stands, and the pushed
 * page's widget starts its way from there.
 */
import { useLayoutEffect, type RefObject } from 'react';

interface Flight {
  rect: DOMRect;
  at: number;
}

const flights = new Map<string, Flight>();

/** A flight older than this has lost its page push (the page took too long to arrive). */
const STALE_MS = 1500;

/** Notes where the widget tagged `tag` stands, just before the page that lands it is pushed. */
export function launchHero(tag: string, from: Element | null): void {
  if (from) flights.set(tag, { rect: from.getBoundingClientRect(), at: performance.now() });
}

/** The transform that puts an element standing at `to` over `from`. */
export function heroStart(from: DOMRect, to: DOMRect): string {
  const dx = from.left - to.left;
  const dy = from.top - to.top;
  const sx = to.width > 0 ? from.width / to.width : 1;
  const sy = to.height > 0 ? from.height / to.height : 1;
  return `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})`;
}

/**
 * Lands the widget tagged `tag` in `ref`: when a flight for it was launched, the element moves
 * from where it took off to its own place, with the same timing as the page sliding in.
 */
export function useHeroLanding(tag: string, ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const flight = flights.get(tag);
    flights.delete(tag);
    const el = ref.current;
    if (!flight || !el || typeof el.animate !== 'function') return;
    if (performance.now() - flight.at > STALE_MS) return;
    const to = el.getBoundingClientRect();
    if (to.width === 0 || to.height === 0) return;
    el.animate(
      [
        { transform: heroStart(flight.rect, to), transformOrigin: 'top left' },
        { transform: 'none', transformOrigin: 'top left' },
      ],
      { duration: 300, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
    );
  }, [tag, ref]);
}
