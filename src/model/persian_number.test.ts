/*
 * Pins `PersianNumber` to ASCII digits: separators, signs, letters, digits already Persian and the
 * Arabic-Indic row come back unchanged.
 */
import { PersianNumber } from './persian_number';

describe('PersianNumber', () => {
  it.each([
    ['1402/05/09', '۱۴۰۲/۰۵/۰۹'],
    ['2,500', '۲,۵۰۰'],
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['12:30 - 1403-06-04', '۱۲:۳۰ - ۱۴۰۳-۰۶-۰۴'],
    ['-3.5', '-۳.۵'],
    ['', ''],
    ['نوبت شما', 'نوبت شما'],
    ['۱۲ and 34', '۱۲ and ۳۴'],
    ['١٢٣', '١٢٣'],
  ])('turns %j into %j', (text, expected) => {
    expect(PersianNumber(text)).toBe(expected);
  });
});
