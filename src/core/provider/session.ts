/**
 * The end of a session on this device: the stored token is emptied, the stack is replaced by
 * the sign-in page, and everything loaded for the account is dropped. Sign-out ends here, and
 * so does a token that the server refuses.
 */
import { flushSync } from 'react-dom';
import { AppRouterHelper } from '../route/app_router_helper';
import { screenOf } from '../route/screen_names';
import { appStore, dropAccountData, type AppStore } from './app_store';
import { keyValueStorageServiceProvider } from './providers';

export function endSession(store: AppStore = appStore()): void {
  store.get(keyValueStorageServiceProvider).setAuthToken('');
  // The signed-in pages leave the screen first: still drawn, they would load the dropped data
  // again at once, with no token.
  flushSync(() => {
    void AppRouterHelper.pushAndRemoveAll(screenOf('LoginPage'));
  });
  dropAccountData(store);
}
