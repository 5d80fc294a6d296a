/*
 * Pins the easing curve at its ends, quarters and midpoint, within 0.0005 each.
 */
import { easeInOut } from './animate_scroll';

describe('easeInOut', () => {
  it.each([
    [0, 0],
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
    [1, 1],
  ])('at %f is %f, as cubic-bezier(0.42, 0, 0.58, 1)', (t, y) => {
    expect(easeInOut(t)).toBeCloseTo(y, 3);
  });
});
