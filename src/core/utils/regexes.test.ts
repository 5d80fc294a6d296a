/*
 * Runs both patterns over tables of accepted and refused input, including digits of other scripts
 * and trailing line breaks.
 */
import { Regexes } from './regexes';

describe('Regexes.phoneRegex', () => {
  it.each([
    ['09121234567', true],
    ['+989121234567', true],
    ['00989121234567', true],
    ['9121234567', true],
    ['0912123456', false],
    ['091212345678', false],
    ['08121234567', false],
    ['+98 9121234567', false],
    ['۰۹۱۲۱۲۳۴۵۶۷', false],
    ['٠٩١٢١٢٣٤٥٦٧', false],
    ['09121234567\n', false],
    ['', false],
  ])('%j matches: %s', (text, matches) => {
    expect(Regexes.phoneRegex.test(text)).toBe(matches);
  });
});

// Length counts UTF-16 units: 'Ab1😀😀' is 3 + 2 + 2 = 7 and fails, and one more letter makes 8.
describe('Regexes.passwordRegex', () => {
  it.each([
    ['Abcdefg1', true],
    ['1234567A', true],
    ['abcdefg1', false],
    ['Abcdefgh', false],
    ['Abcdef1', false],
    ['Abcdefg۱', false],
    ['Abcd\nefg1', false],
    ['Abcdefg1\n', false],
    ['Ab1😀😀', false],
    ['Ab1😀😀x', true],
    ['Àbcdefg1', false],
  ])('%j matches: %s', (text, matches) => {
    expect(Regexes.passwordRegex.test(text)).toBe(matches);
  });

  // A pattern with the global flag would carry `lastIndex` from one `test` call to the next and
  // could change its answer.
  it('gives the same answer on repeated use', () => {
    expect([1, 2, 3].map(() => Regexes.passwordRegex.test('Abcdefg1'))).toEqual([true, true, true]);
  });
});
