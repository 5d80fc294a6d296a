/**
 * One timer for every live countdown on screen. Each listener says when it next needs to run
 * (the moment a number it shows changes); the ticker keeps a single timer for the earliest of
 * those moments and calls only the listeners that are due. Between two changes nothing runs.
 *
 * While the page is hidden or the app is in the background no timer is kept at all; when it
 * shows again every listener whose moment has passed runs at once, so the numbers catch up.
 */
import { App } from '@capacitor/app';
import { debugPrint } from './debug_print';

/**
 * Called with the clock's time (ms); returns the clock time at which it wants to run next,
 * or null when it has nothing more to show.
 */
export type WakeListener = (now: number) => number | null;

/** What the ticker needs from its surroundings (the browser by default). */
export interface WakeHost {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  /** Whether the app can be seen now. */
  isShown(): boolean;
  /** Calls `onChange` whenever the app is shown or hidden; the returned function stops that. */
  watchShown(onChange: (shown: boolean) => void): () => void;
}

/**
 * Listeners due this soon after a wake run with it, as of their own moment: countdowns started
 * a few milliseconds apart (cards drawn together) change together, on one wake.
 */
const COALESCE_MS = 20;

/** The longest delay a browser timer takes as given (a longer one fires at once). */
const MAX_DELAY_MS = 2 ** 31 - 1;

/** The page's visibility and the app's foreground state (Capacitor `appStateChange`). */
export const browserWakeHost: WakeHost = {
  now: () => performance.now(),
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  isShown: () => appActive && document.visibilityState !== 'hidden',
  watchShown(onChange) {
    const report = () => onChange(browserWakeHost.isShown());
    document.addEventListener('visibilitychange', report);
    let stopped = false;
    let remove: (() => void) | null = null;
    App.addListener('appStateChange', ({ isActive }) => {
      appActive = isActive;
      report();
    }).then(
      (handle) => {
        remove = () => void handle.remove();
        if (stopped) remove();
      },
      () => debugPrint('The app state is not watched: countdowns go on in the background'),
    );
    return () => {
      stopped = true;
      document.removeEventListener('visibilitychange', report);
      remove?.();
    };
  },
};
let appActive = true;

export class WakeTicker {
  private readonly wakes = new Map<WakeListener, number>();
  private timer: unknown = null;
  private timerAt = Infinity;
  private shown = true;
  private unwatch: (() => void) | null = null;

  constructor(private readonly host: WakeHost = browserWakeHost) {}

  /** The ticker's clock (ms), for listeners that work out what to show from it. */
  now(): number {
    return this.host.now();
  }

  /**
   * Calls `listener` once now, and then at each moment it asks for (at most a few milliseconds
   * early, then given that moment as the time), until it returns null or the returned function
   * is called.
   */
  subscribe(listener: WakeListener): () => void {
    if (!this.unwatch) {
      this.unwatch = this.host.watchShown((shown) => this.setShown(shown));
      this.shown = this.host.isShown();
    }
    const wake = listener(this.host.now());
    if (wake !== null) this.wakes.set(listener, wake);
    this.schedule();
    return () => {
      if (!this.wakes.delete(listener)) return;
      this.schedule();
    };
  }

  /** How many listeners still wait for a moment. */
  get listenerCount(): number {
    return this.wakes.size;
  }

  private setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    // Shown again: whatever fell due meanwhile runs now.
    if (shown) this.run();
    else this.schedule();
  }

  private run(): void {
    const now = this.host.now();
    for (const [listener, wake] of [...this.wakes]) {
      // A listener may have stopped itself or another one meanwhile.
      if (wake > now + COALESCE_MS || !this.wakes.has(listener)) continue;
      const next = listener(Math.max(now, wake));
      if (!this.wakes.has(listener)) continue;
      if (next === null) this.wakes.delete(listener);
      else this.wakes.set(listener, next);
    }
    this.schedule();
  }

  private schedule(): void {
    let earliest = Infinity;
    for (const wake of this.wakes.values()) earliest = Math.min(earliest, wake);
    if (this.timer !== null && (!this.shown || earliest !== this.timerAt)) {
      this.host.clearTimer(this.timer);
      this.timer = null;
      this.timerAt = Infinity;
    }
    if (this.wakes.size === 0) {
      this.unwatch?.();
      this.unwatch = null;
      return;
    }
    if (!this.shown || this.timer !== null) return;
    const delay = Math.min(MAX_DELAY_MS, Math.max(0, Math.ceil(earliest - this.host.now())));
    this.timerAt = earliest;
    this.timer = this.host.setTimer(() => {
      this.timer = null;
      this.timerAt = Infinity;
      this.run();
    }, delay);
  }
}

/** The app's one countdown ticker. */
export const wakeTicker = new WakeTicker();
