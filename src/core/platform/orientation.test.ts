/*
 * Checks the portrait lock with fake locks; `native` is passed explicitly, so the outcome does not
 * depend on where the tests run.
 */
import { lockPortrait, type OrientationLock } from './orientation';

describe('lockPortrait', () => {
  it('locks to portrait, both ways up', async () => {
    const lock = vi.fn<OrientationLock['lock']>(async () => {});
    await lockPortrait({ lock }, true);
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it('goes on when a browser refuses the lock', async () => {
    const refused = {
      lock: async () => Promise.reject(new DOMException('not supported', 'NotSupportedError')),
    };
    await expect(lockPortrait(refused, false)).resolves.toBeUndefined();
  });

  // The same kind of refusal that a browser survives must reach the caller here, with its original
  // error.
  it('fails on the phone when the lock is refused', async () => {
    const refused = { lock: async () => Promise.reject(new Error('denied')) };
    await expect(lockPortrait(refused, true)).rejects.toThrow('denied');
  });
});
