import { render, screen } from '@testing-library/react';
import { KeyValueStorageBase } from '../core/data/local/key_value_storage_base';
import { KeyValueStorageService } from '../core/data/local/key_value_storage_service';
import { MemoryStoreBackend } from '../core/data/local/store_backend';
import { resetAppStore } from '../core/provider/app_store';
import { AppRouterHelper } from '../core/route/app_router_helper';
import { registerScreens } from '../core/route/screen_names';
import { MyApp } from './my_app';
import { appScreens } from './screens';

const firstScreens = {
  SplashScreen: () => <p>intro</p>,
  LoginPage: () => <p>sign-in</p>,
  MainPage: () => <p>main</p>,
};

async function stored(values: { marker?: string; token?: string }) {
  KeyValueStorageBase.resetForTests();
  // A missing value leaves its key out altogether, while an empty string is stored as such; the
  // cases need both, since sign-out leaves an empty token behind.
  await KeyValueStorageBase.init({
    preferences: new MemoryStoreBackend(
      values.marker === undefined ? {} : { firstRunKey: values.marker },
    ),
    secure: new MemoryStoreBackend(values.token === undefined ? {} : { authToken: values.token }),
  });
  resetAppStore();
  // The navigator outlives an unmount, and `MyApp` picks a first screen only when the stack is
  // empty, so without this reset a case would show the screen of the one before.
  AppRouterHelper.resetForTests();
  registerScreens({ ...appScreens, ...firstScreens });
}

describe('MyApp', () => {
  afterAll(() => registerScreens(appScreens));
  it.each<[string, { marker?: string; token?: string }, string]>([
    ['nothing stored', {}, 'intro'],
    ['a token but no marker', { token: 'abc' }, 'intro'],
    ['the marker and no token', { marker: '1' }, 'sign-in'],
    ['the marker and the empty token of sign-out', { marker: '1', token: '' }, 'sign-in'],
    ['the marker and a token', { marker: '1', token: 'abc' }, 'main'],
    ['another marker and a token', { marker: 'yes', token: 'abc' }, 'main'],
  ])('with %s opens %s', async (_, values, first) => {
    await stored(values);
    render(<MyApp />);
    expect(screen.getByText(first)).toBeInTheDocument();
    // One route means the chosen screen is the bottom of the stack, with no intro left beneath it.
    expect(AppRouterHelper.navigator.getRoutes()).toHaveLength(1);
  });

  it('keeps its first screen when the stored values change later', async () => {
    await stored({ marker: '1' });
    const { rerender, unmount } = render(<MyApp />);
    const storage = new KeyValueStorageService();
    storage.setAuthToken('new-token');
    storage.setFirstRun();
    rerender(<MyApp />);
    unmount();
    // A new mount runs the state initializer again, but the stack still holds the sign-in screen
    // and is kept. Choosing anew would give the main page, as marker and token are now both set.
    render(<MyApp />);
    expect(screen.getByText('sign-in')).toBeInTheDocument();
    expect(screen.queryByText('main')).toBeNull();
  });
});
