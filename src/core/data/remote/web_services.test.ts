/*
 * Runs the gateway end to end: the app's providers build the real client, hooks and connection,
 * and a mock server answers at the network edge. A test registers a route, builds the gateway with
 * a chosen stored token, sends through it, then checks either the raw request in the shared seen
 * list or the value or failure that comes back. The app store, key-value storage and documents
 * path are global, so they are set up anew around each test. Later groups cover how failures map
 * to messages, how the connection is created, and what becomes of a request whose session has
 * ended.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../../demo/node';
import { api } from '../../../../demo/http';
import { parseData } from '../../../model/record';
import { UploadModel } from '../../../model/upload_file/upload_model';
import { UserModel } from '../../../model/user/user_model';
import { appStore, resetAppStore } from '../../provider/app_store';
import {
  keyValueStorageServiceProvider,
  serverConnectionProvider,
  webServiceProvider,
} from '../../provider/providers';
import { setDebugPrint, getDebugPrint } from '../../utils/debug_print';
import { isLosslessNumber, stringifyJson, type JsonObject } from '../../../lib/json';
import { KeyValueStorageBase } from '../local/key_value_storage_base';
import { PathProviderService } from '../local/path_provider_service';
import { MemoryStoreBackend } from '../local/store_backend';
import { ConnectionManager } from './connection_manager';
import { WebServices } from './web_services';
import { failureOf } from '../../../test/requests';
import { beginNewSession } from '../../provider/session_generation';

// A request that no handler matches becomes an error, so a wrong path makes a test fail instead of
// going out to a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the routes a test added and goes back to the handlers the server was created with.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
  contentType: string | null;
  /** What the request asked of the HTTP cache on its way. */
  cache: RequestCache;
}

let seen: Seen[] = [];

/** Answers `path` (any method) with `answer`, recording every raw request. */
function route(path: string, answer: () => Response = () => HttpResponse.json({ ok: true })) {
  // Handlers added this way are tried before the earlier ones, so a route overrides both the
  // server's initial handlers and a previous route for the same path.
  server.use(
    http.all(api(path), async ({ request }) => {
      // The request is recorded before the answer is made. A test that holds its answer back can
      // therefore wait on seen to learn that the request has arrived. The body is read from a
      // clone, which leaves the original unread.
      seen.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body: await request.clone().text(),
        contentType: request.headers.get('content-type'),
        cache: request.cache,
      });
      return answer();
    }),
  );
}

/**
 * Fills fresh in-memory storage and returns the app's own gateway. A null token leaves the
 * authToken key out altogether, while an empty string is stored as an empty token; the header
 * tests need both cases.
 */
async function services(token: string | null = 'tok-1'): Promise<WebServices> {
  KeyValueStorageBase.resetForTests();
  await KeyValueStorageBase.init({
    preferences: new MemoryStoreBackend(),
    secure: new MemoryStoreBackend(token === null ? {} : { authToken: token }),
  });
  return appStore().get(webServiceProvider);
}

/**
 * A parser that returns the body untouched, for tests that care about the request or the decoded
 * object rather than a model.
 */
const identity = (body: JsonObject) => body;

beforeEach(async () => {
  seen = [];
  // Providers keep what they built, so without this reset a test would inherit the connection, and
  // with it the cache store, of the test before.
  resetAppStore();
  // The connection provider rejects while this path is not set, so it has to be ready before the
  // first request.
  await PathProviderService.init(async () => '/docs');
});

afterEach(() => {
  KeyValueStorageBase.resetForTests();
});

describe('headers on the wire', () => {
  // An empty token goes out as "Bearer "; the fetch layer trims header values, so the server
  // sees "Bearer" (the interceptor's own test pins the exact value it sets).
  it.each([
    ['GET with the token', 'get', true, 'tok-1', 'Bearer tok-1'],
    ['GET with an empty stored token', 'get', true, '', 'Bearer'],
    ['GET with no token stored', 'get', true, null, 'Bearer'],
    ['GET without the token', 'get', false, 'tok-1', null],
    ['POST with the token', 'post', true, 'tok-1', 'Bearer tok-1'],
    ['POST without the token', 'post', false, 'tok-1', null],
  ] as const)('%s', async (_name, method, flag, token, authorization) => {
    route('/probe');
    const ws = await services(token);
    // The two roads take the token flag differently: a GET reads it from its options object, a
    // POST takes it as its fourth argument.
    if (method === 'get') await ws.getDocumentData(identity, '/probe', { requiresAuthToken: flag });
    else await ws.setData((r) => r, { a: 1 }, '/probe', flag);

    const [req] = seen;
    expect(req.headers.get('accept')).toBe('application/json');
    expect(req.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(req.headers.get('authorization')).toBe(authorization);
    // The token flag is a local attribute only.
    const wire = [...req.headers.keys(), req.url.search].join(' ').toLowerCase();
    // Only header names and the query string are joined above, so this looks for local attributes
    // leaking out as a header or parameter, not for header values.
    expect(wire).not.toContain('requiresauthtoken');
    expect(wire).not.toContain('cache');
  });

  it('every road, uploads included, neither takes its answer from the HTTP cache nor leaves it there', async () => {
    route('/probe');
    route('/file/upload', () =>
      HttpResponse.json({ data: { temporary_file_id: 'tmp-1', access_url: 'https://x/1.jpg' } }),
    );
    const ws = await services();
    const form = new FormData();
    form.append('file', 'picture-bytes');
    // The four calls cover a GET with the token by default, a GET without it, a POST and an
    // upload, so that no road can lose the cache setting unnoticed.
    await ws.getDocumentData(identity, '/probe');
    await ws.getDocumentData(identity, '/probe', { requiresAuthToken: false });
    await ws.setData((r) => r, {}, '/probe', true);
    await ws.setUpload((r) => r, form, '/file/upload');
    // The cache mode is read from the request itself, since it is a fetch option and not a header.
    expect(seen.map((r) => `${r.method} ${r.url.pathname} ${r.cache}`)).toEqual([
      'GET /api/v1/probe no-store',
      'GET /api/v1/probe no-store',
      'POST /api/v1/probe no-store',
      'POST /api/v1/file/upload no-store',
    ]);
  });

  it('GET sends the token by default', async () => {
    route('/probe');
    await (await services('tok-9')).getDocumentData(identity, '/probe');
    expect(seen[0].headers.get('authorization')).toBe('Bearer tok-9');
  });

  it('uses a token stored just before the request, before its device write is over', async () => {
    route('/probe');
    const ws = await services('old');
    // The call is deliberately not awaited: the token must be readable at once, because the token
    // hook asks for it when the request is sent.
    appStore().get(keyValueStorageServiceProvider).setAuthToken('fresh');
    await ws.getDocumentData(identity, '/probe');
    expect(seen[0].headers.get('authorization')).toBe('Bearer fresh');
  });
});

describe('bodies and paths', () => {
  it.each([
    ['an empty object', {}, '{}'],
    [
      'keys in order, Persian text and lossless numbers kept',
      { b: 'سلام', a: [1, 2.5], n: null },
      '{"b":"سلام","a":[1,2.5],"n":null}',
    ],
  ])('setData sends %s as JSON text', async (_name, body, raw) => {
    route('/profile/visits/cancel');
    await (await services()).setData((r) => r, body as JsonObject, '/profile/visits/cancel', true);
    expect(seen[0].method).toBe('POST');
    // The raw text is compared, not a parsed object, so a change in key order, number form or
    // character escaping would show.
    expect(seen[0].body).toBe(raw);
    expect(seen[0].contentType).toBe('application/json; charset=utf-8');
  });

  it('a GET carries no body', async () => {
    route('/probe');
    await (await services()).getDocumentData(identity, '/probe');
    // The connection passes null as the data of a GET and the request transform keeps it null, so
    // no text such as "null" or "{}" is sent.
    expect(seen[0].body).toBe('');
  });

  it.each([
    ['/probe', { clinic_id: 5 }, '?clinic_id=5'],
    [
      '/probe?active=true',
      { q: 'دکتر علی', page: 2 },
      '?active=true&q=%D8%AF%DA%A9%D8%AA%D8%B1+%D8%B9%D9%84%DB%8C&page=2',
    ],
    ['/probe', { a: 'x&y=z' }, '?a=x%26y%3Dz'],
    ['/probe', {}, ''],
  ])('GET %s with %o asks for %s', async (path, queryParams, search) => {
    // The route names the bare path; the mock server matches without regard to the query, so one
    // route serves each row.
    route('/probe');
    await (await services()).getDocumentData(identity, path, { queryParams });
    expect(seen[0].url.pathname).toBe('/api/v1/probe');
    // Form encoding writes a space as "+" and escapes separators inside a value: "x&y=z" becomes
    // "x%26y%3Dz" and stays one parameter. When the path already has "?active=true", the new
    // parameters follow after "&".
    expect(seen[0].url.search).toBe(search);
  });

  it('setUpload posts the form to the upload path with the token, whatever path it is given', async () => {
    route('/file/upload', () =>
      HttpResponse.json({ data: { temporary_file_id: 'tmp-1', access_url: 'https://x/1.jpg' } }),
    );
    // jsdom's Blob cannot be streamed by the Node request MSW builds, so the field holds a text
    // here; the browser tests send a real picture.
    const form = new FormData();
    form.append('file', 'picture-bytes');
    // No route exists for the path given here. The connection's upload posts to its own fixed
    // address, so the call succeeds only if the argument is ignored.
    const upload = await (
      await services('tok-u')
    ).setUpload((r) => parseData(UploadModel)(r.data), form, '/somewhere/else');

    expect(upload.temporary_file_id).toBe('tmp-1');
    const [req] = seen;
    expect(req.method).toBe('POST');
    expect(req.url.pathname).toBe('/api/v1/file/upload');
    expect(req.headers.get('authorization')).toBe('Bearer tok-u');
    // The client's default content type is JSON. For a form it has to give way to the multipart
    // type, whose boundary the server needs to split the fields.
    expect(req.contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    // In a multipart body an empty line separates a part's headers from its value, hence the two
    // line breaks before the text.
    expect(req.body).toMatch(/name="file"\r\n\r\npicture-bytes\r\n/);
  });
});

describe('answers', () => {
  it('GET hands the parser the decoded object, numbers kept lossless', async () => {
    // The answer is written as raw text because HttpResponse.json would turn the number 3.0 into
    // "3" before it was sent.
    route(
      '/probe',
      () =>
        new HttpResponse('{"id": 3.0, "name": "مریم"}', {
          headers: { 'content-type': 'application/json' },
        }),
    );
    const body = await (await services()).getDocumentData(identity, '/probe');
    expect(isLosslessNumber(body.id)).toBe(true);
    // An ordinary JavaScript number would print as "3"; the lossless form keeps the digits as the
    // server wrote them.
    expect(String(body.id)).toBe('3.0');
    expect(body.name).toBe('مریم');
  });

  it.each([
    ['a JSON object', 'application/json', '{"x":1}', { x: 1 }],
    ['a "+json" type', 'application/problem+json; charset=utf-8', '{"x":1}', { x: 1 }],
    ['a JSON list', 'application/json', '[1]', [1]],
    ['a JSON text', 'application/json', '"ok"', 'ok'],
  ])('POST hands the parser the whole answer: %s', async (_name, type, raw, expected) => {
    route('/probe', () => new HttpResponse(raw, { headers: { 'content-type': type } }));
    const response = await (await services()).setData((r) => r, {}, '/probe', true);
    // Both sides are turned back into text, because a decoded number is a lossless object and
    // would not equal the plain 1 of the table.
    expect(stringifyJson(response.data)).toBe(stringifyJson(expected));
  });

  // A Wi-Fi sign-in portal answers 200 with its own page: the request did not reach the API.
  it.each([
    ['a page of HTML', 'text/html; charset=utf-8', '<!doctype html><p>ورود به شبکه</p>'],
    ['JSON-looking text of another type', 'text/plain', '{"x":1}'],
    ['an empty JSON answer', 'application/json', ''],
    ['a bare text', 'text/plain', 'درود'],
    ['no content type', null, '{"x":1}'],
  ])('a 2xx answer that is not JSON fails, read or not: %s', async (_name, type, raw) => {
    // The same answer is set on the probe and the upload path, so that all three roads below meet
    // it.
    route(
      '/probe',
      () => new HttpResponse(raw, { status: 200, headers: type ? { 'content-type': type } : {} }),
    );
    route(
      '/file/upload',
      () => new HttpResponse(raw, { status: 200, headers: type ? { 'content-type': type } : {} }),
    );
    // One spy serves all three calls, so a single check at the end shows that none of them reached
    // its parser.
    const parser = vi.fn((r: unknown) => r);
    const ws = await services();
    for (const p of [
      ws.setData(parser, {}, '/probe', true),
      ws.setUpload(parser, new FormData()),
      ws.getDocumentData(parser, '/probe'),
    ]) {
      const e = await failureOf(p);
      // The connection raises ERR_UNEXPECTED_BODY without a response attached. That code is
      // neither a timeout, a cancellation nor a socket code, and there is no status text to show,
      // so the mapping ends at the generic message.
      expect(e.message).toBe('خطایی رخ داده است');
    }
    expect(parser).not.toHaveBeenCalled();
  });

  it('keeps the "message" and "code" headers beside the body', async () => {
    route('/probe', () =>
      HttpResponse.json({ a: 1 }, { headers: { message: 'hello', code: 'C7' } }),
    );
    const ws = await services();
    const withHeaders = await ws.setData((r) => r, {}, '/probe', true);
    expect(withHeaders.headers.message).toBe('hello');
    expect(withHeaders.headers.code).toBe('C7');

    route('/bare');
    const without = await ws.setData((r) => r, {}, '/bare', true);
    // Missing headers come out as null, not undefined, so a caller can test for one value.
    expect([without.headers.message, without.headers.code]).toEqual([null, null]);
  });

  // The list and the JSON null decode properly, so they pass the connection's JSON check that
  // stops the other three rows. A GET asks for more than a POST does: its body must be an object.
  it.each([
    ['a JSON list', 'application/json', '[{"a":1}]'],
    ['an empty body', 'application/json', ''],
    ['a text', 'text/plain', 'ok'],
    ['malformed JSON', 'application/json', '{"a":'],
    ['JSON null', 'application/json', 'null'],
  ])('a GET answered 200 with %s fails with the generic message', async (_name, type, raw) => {
    route(
      '/probe',
      () => new HttpResponse(raw, { status: 200, headers: { 'content-type': type } }),
    );
    const parser = vi.fn(identity);
    const e = await failureOf((await services()).getDocumentData(parser, '/probe'));
    expect(e.message).toBe('خطایی رخ داده است');
    expect(e.code).toBeNull();
    // The refusal comes before parsing; otherwise the message would be the one for a failed
    // parser.
    expect(parser).not.toHaveBeenCalled();
  });

  it('a POST answered 200 with malformed JSON fails with the generic message', async () => {
    route(
      '/probe',
      () => new HttpResponse('{oops', { headers: { 'content-type': 'application/json' } }),
    );
    const e = await failureOf((await services()).setData((r) => r, {}, '/probe', true));
    expect(e.message).toBe('خطایی رخ داده است');
  });

  it('a parser failure gives the parse message and names only the failure in the debug print', async () => {
    const lines: string[] = [];
    // The debug printer is global, so the current one is kept here and put back in the finally
    // block even when an expectation fails.
    const previous = getDebugPrint();
    setDebugPrint((m) => lines.push(m ?? 'null'));
    try {
      route('/probe', () =>
        HttpResponse.json({ data: { id: 1, first_name: 'سارا', phone: '09121234567' } }),
      );
      const e = await failureOf((await services()).getDocumentData(parseData(UserModel), '/probe'));
      expect(e.message).toBe('پاسخ شبکه به مدل تجزیه نشد');
      expect(e.code).toBeNull();
      // Exactly one line is expected, so the checks on its content below cover everything that was
      // printed.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('RecordReadError');
      // The phone number and the name come from the answer. The line may say which failure
      // occurred but must not carry a user's data into the log.
      expect(lines[0]).not.toContain('09121234567');
      expect(lines[0]).not.toContain('سارا');
    } finally {
      setDebugPrint(previous);
    }
  });
});

describe('failed requests', () => {
  // Both helpers return a function rather than a finished response. Each row sends two requests,
  // and a response body can be read only once, so each request needs its own.
  const json = (status: number, body: unknown) => () =>
    HttpResponse.json(body as JsonObject, { status });
  const text = (status: number, body: string) => () => new HttpResponse(body, { status });
  // A body that carries a code and message under "headers". The mapping reads those only for
  // failures outside the status branch, so with 402 and 500 the text is ignored and the code stays
  // null.
  const headersCode = { headers: { code: 'E1', message: 'پیام سرآیند' }, message: 'پیام' };

  // Only 401 and 422 show the server's own message, and only if it is a text: the number 12, a
  // missing field or a body that is not JSON gives the unknown-failure message. Other statuses use
  // a fixed sentence or, like 402 and 503, the generic one.
  it.each([
    [400, json(400, { message: 'x' }), 'درخواست ارسال شده نادرست است'],
    [401, json(401, { message: 'توکن نامعتبر است' }), 'توکن نامعتبر است'],
    [401, json(401, { error: 'no message' }), 'خطا شناسایی نشد'],
    [401, json(401, { message: 12 }), 'خطا شناسایی نشد'],
    [401, text(401, 'not json'), 'خطا شناسایی نشد'],
    [402, json(402, headersCode), 'خطایی رخ داده است'],
    [403, json(403, {}), 'اجازه دسترسی برای کاربر وجود ندارد'],
    [404, text(404, ''), 'یافت نشد'],
    [405, json(405, {}), 'درخواست نامعتبر'],
    [406, json(406, {}), 'خطایی رخ داده است'],
    [415, json(415, {}), 'محتویات درخواست، توسط سرور پشتیبانی نمیشود'],
    [418, json(418, {}), 'خطایی رخ داده است'],
    [422, json(422, { message: 'کد وارد شده صحیح نیست' }), 'کد وارد شده صحیح نیست'],
    [422, text(422, '<html>'), 'خطا شناسایی نشد'],
    [429, json(429, {}), 'تعداد درخواست های شما بیش از حد مجاز است'],
    [500, json(500, headersCode), 'خطای سرور'],
    [501, json(501, {}), 'خطایی رخ داده است'],
    [503, json(503, { message: 'down' }), 'خطایی رخ داده است'],
    [304, text(304, ''), 'خطایی رخ داده است'],
  ])('status %i (%#) gives its message and no code', async (_status, answer, message) => {
    route('/probe', answer);
    const ws = await services();
    // Without the token: a refused token would end the session (tested below).
    for (const p of [
      ws.getDocumentData(identity, '/probe', { requiresAuthToken: false }),
      ws.setData((r) => r, {}, '/probe', false),
    ]) {
      const e = await failureOf(p);
      expect(e.message).toBe(message);
      expect(e.code).toBeNull();
    }
  });

  it('a request that cannot reach the server reports no internet', async () => {
    // This stands for a failed connection, not an error status: fetch rejects, and the client
    // reports a network error without a response.
    route('/probe', () => HttpResponse.error());
    const e = await failureOf((await services()).getDocumentData(identity, '/probe'));
    expect(e.message).toBe('اتصال به اینترنت برقرار نیست');
  });
});

describe('response cache hook', () => {
  it('never serves or stores: two GETs of one path both reach the server', async () => {
    // The counter makes each answer distinct, so a second body of 1 would reveal a stored answer.
    let n = 0;
    // These headers invite caching: a cache that obeyed them could reuse the first answer for an
    // hour or revalidate it by its ETag.
    route('/probe', () =>
      HttpResponse.json({ n: ++n }, { headers: { 'cache-control': 'max-age=3600', etag: '"v1"' } }),
    );
    const ws = await services();
    const first = await ws.getDocumentData(identity, '/probe');
    const second = await ws.getDocumentData(identity, '/probe');

    expect(seen).toHaveLength(2);
    expect(String(first.n)).toBe('1');
    expect(String(second.n)).toBe('2');
    // No If-None-Match means that the ETag of the first answer was not remembered.
    expect(seen[1].headers.get('if-none-match')).toBeNull();
    const { store } = (await appStore().get(serverConnectionProvider)).cacheOptions;
    // Open yet empty: after a successful GET the hook deletes the entry under the path, and that
    // delete creates the map without putting anything into it.
    expect(store.isOpen).toBe(true);
    expect(store.size).toBe(0);
    expect(store.directory.startsWith('/docs')).toBe(true);
  });

  it('is not opened by POST requests', async () => {
    route('/probe');
    await (await services()).setData((r) => r, {}, '/probe', true);
    // A POST carries no cache settings, so the hook returns the answer before it touches the
    // store.
    expect((await appStore().get(serverConnectionProvider)).cacheOptions.store.isOpen).toBe(false);
  });
});

describe('providers', () => {
  it('build the client, the connection and the gateway once per run', async () => {
    await services();
    const s = appStore();
    // Two lookups must give the same object; a second gateway or connection would have its own
    // hooks and store.
    expect(s.get(webServiceProvider)).toBe(s.get(webServiceProvider));
    expect(await s.get(webServiceProvider).serverConnection()).toBe(
      await s.get(serverConnectionProvider),
    );
  });

  it('need the documents directory for the connection', async () => {
    // Undoes the path that the shared setup has just provided, so the provider meets the state
    // before start-up.
    PathProviderService.resetForTests();
    await expect(appStore().get(serverConnectionProvider)).rejects.toThrow('Path not initialized');
  });
});

describe('the connection made on the first request', () => {
  it('is made once, and a failed attempt is made again by the next request', async () => {
    route('/probe');
    // Built through the providers first, so the second attempt below has a working connection to
    // hand out.
    const real = await (await services()).serverConnection();
    const make = vi
      .fn<() => Promise<typeof real>>()
      .mockRejectedValueOnce(new Error('chunk failed to load'))
      .mockResolvedValue(real);
    const ws = new WebServices(make);

    // The failure to create the connection is a plain Error, not a client failure, so the caller
    // gets the unknown-failure message instead of the original text.
    await expect(ws.getDocumentData(identity, '/probe')).rejects.toMatchObject({
      message: 'خطا شناسایی نشد',
    });
    await ws.getDocumentData(identity, '/probe');
    await ws.getDocumentData(identity, '/probe');
    // One failed attempt and one that succeeded. The third request reuses the connection, so a
    // failure is not remembered but a success is.
    expect(make).toHaveBeenCalledTimes(2);
  });
});

describe('the session a request belongs to', () => {
  /** A gateway over the app's connection that reports refused tokens to `refused`. */
  async function gateway(refused: (e: ConnectionManager) => void) {
    // Called only for its setup of storage and token; the gateway it returns is dropped in favour
    // of one with a callback that the test can watch.
    await services();
    return new WebServices(() => appStore().get(serverConnectionProvider), {
      onTokenRefused: refused,
    });
  }

  const refusal = () => HttpResponse.json({ message: 'توکن نامعتبر است' }, { status: 401 });

  // A refusal is reported only when the request carried the token and its caller did not opt out.
  // An upload has no flag to set and counts as a request with the token.
  it.each([
    ['a GET with the token', (ws: WebServices) => ws.getDocumentData(identity, '/probe'), 1],
    ['a POST with the token', (ws: WebServices) => ws.setData((r) => r, {}, '/probe', true), 1],
    ['an upload', (ws: WebServices) => ws.setUpload((r) => r, new FormData()), 1],
    [
      'a GET without the token',
      (ws: WebServices) => ws.getDocumentData(identity, '/probe', { requiresAuthToken: false }),
      0,
    ],
    ['a POST without the token', (ws: WebServices) => ws.setData((r) => r, {}, '/probe', false), 0],
    [
      'a POST that handles the refusal itself',
      (ws: WebServices) =>
        ws.setData((r) => r, {}, '/probe', true, { refusedTokenEndsSession: false }),
      0,
    ],
  ])('a 401 to %s reports the refused token %i time(s)', async (_n, send, times) => {
    // The cases go to one path or the other, so both refuse.
    route('/probe', refusal);
    route('/file/upload', refusal);
    const refused = vi.fn();
    const e = await failureOf(send(await gateway(refused)));
    expect(e.message).toBe('توکن نامعتبر است');
    // The status travels with the error, so a caller that handles the refusal itself can tell a
    // 401 from other failures.
    expect(e.status).toBe(401);
    expect(refused).toHaveBeenCalledTimes(times);
    // The callback receives the very error that the caller gets, not a second one built for it.
    if (times) expect(refused.mock.calls[0][0]).toBe(e);
  });

  it.each([
    ['an answer', () => HttpResponse.json({ data: { first_name: 'سارا' } })],
    ['a refused token', refusal],
  ])(
    'drops %s that arrives after the session changed, before any parser runs',
    async (_n, answer) => {
      // The exclamation mark tells the compiler that a value will be there: a promise runs its
      // executor at once, so release is set before anyone calls it.
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      // The route helper is typed for an immediate response, hence the cast. Its handler is async,
      // so a returned promise is waited for and the answer stays back until release runs.
      route('/probe', () => held.then(answer) as unknown as Response);
      const refused = vi.fn();
      const parser = vi.fn(identity);
      const ws = await gateway(refused);
      const late = ws.getDocumentData(parser, '/probe');
      // The request must have left under the old session before the new one begins; otherwise it
      // could count as part of the new session and the test would prove nothing.
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      beginNewSession();
      release();
      const e = await failureOf(late);
      // The cancellation message replaces the real outcome in both rows, so even the 401 text of
      // the old session stays hidden.
      expect(e.message).toBe('درخواست پیش از موعد لغو شد');
      expect(parser).not.toHaveBeenCalled();
      // A token refused for the old session says nothing about the new one, so reporting it could
      // end a session that has just begun.
      expect(refused).not.toHaveBeenCalled();

      // A request of the new session goes through.
      route('/probe', () => HttpResponse.json({ ok: true }));
      // The same gateway is used again: the change of session drops the late request without
      // blocking later ones.
      expect(await ws.getDocumentData(identity, '/probe')).toEqual({ ok: true });
    },
  );
});
