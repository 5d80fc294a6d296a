/** Test support: the API requests the mock server sees, and the failures of requests. */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { ConnectionManager } from '../core/data/remote/connection_manager';
import { appStore } from '../core/provider/app_store';
import { webServiceProvider } from '../core/provider/providers';

export interface SentRequest {
  method: string;
  /** Path below "/api/v1", with the query when there is one. */
  path: string;
  /** The raw body (empty until it has been read: see `RequestLog.settled`). */
  body: string;
  /** The Authorization header, or null. */
  auth: string | null;
}

export interface RequestLog {
  /** Every request so far, oldest first. */
  readonly sent: SentRequest[];
  /** "METHOD path" of each request so far. */
  lines(): string[];
  count(method: string, path: string): number;
  /** Every request so far, once all their bodies have been read. */
  settled(): Promise<SentRequest[]>;
  /** The raw bodies of the posts to `path`, once they have been read. */
  bodies(path: string): Promise<string[]>;
  /** Forgets the requests so far. */
  clear(): void;
}

/** What the server hands a listener of its request starts. */
type RequestStart = { request: Request };

/** Records every request the server sees from now on. */
export function recordRequests(server: SetupServer): RequestLog {
  const log = requestLog();
  server.events.on('request:start', log.listener);
  return log;
}

/**
 * Records the requests of each case of the file from its start: one log, emptied before each
 * case. Call it at the top of the file, beside `serveDemoApi()`.
 */
export function recordEachCase(server: SetupServer): RequestLog {
  const log = requestLog();
  beforeEach(() => {
    log.clear();
    server.events.on('request:start', log.listener);
  });
  afterEach(() => server.events.removeListener('request:start', log.listener));
  return log;
}

function requestLog(): RequestLog & { listener: (event: RequestStart) => void } {
  const sent: SentRequest[] = [];
  let reading: Promise<unknown>[] = [];
  const listener = ({ request }: RequestStart) => {
    const url = new URL(request.url);
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname.replace(/^\/api\/v1/, '') + url.search,
      body: '',
      auth: request.headers.get('authorization'),
    };
    sent.push(entry);
    reading.push(
      request
        .clone()
        .text()
        .then((t: string) => (entry.body = t)),
    );
  };
  const settled = async () => {
    await Promise.all(reading);
    return sent;
  };
  return {
    listener,
    sent,
    lines: () => sent.map((s) => `${s.method} ${s.path}`),
    count: (method, path) => sent.filter((s) => s.method === method && s.path === path).length,
    settled,
    bodies: async (path) =>
      (await settled()).filter((s) => s.method === 'POST' && s.path === path).map((s) => s.body),
    clear: () => {
      sent.length = 0;
      reading = [];
    },
  };
}

/** The `ConnectionManager` a request fails with; fails the test when it succeeds. */
export async function failureOf(p: Promise<unknown>): Promise<ConnectionManager> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ConnectionManager);
    return e as ConnectionManager;
  }
  throw new Error('expected the request to fail');
}

const FENCE_PATH = '/__test/fence';

/**
 * Posts through the app's own web services and waits until the server has seen the post. A
 * request the app started before the fence takes the same road and reaches the server first,
 * so once this resolves, a request that is not in the log was never sent: the sign a test
 * waits for before it checks that nothing was sent.
 */
export async function fence(server: SetupServer, log: RequestLog): Promise<void> {
  server.use(http.post(`*/api/v1${FENCE_PATH}`, () => HttpResponse.json({})));
  const seen = log.count('POST', FENCE_PATH);
  void appStore()
    .get(webServiceProvider)
    .setData((r) => r, {}, FENCE_PATH, false)
    .catch(() => {});
  await waitFor(() => expect(log.count('POST', FENCE_PATH)).toBe(seen + 1));
}

/** The requests of the log but the fences. */
export const withoutFences = (sent: readonly SentRequest[]) =>
  sent.filter((s) => s.path !== FENCE_PATH);
