/*
 * Checks that override, isolate and embedding controls are removed while digits and letters of
 * either script stay.
 */
import { withoutDirectionControls } from './bidi';

describe('withoutDirectionControls', () => {
  it.each([
    ['0912\u202e1234567', '09121234567'],
    ['\u2067K12345678\u2069', 'K12345678'],
    ['\u202a۰۹۱۲\u202c', '۰۹۱۲'],
    ['سارا محمدی', 'سارا محمدی'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(withoutDirectionControls(text)).toBe(expected);
  });
});
