/*
 * Drives a ServerConnection over a real axios client whose adapter is replaced, so the hooks and
 * the decoding run while nothing leaves the process. Each request's final config lands in the sent
 * array, from which the tests read headers, attributes, address and order. The helper hands in the
 * store and the token, which lets a test watch the cache hook and choose the credential. Prototype
 * and window spies are undone after each test.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { createApiClient } from './api_client';
import { ApiInterceptor } from './interceptors/api_interceptor';
import { CacheInterceptor, CacheOptions, CacheStore } from './interceptors/cache_interceptor';
import { ServerConnection } from './server_connection';
import { userInput } from '../../../test/user_input';

/** A connection whose client answers `{}` itself and keeps the config each request reached it with. */
function connection(token = 'tok') {
  const client = createApiClient('', false);
  const sent: InternalAxiosRequestConfig[] = [];
  // The adapter runs after the request hooks, so sent shows what those hooks left behind. The
  // answer is raw bytes, as the client's arraybuffer setting yields, and its JSON content type is
  // needed: send refuses a successful answer that does not decode as JSON.
  client.defaults.adapter = async (config) => {
    sent.push(config);
    return {
      data: new TextEncoder().encode('{}').buffer,
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      config,
    } as AxiosResponse;
  };
  const store = new CacheStore('/docs/http_cache');
  const conn = new ServerConnection(client, new CacheOptions(store), () => ({
    getAuthToken: () => token,
  }));
  return { conn, sent, store };
}

afterEach(() => vi.restoreAllMocks());

describe('ServerConnection', () => {
  // Header values are trimmed by the client (and by fetch), so an empty token goes out as "Bearer".
  it.each([
    [true, '', 'Bearer'],
    [true, 'abc', 'Bearer abc'],
    [false, 'abc', undefined],
  ])(
    'with the token flag %s and the token "%s" sends Authorization %s, and drops the flag',
    async (flag, token, header) => {
      const { conn, sent } = connection(token);
      await conn.get('/a', null, { extra: { requiresAuthToken: flag } });
      expect(sent[0].headers.get('Authorization')).toBe(header);
      expect(sent[0].extra).not.toHaveProperty('requiresAuthToken');
    },
  );

  it('sends a request asked for by a tap only after the tap, and any other one at once', async () => {
    const { conn, sent } = connection();
    const event = vi.spyOn(window, 'event', 'get').mockReturnValue(userInput('click'));
    const tapped = conn.get('/tapped', null, { extra: { requiresAuthToken: false } });
    // The first get ran as far as its input check before it returned a promise, so it has already
    // seen the click when the event is cleared here; the second call sees none.
    event.mockReturnValue(undefined);
    const other = conn.get('/other', null, { extra: { requiresAuthToken: false } });
    // Microtasks run before the browser paints the tap: the tapped request must wait past them.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(sent.map((c) => c.url)).toEqual(['/other']);
    await Promise.all([tapped, other]);
    expect(sent.map((c) => c.url)).toEqual(['/other', '/tapped']);
  });

  it('adds the cache settings to a GET only', async () => {
    const { conn, sent } = connection();
    const options = conn.cacheOptions.copy();
    await conn.get('/a', options, { extra: { requiresAuthToken: true } });
    await conn.post({}, '/b', { extra: { requiresAuthToken: true } });
    // Identity matters: the cache hook recognises the settings by instanceof, so a plain-object
    // copy made while the config is merged would be ignored.
    expect(sent[0].extra?.cacheOptions).toBe(options);
    expect(sent[1].extra).not.toHaveProperty('cacheOptions');
  });

  it('a copy of the cache settings keeps the values and the store', () => {
    const { conn, store } = connection();
    const copy = conn.cacheOptions.copy();
    expect(copy).not.toBe(conn.cacheOptions);
    expect(copy.store).toBe(store);
    // The key builder is blanked on both sides here and tried by its result below, where path and
    // query come back unchanged.
    expect({ ...copy, keyBuilder: null }).toEqual({ ...conn.cacheOptions, keyBuilder: null });
    // The stale limit is 30 days in seconds: 30 × 86,400 = 2,592,000.
    expect([copy.policy, copy.maxStaleSeconds, copy.priority, copy.allowPostMethod]).toEqual([
      'noCache',
      2_592_000,
      'normal',
      false,
    ]);
    expect(copy.keyBuilder('/x?y=1')).toBe('/x?y=1');
  });

  it('passes a request through the token hook before the cache hook, and answers in the same order', async () => {
    const order: string[] = [];
    // Taken before the spy replaces it, so the mock can still run the real hook and the cache hook
    // can see the header it sets.
    const apiRequest = ApiInterceptor.prototype.onRequest;
    vi.spyOn(ApiInterceptor.prototype, 'onRequest').mockImplementation(function (
      this: ApiInterceptor,
      c,
    ) {
      order.push('token request');
      return apiRequest.call(this, c);
    });
    vi.spyOn(CacheInterceptor.prototype, 'onRequest').mockImplementation((c) => {
      order.push(`cache request, Authorization ${c.headers.get('Authorization')}`);
      return c;
    });
    vi.spyOn(ApiInterceptor.prototype, 'onResponse').mockImplementation((r) => {
      order.push('token response');
      return r;
    });
    vi.spyOn(CacheInterceptor.prototype, 'onResponse').mockImplementation(async (r) => {
      order.push('cache response');
      return r;
    });
    const { conn } = connection('t1');
    await conn.get('/a', conn.cacheOptions, { extra: { requiresAuthToken: true } });
    expect(order).toEqual([
      'token request',
      'cache request, Authorization Bearer t1',
      'token response',
      'cache response',
    ]);
  });

  it('uploads to the upload path', async () => {
    const { conn, sent } = connection();
    const form = new FormData();
    form.append('file', 'x');
    await conn.upload(form, { extra: { requiresAuthToken: true } });
    expect(sent[0].url).toBe('/file/upload');
    expect(sent[0].method).toBe('post');
    // The request transform hands a FormData through as the same object instead of turning it into
    // JSON bytes.
    expect(sent[0].data).toBe(form);
  });

  it('clears the entry under the request path on a successful GET, which stays absent', async () => {
    const { conn, store } = connection();
    const remove = vi.spyOn(store, 'delete');
    await conn.get('/experts/details/7', conn.cacheOptions.copy(), { extra: {} }, { clinic_id: 2 });
    // The key is the address after withQuery has joined the parameters, so entries that differ
    // only in their query have different keys.
    expect(remove).toHaveBeenCalledWith('/experts/details/7?clinic_id=2');
    expect(store.size).toBe(0);
  });
});
