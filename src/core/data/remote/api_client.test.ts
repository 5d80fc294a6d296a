/*
 * Pins the HTTP client's building blocks one at a time, with no server behind them. Base-address
 * resolution, query building and body decoding are plain calls checked against tables of input and
 * expected output. The client itself is checked through its defaults and through a spy on the
 * global fetch, which shows whether a request left and with which headers. That spy is shared
 * global state, so it is undone after each client test.
 */
import { stringifyJson } from '../../../lib/json';
import { ConnectionManager } from './connection_manager';
import {
  createApiClient,
  decodeBody,
  InsecureApiBaseUrlError,
  resolveApiBaseUrl,
  withQuery,
} from './api_client';

describe('resolveApiBaseUrl', () => {
  it.each([
    [undefined, false, '/api/v1'],
    ['', true, '/api/v1'],
    ['https://api.velmora.ir', true, 'https://api.velmora.ir/api/v1'],
    ['https://api.velmora.ir/', true, 'https://api.velmora.ir/api/v1'],
    ['http://localhost:8000', true, 'http://localhost:8000/api/v1'],
    ['http://127.0.0.1:8000', true, 'http://127.0.0.1:8000/api/v1'],
    ['http://192.168.1.5:8000', false, 'http://192.168.1.5:8000/api/v1'],
  ])('%s (production %s) gives %s', (setting, production, base) => {
    expect(resolveApiBaseUrl(setting, production)).toBe(base);
  });

  it.each(['http://api.velmora.ir', 'ftp://api.velmora.ir', 'api.velmora.ir'])(
    'a production build refuses %s',
    (setting) => {
      // The call is wrapped in a function so that toThrow can catch what it throws. An address
      // without a scheme is refused just like plain HTTP to a public host.
      expect(() => resolveApiBaseUrl(setting, true)).toThrow(InsecureApiBaseUrlError);
    },
  );
});

describe('createApiClient', () => {
  afterEach(() => vi.restoreAllMocks());

  it('in a production build with a plain-HTTP base address sends nothing and fails every request', async () => {
    const client = createApiClient('http://api.velmora.ir', true);
    const sent = vi.spyOn(globalThis, 'fetch');
    const failure = await client.get('/profile/details').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(InsecureApiBaseUrlError);
    expect(sent).not.toHaveBeenCalled();
    // The refusal carries no axios mark, so the mapping stops at its first check and gives the
    // unknown-failure message.
    expect(ConnectionManager.fromTransportException(failure).message).toBe('خطا شناسایی نشد');
  });

  it('never reads a cookie into a header: the API takes a bearer token', async () => {
    document.cookie = 'XSRF-TOKEN=from-cookie';
    const client = createApiClient(undefined, false);
    // This promise stays pending, so the outgoing request can be examined without supplying an
    // answer.
    const sent = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>(() => undefined));
    void client.get('/profile/details').catch(() => undefined);
    // The client reaches fetch only after promise steps of its own, so the call has to be waited
    // for.
    await vi.waitFor(() => expect(sent).toHaveBeenCalled());
    const headers = [...(sent.mock.calls[0][0] as Request).headers.keys()];
    expect(headers).not.toContain('x-xsrf-token');
    expect(headers).toContain('accept');
    // A past expiry date deletes the cookie, which would otherwise stay in the shared document for
    // later tests.
    document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });

  it('has the fixed settings', () => {
    const { defaults } = createApiClient('https://api.velmora.ir', true);
    expect(defaults.baseURL).toBe('https://api.velmora.ir/api/v1');
    expect(defaults.adapter).toBe('fetch');
    expect(defaults.fetchOptions).toEqual({ cache: 'no-store' });
    expect(defaults.timeout).toBe(0);
    expect(defaults.maxRedirects).toBe(5);
    // Both edges of the success range are probed from inside and outside: 200 and 299 pass, 199
    // and 300 do not.
    expect([199, 200, 299, 300].map((s) => defaults.validateStatus?.(s))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});

describe('withQuery', () => {
  it.each([
    ['/a', undefined, '/a'],
    ['/a', {}, '/a'],
    ['/a', { x: 1, y: true }, '/a?x=1&y=true'],
    ['/a?b=2', { x: 'c d' }, '/a?b=2&x=c+d'],
    ['/a', { ids: [1, 2] }, '/a?ids=1&ids=2'],
    ['/a', { n: null }, '/a?n='],
  ])('%s with %o is %s', (path, params, url) => {
    expect(withQuery(path, params as Record<string, unknown> | undefined)).toBe(url);
  });
});

describe('decodeBody', () => {
  const bytes = (...b: number[]) => new Uint8Array(b).buffer;
  const utf8 = (s: string) => new TextEncoder().encode(s).buffer;

  it.each([
    ['JSON', utf8('{"a":1}'), 'application/json', '{"a":1}', false],
    ['JSON with a charset', utf8('[true]'), 'application/json; charset=utf-8', '[true]', false],
    ['a vendor JSON type', utf8('{}'), 'application/vnd.api+json', '{}', false],
    ['an empty JSON body', utf8(''), 'application/json', '""', false],
    ['no content type', utf8('{"a":1}'), null, '"{\\"a\\":1}"', false],
    ['malformed JSON', utf8('{"a"'), 'application/json', '"{\\"a\\""', true],
    ['broken UTF-8 in a text', bytes(0x68, 0xc3, 0x69), 'text/plain', '"h\ufffdi"', false],
    ['Persian text', utf8('سلام'), 'text/plain; charset=utf-8', '"سلام"', false],
    ['no body', undefined, 'application/json', '""', false],
  ])('%s', (_name, raw, type, json, malformed) => {
    // In the broken UTF-8 row 0xc3 announces a two-byte character, but 0x69 cannot continue it, so
    // U+FFFD replaces 0xc3 alone and the "i" survives.
    const decoded = decodeBody(raw, type);
    expect(stringifyJson(decoded.value)).toBe(json);
    expect(decoded.malformed).toBe(malformed);
  });
});
