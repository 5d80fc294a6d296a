/**
 * Serves the demo API over real HTTP: a Connect-style middleware that turns the Node request
 * into a Fetch `Request`, answers it with the MSW handlers and streams the answer back.
 *
 * Besides "/api/v1", it answers three control paths used by the browser tests:
 * - POST /__demo/reset            back to the seed data (and no pending overrides)
 * - POST /__demo/override         { method, path, status, body?, text?, contentType?, times?, delayMs? }
 *                                 answers the next `times` (default 1) matching requests with
 *                                 that answer; `path` is the pathname + search, exactly, or a
 *                                 prefix when it ends with "*"; with or without "/api/v1" in front
 * - POST /__demo/clear-overrides  drops every pending override
 * - GET  /__demo/blank            an empty page of the same origin
 *
 * Every successful GET of the API says, as many servers, proxies and CDNs do, that it may be
 * kept for an hour, and carries an ETag; a GET that names that ETag in "If-None-Match" is
 * answered 304 without a body. The app must never let the web view's HTTP cache keep or serve
 * an answer, so these headers change nothing while it holds to that, and show at once when not.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse, type RequestHandler } from 'msw';
import { resetDemo } from './http.ts';

export const API_PREFIX = '/api/v1';
const CONTROL_PREFIX = '/__demo/';
/** Request bodies above this size are refused (the app only sends small JSON and 300 px pictures). */
const MAX_BODY_BYTES = 10 * 1024 * 1024;

export interface DemoOverride {
  method: string;
  path: string;
  status: number;
  /** A JSON answer body. */
  body?: unknown;
  /** A raw answer body, sent as is (for unreadable bodies); wins over `body`. */
  text?: string;
  /** Content type of a raw `text` body; defaults to "application/json". */
  contentType?: string;
  times: number;
  /** Holds the answer back this long, to see loading states. */
  delayMs: number;
}

type Next = (err?: unknown) => void;
export type DemoMiddleware = ((req: IncomingMessage, res: ServerResponse, next: Next) => void) & {
  /** The overrides still pending (for tests of the middleware itself). */
  readonly overrides: ReadonlyArray<DemoOverride>;
};

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Stop keeping the data; the answer closes the connection.
        chunks.length = 0;
        reject(new BodyTooLarge('request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function toFetchRequest(req: IncomingMessage, body: Buffer): Request {
  const host = req.headers.host ?? '127.0.0.1';
  const url = new URL(req.url ?? '/', `http://${host}`);
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const v of value) headers.append(name, v);
    else headers.set(name, value);
  }
  const method = (req.method ?? 'GET').toUpperCase();
  const hasBody = method !== 'GET' && method !== 'HEAD';
  return new Request(url, { method, headers, body: hasBody ? new Uint8Array(body) : undefined });
}

async function sendResponse(res: ServerResponse, response: Response): Promise<void> {
  res.statusCode = response.status;
  if (response.statusText) res.statusMessage = response.statusText;
  const cookies = response.headers.getSetCookie();
  response.headers.forEach((value, name) => {
    if (name === 'set-cookie') return;
    res.setHeader(name, value);
  });
  if (cookies.length > 0) res.setHeader('set-cookie', cookies);
  if (!response.body) {
    res.end();
    return;
  }
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    res.write(value);
  }
  res.end();
}

/** How long a successful GET says it may be kept. */
export const CACHE_CONTROL = 'max-age=3600';

/** A strong ETag of the answer's bytes. */
export function etagOf(bytes: Uint8Array): string {
  return `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`;
}

function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

/**
 * A successful GET as a caching server answers it: with its cache headers, or 304 when the
 * request already holds its ETag.
 */
async function withCacheHeaders(req: IncomingMessage, response: Response): Promise<Response> {
  if (req.method !== 'GET' || response.status !== 200) return response;
  const bytes = new Uint8Array(await response.arrayBuffer());
  const etag = etagOf(bytes);
  const headers = new Headers(response.headers);
  headers.set('cache-control', CACHE_CONTROL);
  headers.set('etag', etag);
  if (matchesEtag(req.headers['if-none-match'], etag)) {
    headers.delete('content-type');
    headers.delete('content-length');
    return new Response(null, { status: 304, headers });
  }
  return new Response(bytes, { status: 200, statusText: response.statusText, headers });
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('content-type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body));
}

/** The path the API sees: "/api/v1" is written in front when the caller left it out. */
export function normaliseOverridePath(path: string): string {
  return path.startsWith(API_PREFIX + '/') || path === API_PREFIX ? path : API_PREFIX + path;
}

export function overrideMatches(o: DemoOverride, method: string, pathAndQuery: string): boolean {
  if (o.method !== method) return false;
  if (o.path.endsWith('*')) return pathAndQuery.startsWith(o.path.slice(0, -1));
  return o.path === pathAndQuery;
}

/** Checks and completes an override as posted to the control path; null when it is not valid. */
export function parseOverride(v: unknown): DemoOverride | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  if (typeof o.method !== 'string' || !/^[A-Za-z]+$/.test(o.method)) return null;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return null;
  if (!Number.isInteger(o.status) || (o.status as number) < 200 || (o.status as number) > 599)
    return null;
  const times = o.times === undefined ? 1 : o.times;
  if (!Number.isInteger(times) || (times as number) < 1) return null;
  const delayMs = o.delayMs === undefined ? 0 : o.delayMs;
  if (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 60_000) return null;
  if (o.text !== undefined && typeof o.text !== 'string') return null;
  if (o.contentType !== undefined && typeof o.contentType !== 'string') return null;
  return {
    method: o.method.toUpperCase(),
    path: normaliseOverridePath(o.path),
    status: o.status as number,
    body: o.body,
    text: o.text as string | undefined,
    contentType: o.contentType as string | undefined,
    times: times as number,
    delayMs,
  };
}

function overrideResponse(o: DemoOverride): Response {
  const headers = new Headers();
  if (o.text !== undefined) {
    headers.set('content-type', o.contentType ?? 'application/json');
    return new Response(o.status === 204 ? null : o.text, { status: o.status, headers });
  }
  if (o.body === undefined || o.status === 204) return new Response(null, { status: o.status });
  headers.set('content-type', 'application/json');
  return new Response(JSON.stringify(o.body), { status: o.status, headers });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function createDemoMiddleware(handlers: ReadonlyArray<RequestHandler>): DemoMiddleware {
  let overrides: DemoOverride[] = [];

  async function control(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
  ): Promise<void> {
    if (pathname === '/__demo/blank' && req.method === 'GET') {
      // An empty page of the app's origin, for tests that prepare its storage before it starts.
      res.statusCode = 200;
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.end('<!doctype html><title>blank</title>');
      return;
    }
    if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST only' });
    const raw = await readBody(req);
    switch (pathname) {
      case '/__demo/reset':
        resetDemo();
        overrides = [];
        return sendJson(res, 200, { ok: true });
      case '/__demo/clear-overrides':
        overrides = [];
        return sendJson(res, 200, { ok: true });
      case '/__demo/override': {
        let parsed: unknown;
        try {
          parsed = JSON.parse(raw.toString('utf8'));
        } catch {
          parsed = null;
        }
        const o = parseOverride(parsed);
        if (!o)
          return sendJson(res, 400, {
            message: 'expected { method, path, status (200-599), body?, times? }',
          });
        overrides.push(o);
        return sendJson(res, 200, { ok: true });
      }
      default:
        return sendJson(res, 404, { message: 'unknown demo control' });
    }
  }

  async function api(
    req: IncomingMessage,
    res: ServerResponse,
    pathAndQuery: string,
  ): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const body = await readBody(req);
    const index = overrides.findIndex((o) => overrideMatches(o, method, pathAndQuery));
    if (index >= 0) {
      const o = overrides[index];
      o.times -= 1;
      if (o.times <= 0) overrides.splice(index, 1);
      if (o.delayMs > 0) await sleep(o.delayMs);
      return sendResponse(res, await withCacheHeaders(req, overrideResponse(o)));
    }
    let response: Response | undefined;
    try {
      response = await getResponse([...handlers], toFetchRequest(req, body));
    } catch (e) {
      // A fault in a demo handler: answer like a broken server, without echoing any request data.
      console.error(
        `demo API: handler for ${method} ${new URL(pathAndQuery, 'http://x').pathname} threw`,
        e,
      );
      return sendJson(res, 500, { message: 'خطای داخلی سرور نمایشی' });
    }
    if (!response || response.headers.get('x-msw-intention') === 'passthrough') {
      return sendJson(res, 404, { message: 'مسیر یافت نشد' });
    }
    return sendResponse(res, await withCacheHeaders(req, response));
  }

  const middleware = ((req: IncomingMessage, res: ServerResponse, next: Next) => {
    const pathAndQuery = req.url ?? '/';
    const pathname = pathAndQuery.split('?')[0];
    let work: Promise<void> | null = null;
    if (pathname.startsWith(CONTROL_PREFIX)) work = control(req, res, pathname);
    else if (pathname === API_PREFIX || pathname.startsWith(API_PREFIX + '/'))
      work = api(req, res, pathAndQuery);
    if (!work) return next();
    work.catch((e: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (e instanceof BodyTooLarge) {
        res.setHeader('connection', 'close');
        return sendJson(res, 413, { message: 'حجم درخواست بیش از حد مجاز است' });
      }
      next(e);
    });
  }) as DemoMiddleware;
  Object.defineProperty(middleware, 'overrides', { get: () => overrides });
  return middleware;
}
