import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai/react';
import { KeyValueStorageBase } from '../../../core/data/local/key_value_storage_base';
import { MemoryStoreBackend } from '../../../core/data/local/store_backend';
import { appStore, resetAppStore } from '../../../core/provider/app_store';
import { keyValueStorageServiceProvider } from '../../../core/provider/providers';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { StackView } from '../../../core/route/stack_view';
import { SplashScreen } from './splash_screen';
import { appScreens } from '../../../app/screens';
import { registerScreens } from '../../../core/route/screen_names';

function LoginPage() {
  return <p>sign-in page</p>;
}

describe('SplashScreen', () => {
  afterAll(() => registerScreens(appScreens));
  let preferences: MemoryStoreBackend;
  beforeEach(async () => {
    registerScreens({ ...appScreens, LoginPage });
    resetAppStore();
    KeyValueStorageBase.resetForTests();
    preferences = new MemoryStoreBackend();
    await KeyValueStorageBase.init({ preferences, secure: new MemoryStoreBackend() });
  });

  it('"ورود" works from the first frame: it stores the marker and replaces the intro with the sign-in page', async () => {
    AppRouterHelper.resetForTests(<SplashScreen />);
    render(
      <Provider store={appStore()}>
        <StackView />
      </Provider>,
    );
    const storage = appStore().get(keyValueStorageServiceProvider);
    expect(storage.getFirstRun()).toBe('0');

    fireEvent.click(screen.getByRole('button', { name: 'ورود' }));

    expect(storage.getFirstRun()).toBe('1');
    expect(AppRouterHelper.navigator.countedRoutes().map((r) => r.displayName)).toEqual([
      'LoginPage',
    ]);
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    await vi.waitFor(() => expect([...preferences.entries.values()].join()).toContain('1'));
  });
});
