/*
 * Checks the countdown without real time: a hand-driven scheduler sits under a real FrameTicker,
 * and each test decides how many milliseconds pass between frames. The timer takes its first frame
 * as time zero, so a test calls frame() once before it advances the clock. Results are read from
 * the rendered columns, from the values given to onTick and from the ticker's listener count,
 * which shows whether the timer has unsubscribed.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { FrameTicker, type FrameScheduler } from '../../../../core/utils/frame_ticker';
import { timerColumns, VisitTimer } from './visit_timer';

/** A frame loop driven by hand. */
function manualTicker() {
  // The clock starts at 1,000 rather than 0; the timer uses only the difference from its first
  // frame, so the value does not affect the results.
  let now = 1_000;
  let pending: Array<() => void> = [];
  const scheduler: FrameScheduler = {
    // push returns the new length, which serves as the request's return value. cancel takes no
    // notice of it and drops everything pending.
    request: (cb) => pending.push(cb),
    cancel: () => {
      pending = [];
    },
    now: () => now,
  };
  return {
    ticker: new FrameTicker(scheduler),
    /** Runs one frame `ms` after the last one. */
    frame(ms = 16) {
      now += ms;
      // The list is swapped out before the callbacks run, so a frame requested during this one
      // waits for the next call instead of being cleared or run at once.
      const due = pending;
      pending = [];
      act(() => due.forEach((cb) => cb()));
    },
  };
}

/**
 * Reads in the order minutes, hours, days; a column that is not rendered gives undefined and fails
 * the comparison.
 */
const shown = () =>
  ['دقیقه', 'ساعت', 'روز'].map(
    (unit) => document.querySelector(`[data-unit="${unit}"]`)?.textContent,
  );

describe('timerColumns', () => {
  // 90,061 is 86,400 + 3,600 + 60 + 1, so each column is 1 and the odd second is dropped. 3,599.9
  // is cut to 3,599 and must not round up to an hour.
  it.each([
    [90_061, { days: 1, hours: 1, minutes: 1 }],
    [3_600, { days: 0, hours: 1, minutes: 0 }],
    [3_599.9, { days: 0, hours: 0, minutes: 59 }],
    [59, { days: 0, hours: 0, minutes: 0 }],
    [86_400 * 12 + 23 * 3_600 + 59 * 60 + 59, { days: 12, hours: 23, minutes: 59 }],
    [-30, { days: 0, hours: 0, minutes: 0 }],
  ])('%s seconds', (seconds, columns) => {
    expect(timerColumns(seconds)).toEqual(columns);
  });
});

describe('VisitTimer', () => {
  it('shows minutes, hours and days in Persian digits, in that order', () => {
    const { ticker } = manualTicker();
    render(<VisitTimer remainingSeconds={90_061} ticker={ticker} />);
    expect(screen.getByRole('timer').textContent).toBe('۱دقیقه۱ساعت۱روز');
  });

  // 16 ms after the first frame 3,599.984 seconds are left, cut to 3,599, hence 59 minutes.
  // Another half hour leaves 1,799.984, hence 29.
  it('shows the whole hour on its first frame and 59 minutes from the next frame on', () => {
    const { ticker, frame } = manualTicker();
    const ticks: number[] = [];
    render(<VisitTimer remainingSeconds={3_600} ticker={ticker} onTick={(r) => ticks.push(r)} />);
    frame();
    expect(shown()).toEqual(['۰', '۱', '۰']);
    expect(ticks).toEqual([3_600]);
    frame(16);
    expect(shown()).toEqual(['۵۹', '۰', '۰']);
    expect(ticks[1]).toBeCloseTo(3_599.984, 6);
    frame(30 * 60_000);
    expect(shown()).toEqual(['۲۹', '۰', '۰']);
  });

  // The third frame is 2.5 seconds after the first, past the end, so the value is held at 0 and
  // the timer unsubscribes. The fourth frame therefore adds no report.
  it('reports every frame and stops at zero with a last report of 0', () => {
    const { ticker, frame } = manualTicker();
    const ticks: number[] = [];
    render(<VisitTimer remainingSeconds={2} ticker={ticker} onTick={(r) => ticks.push(r)} />);
    frame();
    frame(1_000);
    frame(1_500);
    frame(16);
    expect(ticks).toEqual([2, 1, 0]);
    expect(ticker.listenerCount).toBe(0);
    expect(shown()).toEqual(['۰', '۰', '۰']);
  });

  it.each([0, -5])('starting from %s shows ۰ ۰ ۰ and does not move', (seconds) => {
    const { ticker, frame } = manualTicker();
    render(<VisitTimer remainingSeconds={seconds} ticker={ticker} />);
    expect(shown()).toEqual(['۰', '۰', '۰']);
    frame();
    frame(60_000);
    expect(shown()).toEqual(['۰', '۰', '۰']);
    expect(ticker.listenerCount).toBe(0);
  });

  // After ten minutes 6,600 of 7,200 seconds are left (1:50). The new start of 86,400 is ignored,
  // and a minute later 6,540 remain (1:49). The remounted timer shows 2 hours before any frame,
  // since its first state comes from its start.
  it('keeps counting through a re-render with another start; a new timer starts afresh', () => {
    const { ticker, frame } = manualTicker();
    const { rerender, unmount } = render(<VisitTimer remainingSeconds={7_200} ticker={ticker} />);
    frame();
    frame(10 * 60_000);
    expect(shown()).toEqual(['۵۰', '۱', '۰']);
    rerender(<VisitTimer remainingSeconds={86_400} ticker={ticker} />);
    frame(60_000);
    expect(shown()).toEqual(['۴۹', '۱', '۰']);
    unmount();
    expect(ticker.listenerCount).toBe(0);
    render(<VisitTimer remainingSeconds={7_200} ticker={ticker} />);
    expect(shown()).toEqual(['۰', '۲', '۰']);
  });

  it('re-renders only when a shown number changes', () => {
    const { ticker, frame } = manualTicker();
    const ticks: number[] = [];
    let renders = 0;
    render(
      <Profiler id="timer" onRender={() => renders++}>
        <VisitTimer remainingSeconds={600} ticker={ticker} onTick={(r) => ticks.push(r)} />
      </Profiler>,
    );
    frame();
    // 100 frames of 16 ms take 1.6 seconds, from 600 to 598.4. With the first frame that makes 101
    // reports.
    for (let i = 0; i < 100; i++) frame(16);
    expect(ticks).toHaveLength(101);
    expect(shown()).toEqual(['۹', '۰', '۰']);
    // The first render and the one change from 10 to 9 minutes.
    expect(renders).toBe(2);
  });
});
