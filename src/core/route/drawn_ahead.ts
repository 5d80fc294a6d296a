/**
 * Marks a screen drawn ahead of its showing: a tab page drawn while another tab shows, so that a
 * tap on its tab only has to show it. Its data views read only the data that was loaded ahead for
 * them (`usePreloadedValues`) and show the loading view for the rest: drawing a page ahead asks
 * the server for nothing, and its lists load when it shows, as they would if it were drawn then.
 *
 * The mark is a small store rather than a plain value, so that showing the page re-renders only
 * the views whose data it holds back, not the whole page.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * The attribute that marks the element holding a screen drawn ahead: the page's base styles
 * (global.css) pause its animations.
 */
export const DRAWN_AHEAD_ATTRIBUTE = 'data-drawn-ahead';

export class DrawnAhead {
  private ahead: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(ahead: boolean) {
    this.ahead = ahead;
  }

  get isAhead(): boolean {
    return this.ahead;
  }

  set(ahead: boolean): void {
    if (ahead === this.ahead) return;
    this.ahead = ahead;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** Screens outside any such mark are shown. */
const SHOWN = new DrawnAhead(false);

export const DrawnAheadContext = createContext<DrawnAhead>(SHOWN);

/**
 * Whether `holds` holds for the screen around, given whether it is drawn ahead. The component
 * re-renders only when that answer changes.
 */
export function useWhileDrawnAhead(holds: (ahead: boolean) => boolean): boolean {
  const mark = useContext(DrawnAheadContext);
  const read = () => holds(mark.isAhead);
  return useSyncExternalStore(mark.subscribe, read, read);
}
