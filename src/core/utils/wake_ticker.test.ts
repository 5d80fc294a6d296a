/*
 * Drives WakeTicker on faked timers and checks which listeners run, at what clock times and with
 * how many timers. Tickers come from ticker(), whose host is the browser one with its timers
 * counted; page visibility is switched by setHidden and the foreground state by calling the
 * listener that the mocked Capacitor App captured. Stop functions gather in a shared list, which
 * the teardown empties before real timers return.
 */
import { browserWakeHost, WakeTicker, type WakeListener } from './wake_ticker';

/**
 * vi.mock is lifted above the imports, so the state its factory closes over is made in vi.hoisted,
 * which is lifted too.
 */
const phone = vi.hoisted(() => ({
  onAppState: null as null | ((state: { isActive: boolean }) => void),
  removed: 0,
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_: string, listener: (state: { isActive: boolean }) => void) => {
      phone.onAppState = listener;
      return Promise.resolve({ remove: async () => void phone.removed++ });
    },
  },
}));

/** Every subscription of a case, stopped after it so no ticker outlives its case. */
let stops: Array<() => void> = [];
function ticker() {
  const made = new WakeTicker(countingHost);
  // Bound because the method is called off its object below; the wrapper then replaces it on this
  // instance only.
  const subscribe = made.subscribe.bind(made);
  made.subscribe = (listener) => {
    const stop = subscribe(listener);
    stops.push(stop);
    return stop;
  };
  return made;
}

let timersSet = 0;
const countingHost = {
  ...browserWakeHost,
  setTimer: (callback: () => void, ms: number) => {
    timersSet++;
    return setTimeout(callback, ms);
  },
};

function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** A listener that wakes every `everyMs` from its start, logging the times it ran (from 0). */
function every(everyMs: number, log: number[], origin = performance.now()): WakeListener {
  return (now) => {
    log.push(Math.round(now - origin));
    // Floor plus one gives a moment strictly after now: a run at exactly 60,000 asks for 120,000,
    // where rounding up would ask for 60,000 again.
    return origin + (Math.floor((now - origin) / everyMs) + 1) * everyMs;
  };
}

beforeEach(() => {
  // performance is faked with the timers because the host reads its clock from performance.now;
  // both must advance together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  timersSet = 0;
  phone.onAppState = null;
});
afterEach(() => {
  // Stopping comes first: it clears pending timers while they are still fake, and no listener is
  // left to run when the page is shown again below.
  stops.forEach((stop) => stop());
  stops = [];
  setHidden(false);
  // The foreground flag lives in the ticker's module and outlasts a case, so a case that went to
  // the background has to be undone here.
  phone.onAppState?.({ isActive: true });
  vi.useRealTimers();
});

describe('WakeTicker', () => {
  it('keeps one timer for the earliest moment and runs only the listeners that are due', () => {
    const wakes = ticker();
    const minute: number[] = [];
    const hour: number[] = [];
    wakes.subscribe(every(60_000, minute));
    wakes.subscribe(every(3_600_000, hour));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(59_999);
    expect(minute).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(minute).toEqual([0, 60_000]);
    vi.advanceTimersByTime(60 * 60_000);
    // 3,660,000 ms in all: the call at 0 plus 61 wakes. The wake at 3,600,000 serves both
    // listeners, so the hour adds no timer.
    expect(minute).toHaveLength(62);
    expect(hour).toEqual([0, 3_600_000]);
    // One timer per wake, none in between.
    expect(timersSet).toBe(minute.length);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('runs listeners due a few milliseconds apart on one wake, each as of its own moment', () => {
    const wakes = ticker();
    const heard: number[][] = [[], [], []];
    const origin = performance.now();
    [0, 3, 500].forEach((late, i) =>
      wakes.subscribe((now) => {
        heard[i]!.push(Math.round(now - origin));
        return heard[i]!.length === 1 ? origin + 60_000 + late : null;
      }),
    );
    vi.advanceTimersByTime(60_000);
    // The wake at 60,000 also takes the listener due at 60,003, within the 20 ms window, and hands
    // it 60,003 as the time; the one due at 60,500 waits for the second timer.
    expect(heard).toEqual([[0, 60_000], [0, 60_003], [0]]);
    expect(timersSet).toBe(2);
    vi.advanceTimersByTime(500);
    expect(heard[2]).toEqual([0, 60_500]);
    expect(timersSet).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops a listener that has nothing more to show, and keeps no timer once none waits', () => {
    const wakes = ticker();
    const calls: number[] = [];
    let left = 2;
    wakes.subscribe((now) => {
      calls.push(now);
      return left-- > 0 ? now + 1_000 : null;
    });
    vi.advanceTimersByTime(10_000);
    expect(calls).toHaveLength(3);
    expect(wakes.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // Nothing due at all: no timer from the start.
    wakes.subscribe(() => null);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets a listener stop itself or another one during a run', () => {
    const wakes = ticker();
    const calls: string[] = [];
    const second = (now: number) => now + 1_000;
    const stopB = wakes.subscribe((now) => (calls.push('b'), second(now)));
    let runs = 0;
    const stopA = wakes.subscribe((now) => {
      calls.push('a');
      // subscribe calls the listener before it returns, so stopA is not yet assigned on the first
      // run; touching it then would throw.
      if (++runs === 2) {
        stopA();
        stopB();
      }
      // Still returns a moment after stopping itself: the ticker checks that the listener is
      // registered after the call, so this answer does not bring it back.
      return second(now);
    });
    const stopC = wakes.subscribe((now) => (calls.push('c'), second(now)));
    vi.advanceTimersByTime(2_000);
    expect(calls).toEqual(['b', 'a', 'c', 'b', 'a', 'c', 'c']);
    stopC();
    expect(vi.getTimerCount()).toBe(0);
    expect(wakes.listenerCount).toBe(0);
  });

  it.each([
    ['the page is hidden', () => setHidden(true), () => setHidden(false)],
    [
      'the app is in the background',
      () => phone.onAppState?.({ isActive: false }),
      () => phone.onAppState?.({ isActive: true }),
    ],
  ])('runs nothing while %s and catches up at once when shown', (_, hide, show) => {
    const wakes = ticker();
    const log: number[] = [];
    wakes.subscribe(every(60_000, log));
    expect(phone.onAppState).not.toBeNull();
    vi.advanceTimersByTime(30_000);
    hide();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5 * 60_000);
    expect(log).toEqual([0]);
    expect(timersSet).toBe(1);
    // Shown again five and a half minutes on: the missed change shows in the same task.
    show();
    // The moments missed at 60,000 to 300,000 give one call, not five, and the listener then asks
    // for 360,000, which is 30,000 ms away.
    expect(log).toEqual([0, 330_000]);
    vi.advanceTimersByTime(29_999);
    expect(log).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(log).toEqual([0, 330_000, 360_000]);
  });

  it('starts hidden when the page is, and stops watching once nothing waits', async () => {
    setHidden(true);
    const wakes = ticker();
    const log: number[] = [];
    const stop = wakes.subscribe(every(60_000, log));
    expect(vi.getTimerCount()).toBe(0);
    setHidden(false);
    expect(vi.getTimerCount()).toBe(1);
    // Nothing was awaited since subscribing, so the app listener's handle has not arrived; the
    // host notes the stop and removes the listener once it does.
    stop();
    await vi.waitFor(() => expect(phone.removed).toBeGreaterThan(0));
    expect(vi.getTimerCount()).toBe(0);
  });
});
