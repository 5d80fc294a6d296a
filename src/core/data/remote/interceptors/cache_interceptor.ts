/**
 * The response-cache hook. Its settings ask for no caching at all: nothing is stored or served,
 * no header is added, and every request reaches the server. A successful GET only clears the
 * (always absent) entry under its path, which opens the store on first use.
 */
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export enum CachePolicy {
  /** Always ask the server and never store the answer. */
  noCache = 'noCache',
}

export enum CachePriority {
  normal = 'normal',
}

/** The entry store of the hook, kept under the documents directory. It stays empty. */
export class CacheStore {
  private entries: Map<string, unknown> | null = null;

  constructor(readonly directory: string) {}

  get isOpen(): boolean {
    return this.entries !== null;
  }

  get size(): number {
    return this.entries?.size ?? 0;
  }

  private open(): Map<string, unknown> {
    this.entries ??= new Map();
    return this.entries;
  }

  async delete(key: string): Promise<void> {
    this.open().delete(key);
  }
}

export const MAX_STALE_SECONDS = 30 * 24 * 60 * 60;

export class CacheOptions {
  constructor(
    readonly store: CacheStore,
    readonly policy: CachePolicy = CachePolicy.noCache,
    readonly maxStaleSeconds: number = MAX_STALE_SECONDS,
    readonly priority: CachePriority = CachePriority.normal,
    readonly allowPostMethod: boolean = false,
    readonly keyBuilder: (path: string) => string = (path) => path,
  ) {
    Object.freeze(this);
  }

  /** Same values, same store. */
  copy(): CacheOptions {
    return new CacheOptions(
      this.store,
      this.policy,
      this.maxStaleSeconds,
      this.priority,
      this.allowPostMethod,
      this.keyBuilder,
    );
  }
}

function optionsOf(config: InternalAxiosRequestConfig): CacheOptions | null {
  const options = config.extra?.cacheOptions;
  return options instanceof CacheOptions ? options : null;
}

function isGet(config: InternalAxiosRequestConfig): boolean {
  return (config.method ?? 'get').toLowerCase() === 'get';
}

export class CacheInterceptor {
  constructor(private readonly options: CacheOptions) {}

  /** With the no-cache policy every request goes on unchanged. */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const options = optionsOf(response.config);
    if (!options || !isGet(response.config)) return response;
    await options.store.delete(options.keyBuilder(response.config.url ?? ''));
    return response;
  }

  /** The hook's own settings, for the connection to copy into each GET. */
  get settings(): CacheOptions {
    return this.options;
  }

  attachRequest(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
  }

  attachResponse(client: AxiosInstance): void {
    client.interceptors.response.use((response) => this.onResponse(response));
  }
}
