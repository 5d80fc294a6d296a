/*
 * Checks how packed colour numbers become CSS text and which numbers are refused.
 */
import { color } from './color';

describe('color', () => {
  // Alpha keeps three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
  it.each([
    [0xff239e9e, 'rgba(35, 158, 158, 1)'],
    [0xff05396b, 'rgba(5, 57, 107, 1)'],
    [0xbf000000, 'rgba(0, 0, 0, 0.749)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0x80e72a38, 'rgba(231, 42, 56, 0.502)'],
  ])('turns 0x%s into %s', (argb, css) => {
    expect(color(argb)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s', (bad) => {
    expect(() => color(bad)).toThrow(RangeError);
  });
});
