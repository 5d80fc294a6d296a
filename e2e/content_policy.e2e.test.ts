/**
 * The built page's Content-Security-Policy, on a build whose picture and chat settings point at
 * plain-HTTP servers of this test (tiles, staff card, gallery and live chat, each a host of its
 * own): what the settings name still loads where it is used, nothing breaks the policy on the
 * way, and script planted into the page does not run.
 */
import { createServer as createHttpServer, type Server } from 'node:http';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { buildApp, freePort, startAppServer, type AppServer } from './app_server';
import {
  browser,
  FIRST_RUN_STORAGE_KEY,
  screenshot,
  VIEWPORT,
  watchPolicyViolations,
  type PolicyViolation,
} from './harness';
import { button, field, visible } from './locators';
import { signIn } from './sign_in';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, `dist-e2e-policy-${process.pid}`);

type HostName = 'tiles' | 'staff' | 'gallery' | 'chat';
const HOSTS: HostName[] = ['tiles', 'staff', 'gallery', 'chat'];

/** What each host was asked for: host header and path. */
const asked: Record<HostName, string[]> = { tiles: [], staff: [], gallery: [], chat: [] };
const servers: Server[] = [];
const ports = {} as Record<HostName, number>;
let picture: Buffer;
let app: AppServer | undefined;
let origin: string;

const CHAT_PAGE = '<!doctype html><meta charset="utf-8"><p id="chat-room">اتاق گفتگو</p>';

async function startHost(name: HostName): Promise<void> {
  const server = createHttpServer((req, res) => {
    asked[name].push(`${req.headers.host}${req.url}`);
    if (name === 'chat') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(CHAT_PAGE);
    } else {
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
      res.end(picture);
    }
  });
  ports[name] = await freePort();
  await new Promise<void>((r) => server.listen(ports[name], '127.0.0.1', r));
  servers.push(server);
}

const SETTINGS = () => ({
  // "{s}" takes a, b and c: three hosts under "localhost", which Chromium finds on this machine.
  VITE_MAP_TILE_URL: `http://{s}.localhost:${ports.tiles}/tiles/{z}/{x}/{y}.png`,
  VITE_STAFF_CARD_IMAGE: `http://127.0.0.1:${ports.staff}/staff.png`,
  VITE_STAFF_CARD_NAME: 'مریم احمدی',
  VITE_CLINIC_GALLERY: [1, 2, 3, 4, 5]
    .map((n) => `http://127.0.0.1:${ports.gallery}/gallery-${n}.png`)
    .join(','),
  VITE_LIVE_CHAT_URL: `http://127.0.0.1:${ports.chat}/chat`,
});

beforeAll(async () => {
  picture = await readFile(join(root, 'public/demo-assets/gallery-1.png'));
  for (const name of HOSTS) await startHost(name);

  await buildApp(outDir, SETTINGS());

  // The built page with script planted into its markup, as a fault could let a server text in.
  const page = await readFile(join(outDir, 'index.html'), 'utf8');
  await writeFile(
    join(outDir, 'planted.html'),
    page
      .replace('</head>', '<script>window.__planted = "head";</script></head>')
      .replace(
        '<div id="root"></div>',
        '<div id="root"></div><img src="data:," onerror="window.__planted = \'handler\'">',
      ),
  );

  app = await startAppServer(outDir);
  origin = app.url;
});

afterAll(async () => {
  await app?.close();
  await Promise.all(servers.map((s) => new Promise<void>((r) => s.close(() => r()))));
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
  await context.addInitScript(([key]) => localStorage.setItem(key, '1'), [FIRST_RUN_STORAGE_KEY]);
  context.setDefaultTimeout(15_000);
  return context.newPage();
}

/** Whether every picture `img` shows has arrived and could be decoded. */
const drawn = (page: Page, selector: string) =>
  page.$$eval(
    selector,
    (images) =>
      images.length > 0 &&
      images.every(
        (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
      ),
  );

describe('the content security policy of the built page', () => {
  it('is written from the build settings', async () => {
    const html = await (await fetch(`${origin}/`)).text();
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
    expect(policy).toBeDefined();
    const directives = Object.fromEntries(
      policy!.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    );
    const p = ports;
    expect(directives).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src':
        `'self' data: blob: https: http://a.localhost:${p.tiles} http://b.localhost:${p.tiles} ` +
        `http://c.localhost:${p.tiles} http://127.0.0.1:${p.staff} http://127.0.0.1:${p.gallery}`,
      'font-src': "'self'",
      'connect-src': "'self'",
      'frame-src': `http://127.0.0.1:${p.chat}`,
      'object-src': "'none'",
      'base-uri': "'none'",
      'form-action': "'none'",
    });
    // Before every script and style sheet of the page.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<link'));
  });

  it('lets the staff card, the chat, the gallery and the map load from their hosts, breaking nothing', async () => {
    const page = await openPage();
    await page.goto('/');
    await signIn(page);
    // The sign-in's message bar has gone (the system back would close it first).
    await expect.poll(() => page.getByRole('status').count(), { timeout: 10_000 }).toBe(0);

    // The staff card's picture.
    const staff = `img[src="http://127.0.0.1:${ports.staff}/staff.png"]`;
    await expect.poll(() => drawn(page, staff)).toBe(true);
    await screenshot(page, 'policy-home');

    // The live chat, framed.
    await page.getByRole('button', { name: 'شروع گفتگو' }).click();
    await page.frameLocator('iframe').locator('#chat-room').waitFor();
    expect(asked.chat).toEqual([`127.0.0.1:${ports.chat}/chat`]);
    await screenshot(page, 'policy-chat');
    await page.goBack();

    // A clinic, found by search: its gallery, then its map.
    await page.getByRole('button', { name: 'جستجو', exact: true }).click();
    await field(page, 'جستجو').fill('قلب');
    await visible(page.getByTestId('search-clinic-row')).first().click();
    await button(page, 'تصاویر بیشتر').click();
    const gallery = `img[src^="http://127.0.0.1:${ports.gallery}/gallery-"]`;
    await expect.poll(() => drawn(page, gallery)).toBe(true);
    expect(new Set(asked.gallery.map((a) => a.split('/').pop()))).toEqual(
      new Set([1, 2, 3, 4, 5].map((n) => `gallery-${n}.png`)),
    );
    await screenshot(page, 'policy-gallery');
    await button(page, 'بستن').click();

    await visible(page.getByRole('button', { name: 'روی نقشه' })).click();
    const tiles = `img.leaflet-tile`;
    await expect.poll(() => drawn(page, tiles)).toBe(true);
    expect(asked.tiles.length).toBeGreaterThan(0);
    const tileHosts = new Set(asked.tiles.map((a) => a.split('/')[0]));
    expect([...tileHosts].every((h) => /^[abc]\.localhost:\d+$/.test(h))).toBe(true);
    expect(asked.tiles.every((a) => /\/tiles\/16\/\d+\/\d+\.png$/.test(a))).toBe(true);
    await screenshot(page, 'policy-map');

    expect(violations).toEqual([]);
  });

  it('runs no script planted into the page, and reports each one', async () => {
    const page = await openPage();
    await page.goto('/planted.html');
    // The app itself runs: its own scripts are allowed.
    await page.getByPlaceholder('شماره تلفن خود را وارد کنید').waitFor();
    await expect
      .poll(() => violations.map((v) => v.directive).sort())
      .toEqual(['script-src-attr', 'script-src-elem']);

    // Script that a fault adds to the document later, and code made from text. (Code that the
    // test evaluates is exempt from the policy; a timer runs it as the page's own.)
    const planted = await page.evaluate(
      () =>
        new Promise<{ evaluated: string; planted?: string }>((resolve) => {
          const script = document.createElement('script');
          script.textContent = 'window.__planted = "added"';
          document.body.append(script);
          const from = document.createElement('script');
          from.src = 'data:text/javascript,window.__planted="data"';
          document.body.append(from);
          setTimeout(() => {
            let evaluated = 'ran';
            try {
              new Function('window.__planted = "function"')();
            } catch (e) {
              evaluated = (e as Error).name;
            }
            resolve({ evaluated, planted: (window as { __planted?: string }).__planted });
          }, 0);
        }),
    );
    expect(planted).toEqual({ evaluated: 'EvalError', planted: undefined });
    await expect
      .poll(() => violations.map((v) => `${v.directive} ${v.blocked}`).sort())
      .toEqual([
        'script-src eval',
        'script-src-attr inline',
        'script-src-elem data',
        'script-src-elem inline',
        'script-src-elem inline',
      ]);
    expect(await page.evaluate(() => (window as unknown as { __planted?: string }).__planted)).toBe(
      undefined,
    );
  });
});
