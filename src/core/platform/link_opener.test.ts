/*
 * Checks the path of a link from text to opener: `safeLinkUrl` filters it, then `launchUrl` hands
 * the result to the opener in force. Most launch cases put a mock in place of the platform's
 * opener, and the last lets the web opener run against a spied `window.open`.
 */
import { Capacitor } from '@capacitor/core';
import { buildOn, restoreBuild } from '../../test/platform';
import { CouldNotLaunch, launchUrl, overrideLinkOpener, safeLinkUrl } from './link_opener';

afterEach(() => {
  // The override is module state, so one left in place would answer for the next case's launches.
  overrideLinkOpener(null);
  restoreBuild();
});

describe('safeLinkUrl', () => {
  it.each([
    ['https://meet.example.com/room/a', 'https://meet.example.com/room/a'],
    ['  http://meet.example.com/x?y=1 ', 'http://meet.example.com/x?y=1'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['file:///etc/passwd', null],
    ['/relative/path', null],
    ['', null],
    [null, null],
  ])('%s → %s', (text, expected) => {
    expect(safeLinkUrl(text)).toBe(expected);
  });
});

describe('launchUrl', () => {
  it('hands an http(s) address to the opener', async () => {
    const open = vi.fn(async () => true);
    overrideLinkOpener({ open });
    await launchUrl('https://meet.example.com/room/vlm-3003');
    expect(open).toHaveBeenCalledWith('https://meet.example.com/room/vlm-3003');
  });

  // The first row fails in `safeLinkUrl`, so its opener is never asked; the other two get past it
  // and fail on false and on a rejection, which `launchUrl` turns into the same error.
  it.each([
    ['another scheme', 'tel:+98912', async () => true],
    ['a refusal', 'https://a.example', async () => false],
    ['an opener failure', 'https://a.example', async () => Promise.reject(new Error('x'))],
  ])('fails with "Could not launch" on %s', async (_, url, open) => {
    overrideLinkOpener({ open: vi.fn(open) });
    await expect(launchUrl(url)).rejects.toThrow(CouldNotLaunch);
    // A second launch, as the first assertion checks only the error's class and this one its
    // message.
    await expect(launchUrl(url)).rejects.toThrow('Could not launch');
  });

  it('opens no plain-HTTP address in the production build on a phone', async () => {
    buildOn({ production: true, phone: true });
    const open = vi.fn(async () => true);
    overrideLinkOpener({ open });
    await expect(launchUrl('http://meet.example.com/room/a')).rejects.toThrow(CouldNotLaunch);
    expect(open).not.toHaveBeenCalled();
    await launchUrl('https://meet.example.com/room/a');
    expect(open).toHaveBeenCalledWith('https://meet.example.com/room/a');
  });

  it('opens a new tab without a way back into the app on the web', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    // Null is what a browser returns with noopener, so the launch must still resolve.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await launchUrl('https://meet.example.com/room/a');
    expect(open).toHaveBeenCalledWith(
      'https://meet.example.com/room/a',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
