/**
 * Test support for the account module: a fresh state container and in-memory device stores
 * before each case, and a log of the API requests with their raw bodies.
 */
import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import type { SetupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { KeyValueStorageBase } from '../../core/data/local/key_value_storage_base';
import { MemoryStoreBackend } from '../../core/data/local/store_backend';
import { PathProviderService } from '../../core/data/local/path_provider_service';
import { appStore, resetAppStore } from '../../core/provider/app_store';
import { AppRouterHelper } from '../../core/route/app_router_helper';
import { StackView } from '../../core/route/stack_view';

export interface SentRequest {
  method: string;
  path: string;
  body: string;
  headers: Headers;
}

/** Fresh store and empty device stores; returns the secure store's entries to look into. */
export async function freshAuthState(
  secure: Record<string, string> = {},
): Promise<Map<string, string>> {
  resetAppStore();
  KeyValueStorageBase.resetForTests();
  PathProviderService.resetForTests();
  const secureBackend = new MemoryStoreBackend(secure);
  await KeyValueStorageBase.init({ preferences: new MemoryStoreBackend(), secure: secureBackend });
  await PathProviderService.init(async () => '/documents');
  return secureBackend.entries;
}

/** Records every request the server sees from now on. */
export function recordRequests(server: SetupServer): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const copy = request.clone();
    const entry: SentRequest = {
      method: request.method,
      path: new URL(request.url).pathname.replace(/^\/api\/v1/, ''),
      body: '',
      headers: request.headers,
    };
    sent.push(entry);
    void copy.text().then((t: string) => (entry.body = t));
  });
  return sent;
}

/** The navigation stack drawn over the app store, with `pages` on it (the first at the bottom). */
export function renderStack(...pages: ReactElement[]) {
  AppRouterHelper.resetForTests(...pages);
  const view = render(
    <Provider store={appStore()}>
      <StackView />
    </Provider>,
  );
  return { ...view, ...stackProbe() };
}

/** What the navigator holds: the components of the pages, the dialogs and the message bars. */
export function stackProbe() {
  const routes = () => AppRouterHelper.navigator.getRoutes();
  return {
    /** The pages, sheets and dialogs, bottom first, by the name of the component they show. */
    stack: () => AppRouterHelper.navigator.countedRoutes().map((r) => r.displayName),
    /** The texts of the message bars showing, oldest first. */
    toasts: () =>
      routes()
        .filter((r) => r.kind === 'toast')
        .map((r) => (r.element.props as { message: string }).message),
    /** The top page, sheet or dialog as a DOM element. */
    top: (): HTMLElement => {
      const key = AppRouterHelper.navigator.topRoute()?.key;
      const el = document.querySelector<HTMLElement>(`[data-route-key="${key}"]`);
      if (!el) throw new Error('nothing on the stack');
      return el;
    },
  };
}
