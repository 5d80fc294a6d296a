/*
 * Presses the intro's button right after the first render and follows the effects: the stored
 * marker, the page stack, the page shown and finally the device's preferences.
 */
import { fireEvent, screen } from '@testing-library/react';
import { appStore } from '../../../core/provider/app_store';
import { keyValueStorageServiceProvider } from '../../../core/provider/providers';
import { SplashScreen } from './splash_screen';
import { appScreens } from '../../../app/screens';
import { registerScreens } from '../../../core/route/screen_names';
import { freshDevice } from '../../../test/device';
import { renderStack, stack } from '../../../test/stack';

function LoginPage() {
  return <p>sign-in page</p>;
}

describe('SplashScreen', () => {
  // The screen registry outlives a test, so the app's own screens are put back at the end.
  afterAll(() => registerScreens(appScreens));
  let preferences: Map<string, string>;
  beforeEach(async () => {
    // Must come before rendering, because the intro starts preloading `LoginPage` as soon as it is
    // shown.
    registerScreens({ ...appScreens, LoginPage });
    ({ preferences } = await freshDevice());
  });

  it('"ورود" works from the first frame: it stores the marker and replaces the intro with the sign-in page', async () => {
    renderStack(<SplashScreen />);
    const storage = appStore().get(keyValueStorageServiceProvider);
    expect(storage.getFirstRun()).toBe('0');

    fireEvent.click(screen.getByRole('button', { name: 'ورود' }));

    expect(storage.getFirstRun()).toBe('1');
    expect(stack()).toEqual(['LoginPage']);
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    // The storage service answers '1' at once, while the preferences may receive it later, hence
    // the wait.
    await vi.waitFor(() => expect([...preferences.values()].join()).toContain('1'));
  });
});
