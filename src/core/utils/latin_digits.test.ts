/*
 * Checks both digit ranges, alone and mixed within one string, with other characters left in
 * place.
 */
import { toLatinDigits } from './latin_digits';

describe('toLatinDigits', () => {
  it.each([
    ['۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', '09121234567'],
    ['۱۲3٤', '1234'],
    ['کد ۱۲ ab', 'کد 12 ab'],
    ['', ''],
  ])('%s reads as %s', (typed, read) => {
    expect(toLatinDigits(typed)).toBe(read);
  });
});
