/*
 * Checks the Gregorian-to-Persian conversion around the turn of the year, and the zero-padded text
 * built from it.
 */
import { jalaali, serviceNow } from './persian_clock.ts';

describe('the demo service clock', () => {
  it.each([
    [2026, 12, 26, [1405, 10, 5]],
    [2024, 3, 20, [1403, 1, 1]],
    [2025, 3, 20, [1403, 12, 30]],
  ])('dates %i-%i-%i as %j in the Persian calendar', (y, m, d, expected) => {
    expect(jalaali(y, m, d)).toEqual(expected);
  });

  it('writes now as the service does, with two-digit parts', () => {
    // Month 2 is March, since Date counts months from zero; local parts go in and come out, so the
    // machine's time zone doesn't matter.
    expect(serviceNow(new Date(2026, 2, 21, 7, 4, 9))).toEqual({
      date: '1405-01-01',
      time: '07:04:09',
    });
  });
});
