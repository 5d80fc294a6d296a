/**
 * The core services, each created on first read and kept for the whole run: device storage,
 * and the chain HTTP client → server connection → web services.
 */
import { atom } from 'jotai';
import { KeyValueStorageService } from '../data/local/key_value_storage_service';
import { PathProviderService } from '../data/local/path_provider_service';
import { createApiClient } from '../data/remote/api_client';
import { CacheOptions, CacheStore } from '../data/remote/interceptors/cache_interceptor';
import { ServerConnection } from '../data/remote/server_connection';
import { WebServices } from '../data/remote/web_services';

export const keyValueStorageServiceProvider = atom(() => new KeyValueStorageService());

export const apiClientProvider = atom(() => createApiClient());

export const serverConnectionProvider = atom((get) => {
  const storage = get(keyValueStorageServiceProvider);
  const cacheOptions = new CacheOptions(new CacheStore(`${PathProviderService.path}/http_cache`));
  return new ServerConnection(get(apiClientProvider), cacheOptions, () => storage);
});

export const webServiceProvider = atom((get) => new WebServices(get(serverConnectionProvider)));
