/**
 * Crash reporting against a local ingest endpoint: the app built with a DSN that points at a
 * server of this test, which keeps every envelope the SDK sends. Transactions are named by
 * route, carry nothing personal, and the SDK is fetched only after the first screen.
 */
import { createServer as createHttpServer, type Server } from 'node:http';
import { readdir, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { DEMO_PASSWORD, db } from '../demo/db';
import {
  browser,
  FIRST_RUN_STORAGE_KEY,
  screenshot,
  VIEWPORT,
  watchPolicyViolations,
  type PolicyViolation,
} from './harness';
import { button, visible } from './locators';
import { DEMO_PHONE, signIn } from './sign_in';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, `dist-e2e-sentry-${process.pid}`);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const address = s.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      s.close(() => resolve(port));
    });
  });
}

/** One item of an envelope: its header and its payload (JSON where it is JSON). */
interface EnvelopeItem {
  type: string;
  payload: Record<string, unknown>;
  raw: string;
}

const envelopes: string[] = [];
let ingest: Server;
let app: PreviewServer;
let origin: string;
let sdkChunk: string;

function items(): EnvelopeItem[] {
  const out: EnvelopeItem[] = [];
  for (const envelope of envelopes) {
    const lines = envelope.split('\n');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]) as { type: string };
      let payload: Record<string, unknown> = {};
      try {
        payload = JSON.parse(lines[i + 1]) as Record<string, unknown>;
      } catch {
        // Not JSON (an attachment): kept as text only.
      }
      out.push({ type: header.type, payload, raw: lines[i + 1] });
    }
  }
  return out;
}

const transactions = () => items().filter((i) => i.type === 'transaction');

beforeAll(async () => {
  ingest = createHttpServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      if (/^\/api\/1\/envelope\//.test(req.url ?? ''))
        envelopes.push(Buffer.concat(chunks).toString('utf8'));
      res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    });
  });
  const ingestPort = await freePort();
  await new Promise<void>((r) => ingest.listen(ingestPort, '127.0.0.1', r));

  const saved = { dsn: process.env.VITE_SENTRY_DSN, nodeEnv: process.env.NODE_ENV };
  process.env.VITE_SENTRY_DSN = `http://public@127.0.0.1:${ingestPort}/1`;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.VITE_SENTRY_DSN = saved.dsn;
    if (saved.dsn === undefined) delete process.env.VITE_SENTRY_DSN;
    process.env.NODE_ENV = saved.nodeEnv;
  }
  // The chunk of the SDK: the one that holds its client's name.
  for (const file of await readdir(join(outDir, 'assets'))) {
    if (!file.endsWith('.js')) continue;
    const text = await readFile(join(outDir, 'assets', file), 'utf8');
    if (text.includes('sentry.javascript.browser')) sdkChunk = file;
  }
  expect(sdkChunk).toBeDefined();

  app = await preview({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: await freePort(), strictPort: true, open: false },
  });
  origin = (app.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  await fetch(`${origin}/__demo/reset`, { method: 'POST' });
});

afterAll(async () => {
  await app?.close();
  await new Promise<void>((r) => (ingest ? ingest.close(() => r()) : r()));
  await rm(outDir, { recursive: true, force: true });
});

let context: BrowserContext | null = null;
let violations: PolicyViolation[] = [];
afterEach(async () => {
  await context?.close();
  context = null;
});

async function openPage(): Promise<Page> {
  context = await (
    await browser()
  ).newContext({
    baseURL: origin,
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
  });
  violations = await watchPolicyViolations(context);
  await context.addInitScript(
    ([key]) => {
      localStorage.setItem(key, '1');
      // The dice of the 70 % trace sampling always fall inside it here.
      Math.random = () => 0.25;
    },
    [FIRST_RUN_STORAGE_KEY],
  );
  context.setDefaultTimeout(15_000);
  return context.newPage();
}

async function waitFor(check: () => boolean, what: string, timeoutMs = 20_000) {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('crash reporting', () => {
  it('sends transactions named by route with nothing personal, fetching the SDK after the first screen', async () => {
    const page = await openPage();
    const loaded: { url: string; at: number; kind: 'request' | 'response' }[] = [];
    page.on('request', (r) => loaded.push({ url: r.url(), at: Date.now(), kind: 'request' }));
    page.on('requestfinished', (r) =>
      loaded.push({ url: r.url(), at: Date.now(), kind: 'response' }),
    );
    const apiHeaders: Record<string, string>[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/')) apiHeaders.push(r.headers());
    });

    await page.goto('/?invite=secret-query-value');
    await page.getByPlaceholder('شماره تلفن خود را وارد کنید').waitFor();
    await signIn(page);
    const user = db.users.find((u) => u.phone === DEMO_PHONE)!;
    await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
    await visible(page.getByText(`${user.first_name} ${user.last_name}`)).waitFor();
    await button(page, 'بیماران زیر مجموعه من').click();
    await visible(page.getByTestId('patient-row')).first().waitFor();
    await screenshot(page, 'crash-reports-patients');

    await waitFor(
      () => transactions().some((t) => t.payload.transaction === 'PatientPage'),
      'the transaction of the patient list',
    );

    // The SDK came after the first screen: the sign-in page's code had arrived before.
    const firstScreen = loaded.find(
      (l) => l.kind === 'response' && /\/login_page-[^/]*\.js$/.test(l.url),
    );
    const sdk = loaded.find((l) => l.kind === 'request' && l.url.endsWith(`/${sdkChunk}`));
    expect(firstScreen).toBeDefined();
    expect(sdk).toBeDefined();
    expect(sdk!.at).toBeGreaterThanOrEqual(firstScreen!.at);

    const sent = transactions();
    const names = sent.map((t) => t.payload.transaction);
    expect(names).toContain('LoginPage');
    expect(names).toContain('MainPage');
    expect(names).toContain('PatientPage');
    for (const t of sent) {
      expect(t.payload.transaction).toMatch(/^[A-Z][A-Za-z]{3,}$/);
      expect((t.payload.transaction_info as { source?: string }).source).toBe('route');
    }
    // Spans of the API requests are there, without their query strings.
    expect(sent.some((t) => t.raw.includes('/api/v1/profile/details'))).toBe(true);

    const everything = envelopes.join('\n');
    for (const secret of [
      'Bearer',
      'demo-token',
      DEMO_PASSWORD,
      DEMO_PHONE,
      user.national_code,
      'secret-query-value',
      'invite=',
      '"user":',
    ]) {
      expect(everything).not.toContain(secret);
    }
    // No tracing headers went to the API.
    for (const headers of apiHeaders) {
      expect(headers['sentry-trace']).toBeUndefined();
      expect(headers.baggage).toBeUndefined();
    }
    // The page's policy lets the reports reach the ingest of the DSN.
    expect(violations).toEqual([]);
  });
});
