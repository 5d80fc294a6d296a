/**
 * The core services, each created on first read and kept for the whole run: device storage,
 * and the chain HTTP client → server connection → web services. The client and the connection
 * come with the first request: their code (the HTTP library among it) stays out of the first
 * screen.
 */
import { atom } from 'jotai';
import { PathProviderService } from '../data/local/path_provider_service';
import { WebServices } from '../data/remote/web_services';
import { appStore } from './app_store';
import { endRefusedSession } from './session';
import { keyValueStorageServiceProvider } from './storage_provider';

export { keyValueStorageServiceProvider };

export const apiClientProvider = atom(async () =>
  (await import('../data/remote/api_client')).createApiClient(),
);

/** Fetches the code of the HTTP client and the server connection ahead of the first request. */
export function preloadHttpClient(): Promise<unknown> {
  return Promise.all([
    import('../data/remote/api_client'),
    import('../data/remote/server_connection'),
    import('../data/remote/interceptors/cache_interceptor'),
  ]);
}

export const serverConnectionProvider = atom(async (get) => {
  const storage = get(keyValueStorageServiceProvider);
  const directory = `${PathProviderService.path}/http_cache`;
  const [{ ServerConnection }, { CacheOptions, CacheStore }, client] = await Promise.all([
    import('../data/remote/server_connection'),
    import('../data/remote/interceptors/cache_interceptor'),
    get(apiClientProvider),
  ]);
  return new ServerConnection(client, new CacheOptions(new CacheStore(directory)), () => storage);
});

// The app has one store: the gateway asks it for the connection when its first request goes out.
// A token that the server refuses ends the session on the device.
export const webServiceProvider = atom(
  () =>
    new WebServices(() => appStore().get(serverConnectionProvider), {
      onTokenRefused: endRefusedSession,
    }),
);
