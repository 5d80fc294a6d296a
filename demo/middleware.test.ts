// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { http, HttpResponse } from 'msw';
import { createDemoMiddleware, parseOverride, type DemoMiddleware } from './middleware.ts';
import { onReset } from './http.ts';

// A tiny stateful API of its own, so the tests do not depend on the feature handlers.
let counter = 0;
// `onReset` runs this at once and again whenever "/__demo/reset" is posted, so the counter follows
// the same reset path as the real demo state.
onReset(() => {
  counter = 0;
});
/**
 * The leading "*" accepts any origin, which is needed because the server's port is known only once
 * it listens.
 */
const handlers = [
  http.get('*/api/v1/count', () => HttpResponse.json({ count: counter })),
  http.post('*/api/v1/count', () => {
    counter += 1;
    return HttpResponse.json({ count: counter });
  }),
  http.post('*/api/v1/echo', async ({ request }) => {
    // Length and byte sum let a test compare a binary body without sending it back.
    const bytes = new Uint8Array(await request.arrayBuffer());
    return HttpResponse.json(
      {
        method: request.method,
        contentType: request.headers.get('content-type'),
        auth: request.headers.get('authorization'),
        length: bytes.length,
        sum: bytes.reduce((a, b) => a + b, 0),
      },
      { headers: { 'x-demo': 'yes' } },
    );
  }),
  http.get('*/api/v1/search', ({ request }) =>
    HttpResponse.json({ q: new URL(request.url).searchParams.get('q') }),
  ),
  http.get('*/api/v1/broken', () => {
    // Stands for a fault inside a handler, which the middleware must turn into a 500 answer.
    throw new Error('boom');
  }),
];

let server: Server;
let base: string;
let middleware: DemoMiddleware;

// One server serves all tests in the file. Port 0 lets the system pick a free port, and
// `address()` can give it only after listening has begun, hence the awaited promise.
beforeAll(async () => {
  middleware = createDemoMiddleware(handlers);
  server = createServer((req, res) =>
    middleware(req, res, () => {
      // The middleware itself never sets 299, so seeing it proves that `next` was called.
      res.statusCode = 299;
      res.end('not the demo');
    }),
  );
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
// Clears the counter and any override a test left unused, such as one whose path did not match.
// Without it, that override could answer a request of a later test.
beforeEach(() => post('/__demo/reset', {}));

/**
 * Text goes out unchanged, so a test can send broken JSON; any other body is serialised first.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * Gives the control path's answer without checking it. A `path` without "/api/v1" gets it in front
 * while the override is parsed.
 */
const override = (o: Record<string, unknown>) => post('/__demo/override', o);

describe('demo API over HTTP', () => {
  it('passes method, headers and the raw body to the handlers and streams status and headers back', async () => {
    // 70,000 bytes are more than 64 KiB, so the body should arrive in several chunks that
    // `readBody` has to join. The values run from 0 to 250 and are not valid UTF-8 as a whole, so
    // a detour through text would change the length or the sum.
    const bytes = new Uint8Array(70_000).map((_, i) => i % 251);
    const res = await fetch(`${base}/api/v1/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream', authorization: 'Bearer t-1' },
      body: bytes,
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('x-demo')).toBe('yes');
    expect(await res.json()).toEqual({
      method: 'POST',
      contentType: 'application/octet-stream',
      auth: 'Bearer t-1',
      length: bytes.length,
      sum: bytes.reduce((a, b) => a + b, 0),
    });
  });

  it('keeps state between requests until a reset', async () => {
    await post('/api/v1/count', {});
    await post('/api/v1/count', {});
    expect(await (await fetch(`${base}/api/v1/count`)).json()).toEqual({ count: 2 });
    await post('/__demo/reset', {});
    expect(await (await fetch(`${base}/api/v1/count`)).json()).toEqual({ count: 0 });
  });

  // The two errors take different ways: no matching handler leaves the response undefined, giving
  // 404, while a thrown error is caught around `getResponse`, giving 500.
  it.each([
    ['an unknown API path', '/api/v1/nowhere', 404],
    ['a handler that throws', '/api/v1/broken', 500],
  ])('answers %s with a JSON error', async (_label, path, status) => {
    const res = await fetch(base + path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(typeof ((await res.json()) as { message: unknown }).message).toBe('string');
  });

  it('leaves other paths to the next middleware', async () => {
    const res = await fetch(`${base}/index.html`);
    expect(res.status).toBe(299);
    expect(await res.text()).toBe('not the demo');
  });

  // 11 MiB is above the 10 MiB limit, so `readBody` rejects before a handler is looked up, and the
  // middleware's last catch turns that into 413.
  it('refuses an oversized body with 413', async () => {
    const res = await fetch(`${base}/api/v1/echo`, {
      method: 'POST',
      body: new Uint8Array(11 * 1024 * 1024),
    });
    expect(res.status).toBe(413);
  });
});

describe('cache headers, as a caching server sends them', () => {
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(base + path, { headers });

  // The handler case needs no preparation, so its setup does nothing. The override is used up by
  // one answer, which is why the test runs the setup again before its second GET.
  it.each([
    ['a handler', async () => undefined],
    [
      'an override',
      () => override({ method: 'GET', path: '/count', status: 200, body: { count: 7 } }),
    ],
  ])(
    'a successful GET of %s may be kept an hour, with an ETag that names its body',
    async (_n, set) => {
      await set();
      const first = await get('/api/v1/count');
      const etag = first.headers.get('etag');
      expect(first.headers.get('cache-control')).toBe('max-age=3600');
      // The tag must be in double quotes and use only base64url characters.
      expect(etag).toMatch(/^"[\w-]+"$/);
      expect(await first.json()).toHaveProperty('count');

      // The same answer again: the same tag, and a request that holds it gets 304 and no body.
      await set();
      const again = await get('/api/v1/count', { 'if-none-match': etag! });
      expect(again.status).toBe(304);
      expect(again.headers.get('etag')).toBe(etag);
      expect(await again.text()).toBe('');
    },
  );

  // The POST moves the count from 0 to 1, so the body's bytes differ and with them the hash behind
  // the tag.
  it('a changed answer has another ETag, and a stale tag gets the whole answer', async () => {
    const before = (await get('/api/v1/count')).headers.get('etag')!;
    await post('/api/v1/count', {});
    const after = await get('/api/v1/count', { 'if-none-match': before });
    expect(after.status).toBe(200);
    expect(after.headers.get('etag')).not.toBe(before);
    expect(await after.json()).toEqual({ count: 1 });
  });

  // Each case is a function because the table is built before `beforeAll` has set `base`; the
  // request may only start inside the test.
  it.each([
    ['a POST', () => post('/api/v1/count', {})],
    ['a failed GET', () => get('/api/v1/nowhere')],
    [
      'an overridden failure',
      async () => {
        // Overrides pass through the same cache step as handlers, so it is the status 401 that
        // keeps the headers away.
        await override({ method: 'GET', path: '/count', status: 401, body: { message: 'm' } });
        return get('/api/v1/count');
      },
    ],
  ])('%s carries none', async (_n, send) => {
    const res = await send();
    expect(res.headers.get('cache-control')).toBeNull();
    expect(res.headers.get('etag')).toBeNull();
  });
});

describe('answer overrides', () => {
  it('answers the next `times` matching requests, then the handlers again', async () => {
    // The lower-case method is deliberate: parsing turns it into GET. `times` goes from 2 to 1 to
    // 0, the override is removed, and the third request reaches the handler.
    await override({
      method: 'get',
      path: '/count',
      status: 500,
      body: { message: 'x' },
      times: 2,
    });
    const statuses = [];
    // Each request is awaited before the next, so the order of the statuses is certain.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${base}/api/v1/count`)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  // The paths come with and without "/api/v1" to cover both spellings. "/search*" becomes the
  // prefix "/api/v1/search", which "/api/v1/search?q=b" starts with; without the star, the query
  // must match as well.
  it.each([
    ['exact path and query', '/api/v1/search?q=a', '/api/v1/search?q=a', true],
    ['exact path, other query', '/search?q=a', '/api/v1/search?q=b', false],
    ['exact path, no query', '/search', '/api/v1/search?q=a', false],
    ['prefix', '/search*', '/api/v1/search?q=b', true],
    ['prefix of another path', '/sea*', '/api/v1/count', false],
  ])('matches on %s', async (_label, path, requested, matches) => {
    await override({ method: 'GET', path, status: 422, body: { message: 'm' } });
    expect((await fetch(base + requested)).status).toBe(matches ? 422 : 200);
  });

  it('matches on the method', async () => {
    await override({ method: 'POST', path: '/count', status: 401, body: { message: 'm' } });
    // A GET neither matches the POST override nor uses it up, so it is still pending for the POST
    // below.
    expect((await fetch(`${base}/api/v1/count`)).status).toBe(200);
    expect((await post('/api/v1/count', {})).status).toBe(401);
    // The overridden request never reached the handler.
    expect(await (await fetch(`${base}/api/v1/count`)).json()).toEqual({ count: 0 });
  });

  it('sends a raw text body as given, for unreadable answers', async () => {
    // The JSON is cut off on purpose, so the answer has to be read as text; `json()` would throw.
    await override({ method: 'GET', path: '/count', status: 200, text: '{"count":' });
    const res = await fetch(`${base}/api/v1/count`);
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(await res.text()).toBe('{"count":');
  });

  it.each([['/__demo/reset'], ['/__demo/clear-overrides']])(
    '%s drops pending overrides',
    async (path) => {
      // Five uses are far more than the test makes, so an override that survived would still
      // answer the last GET with 500.
      await override({ method: 'GET', path: '/count', status: 500, body: {}, times: 5 });
      await post(path, {});
      // `overrides` is a getter that reads the current array, so it also shows the new one a reset
      // puts in place.
      expect(middleware.overrides).toHaveLength(0);
      expect((await fetch(`${base}/api/v1/count`)).status).toBe(200);
    },
  );

  it('refuses a malformed override and keeps nothing', async () => {
    // The text does not parse, which the control path treats like an invalid override: 400, and
    // nothing is added.
    const res = await post('/__demo/override', '{not json');
    expect(res.status).toBe(400);
    expect(middleware.overrides).toHaveLength(0);
  });

  // Each row breaks a single rule and is otherwise valid, so null can be traced to that rule: no
  // leading slash, status below 200, fractional status, zero uses, a space in the method, no
  // method, negative delay.
  it.each([
    [{ method: 'GET', path: 'count', status: 500 }],
    [{ method: 'GET', path: '/count', status: 99 }],
    [{ method: 'GET', path: '/count', status: 500.5 }],
    [{ method: 'GET', path: '/count', status: 500, times: 0 }],
    [{ method: 'G T', path: '/count', status: 500 }],
    [{ path: '/count', status: 500 }],
    [{ method: 'GET', path: '/count', status: 500, delayMs: -1 }],
  ])('validates %j', (o) => {
    expect(parseOverride(o)).toBeNull();
  });
});
