/**
 * The system back action. On the phone it is the platform's back button; on the web the
 * browser's back, caught through one history entry that stands for "something to close".
 * Either way it closes a message bar first, then a sheet or dialog, then pops a page; on the
 * bottom route it leaves the app.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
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
  const unsubscribe = navigator.subscribe(sync);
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

export function installSystemBack(navigator: NavigatorStore): () => void {
  return Capacitor.isNativePlatform() ? installNativeBack(navigator) : installWebBack(navigator);
}
