/*
 * Checks the countdown from the bottom up: first the pure split into columns and the time of the
 * next change, then the mounted timer. Rendered timers get their own ticker, running on fake time
 * and counting the timeouts it sets, so the tests can tell a quiet wait from needless waking. Time
 * moves only when a test advances it; the shown numbers are then read back from the page. The
 * simulated page visibility is shared by all tests and is put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, Profiler } from 'react';
import { browserWakeHost, WakeTicker } from '../../../../core/utils/wake_ticker';
import {
  nextChange,
  timerColumns,
  VisitTimer,
  type CountdownStart,
  type VisitTimerHandle,
} from './visit_timer';

/** A ticker on the fake clock that counts the timers it sets (each one a wake of the app). */
function countingTicker() {
  const counted = { wakes: 0 };
  const ticker = new WakeTicker({
    ...browserWakeHost,
    // Looks up the global `setTimeout` at each call, so the fake one installed before the test is
    // used.
    setTimer: (callback, ms) => {
      counted.wakes++;
      return setTimeout(callback, ms);
    },
  });
  // `Object.assign` returns `counted` itself, not a copy, so `wakes` read from the result keeps
  // growing. Taking `wakes` out by destructuring would freeze it at its value then.
  return Object.assign(counted, { ticker });
}

/**
 * `act` applies the state updates that the fired timers cause before the next expectation reads
 * the page.
 */
const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * Always minutes, hours, days, whatever the order on the page. A missing column gives undefined
 * and fails the comparison.
 */
const shown = () =>
  ['دقیقه', 'ساعت', 'روز'].map(
    (unit) => document.querySelector(`[data-unit="${unit}"]`)?.textContent,
  );

function setHidden(hidden: boolean) {
  // Defined on the document itself, hiding the built-in getter. It must be configurable, since
  // each later call defines it again.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

beforeEach(() => {
  // `performance` is faked together with the timeouts, so `performance.now()` advances in step
  // with them. `Date` is not in the list and stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  // The overridden visibility would outlast the test, so it is reset here, while the timers are
  // still fake.
  setHidden(false);
  vi.useRealTimers();
});

describe('timerColumns', () => {
  it.each([
    [90_061, { days: 1, hours: 1, minutes: 1 }],
    [3_600, { days: 0, hours: 1, minutes: 0 }],
    [3_599.9, { days: 0, hours: 0, minutes: 59 }],
    [59, { days: 0, hours: 0, minutes: 0 }],
    [86_400 * 12 + 23 * 3_600 + 59 * 60 + 59, { days: 12, hours: 23, minutes: 59 }],
    [-30, { days: 0, hours: 0, minutes: 0 }],
  ])('%s seconds', (seconds, columns) => {
    // 90,061 is 86,400 + 3,600 + 60 + 1, hence one of each. 3,599.9 is cut to 3,599 and gives 59
    // minutes, not 60. Without the clamp, -30 would give -1 minutes.
    expect(timerColumns(seconds)).toEqual(columns);
  });
});

describe('nextChange', () => {
  // Started at 1,000 ms on the clock; `left` seconds left now.
  it.each([
    ['a whole hour: just after the start', 3_600, 3_600, 1_001],
    ['30 s into a minute: 30 s on', 3_630, 3_630, 31_001],
    ['later on, the next minute turn', 3_630, 3_500.5, 151_001],
    ['under a minute left: never', 3_630, 59.9, null],
    ['nothing left: never', 0, 0, null],
  ])('%s', (_, start, left, wake) => {
    // Third row: 3,500.5 s left is 58 whole minutes, or 3,480 s. That mark is passed 150 s after
    // the start, so the wake is at 1,000 + 150,000 + 1 = 151,001.
    expect(nextChange(start, 1_000, left)).toBe(wake);
  });
});

describe('VisitTimer', () => {
  it('shows minutes, hours and days in Persian digits, in that order', () => {
    const { ticker } = countingTicker();
    render(<VisitTimer remainingSeconds={90_061} ticker={ticker} />);
    expect(screen.getByRole('timer').textContent).toBe('۱دقیقه۱ساعت۱روز');
  });

  it('shows the whole hour at its start and 59 minutes right after', () => {
    const { ticker } = countingTicker();
    render(<VisitTimer remainingSeconds={3_600} ticker={ticker} />);
    expect(shown()).toEqual(['۰', '۱', '۰']);
    // The first change is due 1 ms after the start, so a short step is enough to leave the whole
    // hour.
    pass(16);
    expect(shown()).toEqual(['۵۹', '۰', '۰']);
    pass(30 * 60_000);
    expect(shown()).toEqual(['۲۹', '۰', '۰']);
  });

  it('wakes only when the shown minute changes, and re-renders only then', () => {
    const counted = countingTicker();
    const ticks: number[] = [];
    let renders = 0;
    render(
      <Profiler id="timer" onRender={() => renders++}>
        <VisitTimer remainingSeconds={630} ticker={counted.ticker} onTick={(r) => ticks.push(r)} />
      </Profiler>,
    );
    expect(shown()).toEqual(['۱۰', '۰', '۰']);
    // 630 s is 30 s above ten minutes, so the change is due at 30,001 ms. Until then the single
    // timeout set at the start is still waiting; the next 2 ms reach it exactly.
    pass(29_999);
    expect(counted.wakes).toBe(1);
    pass(2);
    expect(shown()).toEqual(['۹', '۰', '۰']);
    // Minute by minute: one wake and one render each; a report at the start and at each change.
    for (let i = 0; i < 10; i++) pass(60_000);
    expect(shown()).toEqual(['۰', '۰', '۰']);
    expect(counted.wakes).toBe(10);
    // The first render plus ten changes. The report at the start finds the same columns and keeps
    // the old state object, so it adds no render.
    expect(renders).toBe(11);
    expect(ticks.map(Math.floor)).toEqual([630, 599, 539, 479, 419, 359, 299, 239, 179, 119, 59]);
    // Under a minute left, nothing is due any more.
    expect(counted.ticker.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the seconds left at any moment, between its wakes too', () => {
    const { ticker } = countingTicker();
    const handle = createRef<VisitTimerHandle>();
    render(<VisitTimer ref={handle} remainingSeconds={7_200} ticker={ticker} />);
    expect(handle.current?.remaining()).toBe(7_200);
    pass(10 * 60_000 + 500);
    // 7,200 - 600.5: worked out from the clock at the call, not from the last wake, which came
    // about half a second earlier.
    expect(handle.current?.remaining()).toBe(6_599.5);
    pass(3 * 3_600_000);
    expect(handle.current?.remaining()).toBe(0);
  });

  it.each([0, 59, -5])('starting from %s shows ۰ ۰ ۰ and sets no timer', (seconds) => {
    const counted = countingTicker();
    render(<VisitTimer remainingSeconds={seconds} ticker={counted.ticker} />);
    expect(shown()).toEqual(['۰', '۰', '۰']);
    pass(2 * 60_000);
    expect(shown()).toEqual(['۰', '۰', '۰']);
    // With no whole minute left, the very first `nextChange` is already null, so not even one
    // timeout is set.
    expect(counted.wakes).toBe(0);
  });

  it('keeps counting through a re-render with another start; a new timer starts afresh', () => {
    const { ticker } = countingTicker();
    const { rerender, unmount } = render(<VisitTimer remainingSeconds={7_200} ticker={ticker} />);
    pass(10 * 60_000);
    expect(shown()).toEqual(['۵۰', '۱', '۰']);
    // The new value is ignored because the start was fixed in state at the first render. A minute
    // later, 7,200 - 660 = 6,540 s is 1 hour 49.
    rerender(<VisitTimer remainingSeconds={86_400} ticker={ticker} />);
    pass(60_000);
    expect(shown()).toEqual(['۴۹', '۱', '۰']);
    unmount();
    expect(ticker.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    render(<VisitTimer remainingSeconds={7_200} ticker={ticker} />);
    expect(shown()).toEqual(['۰', '۲', '۰']);
  });

  it('drawn again with the start it was given, goes on from that start', () => {
    const { ticker } = countingTicker();
    // The first timer writes its start into this holder; the second finds it set and counts from
    // there, so the five minutes without a timer count too: 7,200 - 900 = 6,300 s.
    const start: CountdownStart = { at: null };
    const handle = createRef<VisitTimerHandle>();
    const first = render(<VisitTimer remainingSeconds={7_200} ticker={ticker} startedAt={start} />);
    pass(10 * 60_000);
    first.unmount();
    pass(5 * 60_000);
    render(<VisitTimer ref={handle} remainingSeconds={7_200} ticker={ticker} startedAt={start} />);
    // Fifteen minutes from the first start, from its very first render.
    expect(shown()).toEqual(['۴۵', '۱', '۰']);
    expect(handle.current?.remaining()).toBe(6_300);
    pass(60_000);
    expect(shown()).toEqual(['۴۴', '۱', '۰']);
  });

  it('sleeps while the page is hidden and shows the right minute as soon as it is back', () => {
    const counted = countingTicker();
    let renders = 0;
    render(
      <Profiler id="timer" onRender={() => renders++}>
        <VisitTimer remainingSeconds={3_630} ticker={counted.ticker} />
      </Profiler>,
    );
    setHidden(true);
    pass(20 * 60_000);
    expect(shown()).toEqual(['۰', '۱', '۰']);
    expect(renders).toBe(1);
    // That one timeout was set on mounting; the hidden stretch adds none.
    expect(counted.wakes).toBe(1);
    setHidden(false);
    // No time is advanced here: the visibility event alone brings the update. 3,630 - 1,200 =
    // 2,430 s, which is 40 whole minutes.
    expect(shown()).toEqual(['۴۰', '۰', '۰']);
  });
});
