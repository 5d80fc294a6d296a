/**
 * Browser-test harness: Debian's Chromium driven by playwright-core at a phone's size, against
 * the built app served with the demo API, one server for each test file (see app_server.ts).
 *
 *   const app = await openApp({ firstRunDone: true });
 *   await app.page.getByText('ورود').click();
 *   expect(app.requests.last('POST', '/auth/login')?.postData).toBe('{"phone":...}');
 *   await app.close();
 *
 * `openApp({ token: 'demo-token-1' })` starts signed in as the first demo user (the token and
 * the user record sealed into the app's web secure store). Signing in through the real sign-in
 * page is `signIn(page, phone, password)` in e2e/sign_in.ts.
 */
import { existsSync, statSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core';
import { afterAll, afterEach } from 'vitest';
import { db, userJson } from '../demo/db';
import { appServerURL } from './app_server';
import chromiumArgs from './chromium_args.json';

export const VIEWPORT = { width: 390, height: 844 } as const;
export const API_PATH = '/api/v1';

/** The browser's flags, shared with the benchmark (`bench/run.mjs`). */
export const CHROMIUM_ARGS: string[] = chromiumArgs;

/**
 * The address of the preview server that serves the app and the demo API to this test file
 * (its own: files running side by side never share demo data).
 */
export function baseURL(): string {
  return appServerURL();
}

function isExecutable(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH; null when there is none. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

let browserPromise: Promise<Browser> | null = null;

function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    const given = process.env.CHROMIUM_PATH;
    throw new Error(
      (given
        ? `CHROMIUM_PATH points to ${given}, which is not a file. `
        : 'No Chromium found on PATH. ') +
        'The browser tests need Debian\'s Chromium: install it with "apt-get install chromium", ' +
        'or set CHROMIUM_PATH to a Chromium executable.',
    );
  }
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/** One browser per test file, started on first use and closed after the file. */
export function browser(): Promise<Browser> {
  if (!browserPromise) {
    browserPromise = launchBrowser();
    browserPromise.catch(() => {
      browserPromise = null;
    });
  }
  return browserPromise;
}

afterAll(async () => {
  const pending = browserPromise;
  browserPromise = null;
  if (pending) await (await pending.catch(() => null))?.close();
});

// ---------------------------------------------------------------------------------------------
// Demo API controls

async function control(path: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${baseURL()}/__demo/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`demo control ${path} failed: ${res.status} ${await res.text()}`);
}

/** Back to the seed data, with no pending overrides. */
export function resetDemo(): Promise<void> {
  return control('reset');
}

export function clearOverrides(): Promise<void> {
  return control('clear-overrides');
}

export interface OverrideExtras {
  /** A raw body sent as is instead of `body` (e.g. unreadable JSON). */
  text?: string;
  /** The content type of a raw `text` body (default "application/json"). */
  contentType?: string;
  /** Holds the answer back, to look at a loading state. */
  delayMs?: number;
}

/**
 * Answers the next `times` requests of `method` to `path` (below /api/v1, with its query; a
 * trailing "*" makes it a prefix) with `status` and the JSON `body`.
 */
export function overrideNext(
  method: string,
  path: string,
  status: number,
  body?: unknown,
  times = 1,
  extras: OverrideExtras = {},
): Promise<void> {
  return control('override', { method, path, status, body, times, ...extras });
}

// ---------------------------------------------------------------------------------------------
// Request recording

export interface RecordedRequest {
  method: string;
  /** Path and query below the origin, e.g. "/api/v1/profile/visits/verbal?active=true&page=1". */
  url: string;
  /** Path and query below /api/v1, e.g. "/profile/visits/verbal?active=true&page=1". */
  apiPath: string;
  /** Header names in lower case, as the page handed them to the network. */
  headers: Record<string, string>;
  /** The raw request body as text, or null. */
  postData: string | null;
  /** The raw request body as bytes (multipart bodies), or null. */
  postDataBuffer: Buffer | null;
  /** Every header as it went on the wire. */
  allHeaders(): Promise<Record<string, string>>;
  request: Request;
}

/** Every /api/v1 request the page made, in order. */
export class RequestLog {
  readonly list: RecordedRequest[] = [];

  record(request: Request, origin: string): void {
    const url = request.url();
    if (!url.startsWith(origin + API_PATH + '/') && !url.startsWith(origin + API_PATH + '?'))
      return;
    const pathAndQuery = url.slice(origin.length);
    this.list.push({
      method: request.method(),
      url: pathAndQuery,
      apiPath: pathAndQuery.slice(API_PATH.length),
      headers: request.headers(),
      postData: request.postData(),
      postDataBuffer: request.postDataBuffer(),
      allHeaders: () => request.allHeaders(),
      request,
    });
  }

  /**
   * The requests of `method` (any when undefined) whose path below /api/v1 equals `path`;
   * a path ending in "*" is a prefix, and a path without "?" ignores the query.
   */
  filter(method?: string, path?: string): RecordedRequest[] {
    return this.list.filter(
      (r) =>
        (!method || r.method === method.toUpperCase()) && (!path || pathMatches(path, r.apiPath)),
    );
  }

  count(method?: string, path?: string): number {
    return this.filter(method, path).length;
  }

  last(method?: string, path?: string): RecordedRequest | undefined {
    const found = this.filter(method, path);
    return found[found.length - 1];
  }

  clear(): void {
    this.list.length = 0;
  }

  /** Waits until at least `count` matching requests were made (default: one more than now). */
  async waitFor(
    method: string,
    path: string,
    count?: number,
    timeoutMs = 10_000,
  ): Promise<RecordedRequest> {
    const wanted = count ?? this.count(method, path) + 1;
    const until = Date.now() + timeoutMs;
    while (this.count(method, path) < wanted) {
      if (Date.now() > until) {
        throw new Error(
          `no ${method} ${path} request within ${timeoutMs} ms (saw ${this.count(method, path)} of ${wanted})`,
        );
      }
      await new Promise((r) => setTimeout(r, 25));
    }
    return this.filter(method, path)[wanted - 1];
  }
}

export function pathMatches(pattern: string, apiPath: string): boolean {
  if (pattern.endsWith('*')) return apiPath.startsWith(pattern.slice(0, -1));
  return pattern.includes('?') ? apiPath === pattern : apiPath.split('?')[0] === pattern;
}

// ---------------------------------------------------------------------------------------------
// Content-Security-Policy violations

/** A violation of the page's Content-Security-Policy, as the page reported it. */
export interface PolicyViolation {
  directive: string;
  /** What was blocked: an address, "inline" or "eval". */
  blocked: string;
  /** The start of the blocked code, for inline code. */
  sample: string;
  page: string;
}

/**
 * Collects every Content-Security-Policy violation that the pages of `context` report (their
 * `securitypolicyviolation` events): the list fills as they arrive.
 */
export async function watchPolicyViolations(context: BrowserContext): Promise<PolicyViolation[]> {
  const seen: PolicyViolation[] = [];
  await context.exposeBinding('__reportPolicyViolation', (_source, v: PolicyViolation) => {
    seen.push(v);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { __reportPolicyViolation(v: unknown): void })
      .__reportPolicyViolation;
    window.addEventListener(
      'securitypolicyviolation',
      (e) =>
        void report({
          directive: e.effectiveDirective,
          blocked: e.blockedURI,
          sample: e.sample,
          page: location.href,
        }),
      true,
    );
  });
  return seen;
}

// The violations of the apps opened by the running test; each test ends without any.
const watchedViolations: PolicyViolation[][] = [];
afterEach(() => {
  const seen = watchedViolations.splice(0).flat();
  if (seen.length > 0)
    throw new Error(`the page broke its Content-Security-Policy: ${JSON.stringify(seen)}`);
});

// ---------------------------------------------------------------------------------------------
// Opening the app

export interface OpenAppOptions {
  /** A bearer token stored on the device before the app starts (implies `firstRunDone`). */
  token?: string;
  /**
   * The signed-in user record stored beside the token (JSON, without the token). By default
   * the record of the demo user who owns `token`, if any; null stores none.
   */
  user?: Record<string, unknown> | null;
  /** The intro has been left before (the stored first-run marker reads "1"). */
  firstRunDone?: boolean;
  /** Where to open the app (default "/"). */
  path?: string;
  /** Installs Playwright's fake clock before the app starts (then drive it with page.clock). */
  clock?: boolean | Date;
  /** Answers set up after the reset and before the app starts (see overrideNext). */
  overrides?: ReadonlyArray<DemoAnswer>;
}

export interface DemoAnswer extends OverrideExtras {
  method: string;
  path: string;
  status: number;
  body?: unknown;
  times?: number;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  requests: RequestLog;
  /** Uncaught errors of the page. */
  errors: Error[];
  /** The page's Content-Security-Policy violations; a test that ends with any fails. */
  violations: PolicyViolation[];
  close(): Promise<void>;
}

/** The key under which Capacitor Preferences keeps the first-run marker on the web. */
export const FIRST_RUN_STORAGE_KEY = 'CapacitorStorage.firstRunKey';

/** The stored record of the seeded demo user who owns `token`, as sign-in would store it. */
function demoUserRecord(token: string): Record<string, unknown> | null {
  const id = db.tokens.get(token);
  const user = id === undefined ? undefined : db.users.find((u) => u.id === id);
  return user ? userJson(user) : null;
}

/** The phone every browser context of the tests is: its screen, touch, locale and time zone. */
export const PHONE_CONTEXT = {
  viewport: VIEWPORT,
  screen: VIEWPORT,
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'fa-IR',
  timezoneId: 'Asia/Tehran',
} as const;

/**
 * Opens the app in a fresh browser context at the phone's size, on a freshly reset demo API.
 */
export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  await resetDemo();
  for (const o of options.overrides ?? []) await control('override', o);
  const origin = baseURL();
  const context = await (
    await browser()
  ).newContext({
    baseURL: origin,
    ...PHONE_CONTEXT,
  });
  const firstRunDone = options.firstRunDone ?? options.token !== undefined;
  if (firstRunDone) {
    await context.addInitScript(
      ([key]) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, '1');
      },
      [FIRST_RUN_STORAGE_KEY],
    );
  }
  const violations = await watchPolicyViolations(context);
  watchedViolations.push(violations);
  // Fail a missing element within seconds rather than half a minute.
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  const requests = new RequestLog();
  const errors: Error[] = [];
  page.on('request', (r) => requests.record(r, origin));
  page.on('pageerror', (e) => errors.push(e));
  if (options.clock) {
    await page.clock.install(options.clock instanceof Date ? { time: options.clock } : undefined);
  }
  if (options.token !== undefined) {
    const user = options.user === undefined ? demoUserRecord(options.token) : options.user;
    await seedSecureStore(page, {
      authToken: options.token,
      ...(user ? { authUserKey: JSON.stringify(user) } : {}),
    });
  }
  await page.goto(options.path ?? '/');
  return {
    page,
    context,
    requests,
    errors,
    violations,
    close: () => context.close(),
  };
}

/**
 * Seals entries into the app's web secure store (IndexedDB "velmora-secure-store": a
 * non-extractable AES-GCM key under "main" in "keys", and { name, iv, data } records in
 * "entries", with the entry's name as additional data), before the app starts. Runs on a blank
 * page of the app's origin so that it reaches the same IndexedDB.
 */
async function seedSecureStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.goto('/__demo/blank');
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('velmora-secure-store', 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('keys');
        request.result.createObjectStore('entries', { keyPath: 'name' });
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const get = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const write = (store: string, fn: (s: IDBObjectStore) => void) =>
      new Promise<void>((resolve, reject) => {
        const tx = db.transaction(store, 'readwrite');
        fn(tx.objectStore(store));
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    let key = (await get(db.transaction('keys').objectStore('keys').get('main'))) as
      CryptoKey | undefined;
    if (!key) {
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await write('keys', (s) => s.put(made, 'main'));
      key = made;
    }
    for (const [name, value] of Object.entries(entries)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(value),
      );
      await write('entries', (s) => s.put({ name, iv, data }));
    }
    db.close();
  }, values);
}

// ---------------------------------------------------------------------------------------------
// Looking at the app

const ARTIFACTS = fileURLToPath(new URL('./artifacts/', import.meta.url));

/**
 * Screenshots are written only when E2E_SCREENSHOTS is set (to anything but "" or "0"): they
 * are there to look at while working on a screen, and nothing compares them.
 */
const SCREENSHOTS_ON = !['', '0', undefined].includes(process.env.E2E_SCREENSHOTS);

let settleRound = 0;

/**
 * Waits until the page stands still: its fonts are in and no animation or transition is running
 * (pages, sheets and dialogs sliding in, tab pages moving, ripples, message bars), endless ones
 * such as loaders aside, and that holds on two polls in a row (so an animation that starts
 * a moment after a tap is waited for too). Polls on a timer of the test, so it works with the
 * page's clock paused.
 */
export async function settled(page: Page): Promise<void> {
  const round = ++settleRound;
  await page.waitForFunction(
    (round) => {
      const still =
        document.fonts.status === 'loaded' &&
        document.getAnimations().every((a) => {
          if (a.playState !== 'running') return true;
          const end = a.effect?.getComputedTiming().endTime;
          return end === undefined || end === Infinity;
        });
      const w = window as { e2eStillPolls?: { round: number; count: number } };
      if (!still || w.e2eStillPolls?.round !== round) w.e2eStillPolls = { round, count: 0 };
      if (still) w.e2eStillPolls.count++;
      return w.e2eStillPolls.count >= 2;
    },
    round,
    { polling: 50 },
  );
}

/**
 * Waits until the page has settled (see `settled`), then, with E2E_SCREENSHOTS set, saves a PNG
 * of it to e2e/artifacts/<name>.png. Returns that path either way.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  if (!/^[\w.-]+$/.test(name))
    throw new Error(`screenshot name "${name}" may hold only letters, digits, "-", "_" and "."`);
  await settled(page);
  const path = join(ARTIFACTS, `${name}.png`);
  if (!SCREENSHOTS_ON) return path;
  if (!existsSync(ARTIFACTS)) await mkdir(ARTIFACTS, { recursive: true });
  await page.screenshot({ path });
  return path;
}
