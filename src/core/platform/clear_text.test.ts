/*
 * Checks which addresses each kind of build may load, and which it refuses as plain HTTP. Each
 * case sets its build before calling the checks, which read the platform at call time, and the
 * build is restored afterwards.
 */
import { buildOn, restoreBuild } from '../../test/platform';
import { isAllowedWebAddress, isRefusedClearText } from './clear_text';

afterEach(restoreBuild);

const PHONE = { production: true, phone: true };
const DEV_PHONE = { production: false, phone: true };
const WEB = { production: true, phone: false };

describe('plain HTTP', () => {
  it.each<[string, typeof PHONE, string, boolean]>([
    ['the phone build', PHONE, 'https://cdn.example.ir/a.png', true],
    ['the phone build', PHONE, 'http://cdn.example.ir/a.png', false],
    ['the phone build', PHONE, 'HTTP://CDN.EXAMPLE.IR/a.png', false],
    ['the phone build', PHONE, 'http://localhost:8000/a.png', true],
    ['the phone build', PHONE, 'http://127.0.0.1/a.png', true],
    ['the phone build', PHONE, 'ftp://cdn.example.ir/a.png', false],
    ['a development build on a phone', DEV_PHONE, 'http://cdn.example.ir/a.png', true],
    ['the web build', WEB, 'http://cdn.example.ir/a.png', true],
    ['the web build', WEB, 'https://cdn.example.ir/a.png', true],
    ['the web build', WEB, 'javascript:alert(1)', false],
  ])('%s loads %s: %s', (_, build, address, allowed) => {
    buildOn(build);
    expect(isAllowedWebAddress(new URL(address))).toBe(allowed);
    // Not allowed is wider than refused: the ftp row expects false from both checks, since only
    // http: counts as clear text. The i flag covers the upper-case row.
    expect(isRefusedClearText(address)).toBe(!allowed && /^http:/i.test(address));
  });

  // All but the last fail to parse as absolute URLs; the last parses, but with another scheme.
  it.each(['', '  ', 'not a link', '/relative/http:', 'javascript:alert(1)'])(
    'finds no plain-HTTP address to refuse in "%s"',
    (text) => {
      buildOn(PHONE);
      expect(isRefusedClearText(text)).toBe(false);
    },
  );
});
