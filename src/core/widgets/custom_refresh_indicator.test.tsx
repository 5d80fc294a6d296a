/*
 * Plays touch gestures on the indicator and checks when `onRefresh` runs and the spinner shows.
 * One test follows a full pull to completion; the table lists gestures that must start nothing.
 * The refresh starts in a microtask after the finger lifts, so tests flush with an async `act`
 * before asserting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomRefreshIndicator } from './custom_refresh_indicator';

function pull(el: Element, from: [number, number], to: [number, number]) {
  fireEvent.touchStart(el, { touches: [{ clientX: from[0], clientY: from[1] }] });
  fireEvent.touchMove(el, { touches: [{ clientX: to[0], clientY: to[1] }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: to[0], clientY: to[1] }] });
}

function setup(onRefresh = vi.fn(() => Promise.resolve())) {
  render(
    <CustomRefreshIndicator onRefresh={onRefresh}>
      <div data-testid="inner" style={{ overflowY: 'auto' }}>
        <p>list</p>
      </div>
    </CustomRefreshIndicator>,
  );
  return {
    onRefresh,
    scroller: screen.getByTestId('refresh-scroller'),
    inner: screen.getByTestId('inner'),
  };
}

describe('CustomRefreshIndicator', () => {
  it('refreshes on a long pull from the top and spins until the refresh completes', async () => {
    // Receives the promise's resolver once `onRefresh` runs, so the test decides when the refresh
    // ends.
    let finish = () => {};
    const { onRefresh, scroller } = setup(
      vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    );

    // 290 down at half speed is 145, capped at 96, which passes the mark of 64.
    pull(scroller, [100, 10], [100, 300]);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'در حال تازه سازی' })).toBeInTheDocument();

    // A second pull while it spins starts nothing.
    pull(scroller, [100, 10], [100, 300]);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The short pull travels 50 × 0.5 = 25, below 64. The sideways drag would reach 95, but its 370
  // across exceeds its 190 down, so the travel stays 0.
  it.each<[string, (s: { scroller: HTMLElement; inner: HTMLElement }) => void]>([
    ['a short pull', ({ scroller }) => pull(scroller, [100, 10], [100, 60])],
    ['a pull upwards', ({ scroller }) => pull(scroller, [100, 300], [100, 10])],
    ['a sideways drag', ({ scroller }) => pull(scroller, [10, 10], [380, 200])],
    [
      'a pull when the list is scrolled down',
      ({ scroller }) => {
        scroller.scrollTop = 120;
        pull(scroller, [100, 10], [100, 300]);
      },
    ],
    [
      'a pull inside a nested list that is scrolled down',
      ({ inner }) => {
        // The touch bubbles to the outer scroller, which is at its top; only the walk up from the
        // target finds this offset.
        inner.scrollTop = 40;
        pull(inner, [100, 10], [100, 300]);
      },
    ],
  ])('does nothing for %s', async (_case, act_) => {
    const s = setup();
    act_(s);
    // Gives a wrongly started refresh time to call the mock.
    await act(async () => {});
    expect(s.onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
