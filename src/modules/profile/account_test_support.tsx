/**
 * Test support for the profile and patient screens: a fresh state container, in-memory device
 * stores holding a signed-in account, the navigation stack drawn, and a log of API requests.
 */
import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import type { SetupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { KeyValueStorageBase } from '../../core/data/local/key_value_storage_base';
import { KeyValueStorageService } from '../../core/data/local/key_value_storage_service';
import { PathProviderService } from '../../core/data/local/path_provider_service';
import { MemoryStoreBackend } from '../../core/data/local/store_backend';
import { appStore, resetAppStore } from '../../core/provider/app_store';
import { AppRouterHelper } from '../../core/route/app_router_helper';
import { StackView } from '../../core/route/stack_view';
import { UserModel } from '../../model/user/user_model';
import { userJson } from '../../../demo/fixtures/account';

export interface SentRequest {
  method: string;
  /** Path below "/api/v1". */
  path: string;
  body: string;
  auth: string | null;
}

/** The signed-in demo user as stored on the device (without its token). */
export const storedUser = UserModel.fromJson({ ...userJson, token: null });

export const storage = () => new KeyValueStorageService();

/** A fresh store with user 1 signed in (or the given stored user, none for null). */
export async function signedIn(
  user: UserModel | null = storedUser,
  token = 'demo-token-1',
): Promise<void> {
  resetAppStore();
  KeyValueStorageBase.resetForTests();
  PathProviderService.resetForTests();
  await KeyValueStorageBase.init({
    preferences: new MemoryStoreBackend(),
    secure: new MemoryStoreBackend(),
  });
  await PathProviderService.init(async () => '/documents');
  storage().setAuthToken(token);
  if (user) storage().setAuthUser(user);
}

/** Records every request the server sees from now on. */
export function recordRequests(server: SetupServer) {
  const sent: SentRequest[] = [];
  const reading: Promise<unknown>[] = [];
  server.events.on('request:start', ({ request }) => {
    const entry: SentRequest = {
      method: request.method,
      path: new URL(request.url).pathname.replace(/^\/api\/v1/, ''),
      body: '',
      auth: request.headers.get('authorization'),
    };
    sent.push(entry);
    reading.push(
      request
        .clone()
        .text()
        .then((t) => (entry.body = t)),
    );
  });
  return {
    sent,
    /** "METHOD path" of each request so far. */
    lines: () => sent.map((s) => `${s.method} ${s.path}`),
    count: (method: string, path: string) =>
      sent.filter((s) => s.method === method && s.path === path).length,
    /** The raw bodies of the posts to `path`, once they have been read. */
    bodies: async (path: string) => {
      await Promise.all(reading);
      return sent.filter((s) => s.method === 'POST' && s.path === path).map((s) => s.body);
    },
  };
}

/** Draws the navigation stack over the app store, with `pages` on it (the first at the bottom). */
export function renderStack(...pages: ReactElement[]) {
  AppRouterHelper.resetForTests(...pages);
  return render(
    <Provider store={appStore()}>
      <StackView />
    </Provider>,
  );
}

/** The pages, sheets and dialogs on the stack, bottom first, by component name. */
export const stack = () => AppRouterHelper.navigator.countedRoutes().map((r) => r.displayName);

/** The texts of the message bars on the stack, oldest first. */
export const toasts = () =>
  AppRouterHelper.navigator
    .getRoutes()
    .filter((r) => r.kind === 'toast')
    .map((r) => (r.element.props as { message: string }).message);

/** The topmost page, sheet or dialog as a DOM element. */
export function topRoute(): HTMLElement {
  const key = AppRouterHelper.navigator.topRoute()?.key;
  const el = document.querySelector<HTMLElement>(`[data-route-key="${key}"]`);
  if (!el) throw new Error('nothing on the stack');
  return el;
}

/** Every message bar shown from now on, with the seconds it was asked to stay. */
export function watchToasts(): () => [string, number][] {
  const spy = vi.spyOn(AppRouterHelper, 'showToastRoute');
  return () =>
    spy.mock.calls.map(([el, seconds]) => [(el.props as { message: string }).message, seconds]);
}
