/**
 * The end of a session on this device: the stored token is emptied, the stack is replaced by
 * the sign-in page, and everything loaded for the account is dropped. Sign-out ends here, and
 * so does a token that the server refuses. Every request still on its way is abandoned: its
 * answer belongs to the account that has just left.
 */
import { flushSync } from 'react-dom';
import type { ConnectionManager } from '../data/remote/connection_manager';
import { AppRouterHelper } from '../route/app_router_helper';
import { preloadScreen, screenOf } from '../route/screen_names';
import { showToast } from '../widgets/toast';
import { appStore, dropAccountData, type AppStore } from './app_store';
import { beginNewSession } from './session_generation';
import { keyValueStorageServiceProvider } from './storage_provider';

/** How long the message bar shows why a refused token ended the session. */
export const REFUSED_SESSION_MESSAGE_SECONDS = 4;

export function endSession(store: AppStore = appStore()): void {
  beginNewSession();
  store.get(keyValueStorageServiceProvider).setAuthToken('');
  // The signed-in pages leave the screen first: still drawn, they would load the dropped data
  // again at once, with no token.
  flushSync(() => {
    void AppRouterHelper.pushAndRemoveAll(screenOf('LoginPage'));
  });
  dropAccountData(store);
}

/**
 * The server refused the stored token: the session ends here, saying why on the message bar.
 * Called while the refused request is still being answered. Its session is over at once, so
 * that neither it nor any other answer still on its way is acted on; the screens and the data
 * go once that answer has reached its callers, so that nothing waiting on it loads it again.
 * With no token stored there is no session: the refusal changes nothing and shows nothing.
 */
export function endRefusedSession(failure: ConnectionManager): void {
  const storage = appStore().get(keyValueStorageServiceProvider);
  // Signed out: the request went out without a token (a load that the end of a session
  // started again, say).
  if (!storage.getAuthToken()) return;
  beginNewSession();
  storage.setAuthToken('');
  setTimeout(() => {
    endSession();
    // The bar shows its seconds over the sign-in page itself. A patient who was signed in when
    // the app started has not needed that page's code in this run: until it has come the page
    // is a loading view, and on a slow connection that outlasts the bar.
    void preloadScreen('LoginPage').then(() =>
      showToast(failure.message, REFUSED_SESSION_MESSAGE_SECONDS),
    );
  }, 0);
}
