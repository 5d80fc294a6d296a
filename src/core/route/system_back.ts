/**
 * The system back action. On Android it is the platform's back button; on an iPhone, which
 * has none, a swipe from the screen's leading edge; on the web the browser's back, caught
 * through one history entry that stands for "something to close". Each way it closes a
 * message bar first, then a sheet or dialog, then pops a page; on the bottom route Android
 * leaves the app.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { afterInputPaint } from '../utils/after_input_paint';
import { debugPrint } from '../utils/debug_print';
import type { NavigatorStore } from './navigator_store';

const GUARD_KEY = 'velmoraBack';

/** The part of the window the browser back uses. */
export interface HistoryWindow {
  history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string): void;
    back(): void;
  };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

/** Browser back: one guard entry while there is something to close, renewed after each back. */
export function installWebBack(navigator: NavigatorStore, win: HistoryWindow = window): () => void {
  let guarded = isGuard(win.history.state);

  const sync = () => {
    if (guarded || !navigator.canGoBack()) return;
    win.history.pushState({ [GUARD_KEY]: true }, '');
    guarded = true;
  };

  const onPopState = (event: PopStateEvent) => {
    guarded = isGuard(event.state);
    // Moving forward onto the guard entry closes nothing.
    if (guarded) return;
    if (navigator.back()) sync();
    else win.history.back();
  };

  win.addEventListener('popstate', onPopState);
  // After a tap's frame, like the stack's drawing: the history entry is no part of what it shows.
  const unsubscribe = navigator.subscribe(() => afterInputPaint(sync));
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/** The phone's back button; on the bottom route the app goes to the background. */
export function installNativeBack(navigator: NavigatorStore): () => void {
  const handle = App.addListener('backButton', () => {
    if (!navigator.back()) {
      App.minimizeApp().catch(() => App.exitApp());
    }
  });
  return () => {
    handle.then((h) => h.remove()).catch(() => debugPrint('Back button listener not removed'));
  };
}

/** How close to the leading edge a swipe must start, and how far it must go. */
export const EDGE_SWIPE_START_PX = 24;
export const EDGE_SWIPE_DISTANCE_PX = 60;

interface Point {
  clientX: number;
  clientY: number;
}

function firstTouch(e: Event, list: 'touches' | 'changedTouches'): Point | null {
  const touches = (e as TouchEvent)[list] as ArrayLike<Point> | undefined;
  return touches && touches.length > 0 ? touches[0] : null;
}

/**
 * The iPhone's back gesture: a finger put down at the screen's leading edge (the right one in
 * this right-to-left app) and moved towards the other side, more across than up or down, acts
 * as the system back action once it has gone far enough. Pages without an app bar (the code
 * page, the live chat) are left this way.
 */
export function installEdgeSwipeBack(navigator: NavigatorStore, win: Window = window): () => void {
  let start: Point | null = null;
  const rtl = () => win.document.documentElement.dir !== 'ltr';

  const onStart = (e: Event) => {
    const t = firstTouch(e, 'touches');
    const width = win.innerWidth;
    const fromEdge = t ? (rtl() ? width - t.clientX : t.clientX) : Infinity;
    start =
      t && fromEdge <= EDGE_SWIPE_START_PX ? { clientX: t.clientX, clientY: t.clientY } : null;
  };
  const onMove = (e: Event) => {
    if (!start) return;
    const t = firstTouch(e, 'touches');
    if (!t) return;
    const across = (t.clientX - start.clientX) * (rtl() ? -1 : 1);
    const down = Math.abs(t.clientY - start.clientY);
    if (across >= EDGE_SWIPE_DISTANCE_PX && across > down) {
      start = null;
      navigator.back();
    }
  };
  const onEnd = () => {
    start = null;
  };

  win.addEventListener('touchstart', onStart, { passive: true });
  win.addEventListener('touchmove', onMove, { passive: true });
  win.addEventListener('touchend', onEnd, { passive: true });
  win.addEventListener('touchcancel', onEnd, { passive: true });
  return () => {
    win.removeEventListener('touchstart', onStart);
    win.removeEventListener('touchmove', onMove);
    win.removeEventListener('touchend', onEnd);
    win.removeEventListener('touchcancel', onEnd);
  };
}

export function installSystemBack(navigator: NavigatorStore): () => void {
  if (Capacitor.getPlatform() === 'ios') return installEdgeSwipeBack(navigator);
  return Capacitor.isNativePlatform() ? installNativeBack(navigator) : installWebBack(navigator);
}
