/**
 * The app over a plain HTTP server whose API answers say they may be kept for an hour, each with
 * its ETag, as many servers, proxies and CDNs answer. The browser runs on a profile of its own
 * on disk, with no request routing (routing switches the browser's HTTP cache off), so its
 * cache behaves as on a phone. Every tap and reload must still reach the server, and nothing
 * the API answered may be left in the cache once the patient has signed out.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { db } from '../demo/db';
import { demoHandlers } from '../demo/handlers';
import { createDemoMiddleware } from '../demo/middleware';
import {
  baseURL,
  CHROMIUM_ARGS,
  findChromium,
  FIRST_RUN_STORAGE_KEY,
  screenshot,
  PHONE_CONTEXT,
} from './harness';
import { button, dialog, field, toast, visible } from './locators';
import { signIn } from './sign_in';

const ACTIVE_VISITS = '/api/v1/profile/visits/verbal?active=true&page=1';
const ARCHIVED_VISITS = '/api/v1/profile/visits/verbal?active=false&page=1';
const PROFILE = '/api/v1/profile/details';

/** What the server was asked, "METHOD path?query" in order. */
const seen: string[] = [];
const count = (method: string, path: string) =>
  seen.filter((s) => s === `${method} ${path}`).length;

/** Waits until the server has been asked `method path` `n` times in all. */
async function serverSaw(method: string, path: string, n: number, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  while (count(method, path) < n) {
    if (Date.now() > until)
      throw new Error(`the server saw ${count(method, path)} of ${n} ${method} ${path}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** The app's files come from the harness's server; the API answers here, over plain HTTP. */
async function serveAppFile(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const answer = await fetch(baseURL() + (req.url ?? '/'), { method: req.method });
  res.statusCode = answer.status;
  answer.headers.forEach((value, name) => {
    if (name !== 'content-encoding' && name !== 'content-length') res.setHeader(name, value);
  });
  res.end(Buffer.from(await answer.arrayBuffer()));
}

let server: Server;
let origin: string;
let profileDir: string;
let context: BrowserContext | null = null;

beforeAll(async () => {
  const api = createDemoMiddleware(demoHandlers);
  server = createServer((req, res) => {
    const url = req.url ?? '/';
    if (url.startsWith('/api/v1/')) seen.push(`${req.method} ${url}`);
    api(req, res, () => {
      serveAppFile(req, res).catch(() => res.destroy());
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await fetch(`${origin}/__demo/reset`, { method: 'POST' });
  profileDir = await mkdtemp(join(tmpdir(), 'velmora-profile-'));
});

afterAll(async () => {
  await context?.close();
  await new Promise<void>((r) => (server ? server.close(() => r()) : r()));
  if (profileDir) await rm(profileDir, { recursive: true, force: true });
});

async function openOnProfile(): Promise<Page> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: install it with "apt-get install chromium"');
  context = await chromium.launchPersistentContext(profileDir, {
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
    baseURL: origin,
    ...PHONE_CONTEXT,
  });
  await context.addInitScript(
    ([key]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, '1');
    },
    [FIRST_RUN_STORAGE_KEY],
  );
  context.setDefaultTimeout(10_000);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('/');
  return page;
}

/** Every file of the profile's disk cache, as text (bodies are kept as they came). */
async function diskCache(): Promise<string[]> {
  const dir = join(profileDir, 'Default', 'Cache', 'Cache_Data');
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  return Promise.all(
    entries.filter((e) => e.isFile()).map((e) => readFile(join(dir, e.name), 'latin1')),
  );
}

it('answers every tap and reload from the server, and leaves no answer in the disk cache', async () => {
  // The server answers as the test assumes: cacheable for an hour, with an ETag.
  const probe = await fetch(origin + PROFILE, {
    headers: { authorization: 'Bearer demo-token-1', accept: 'application/json' },
  });
  expect(probe.headers.get('cache-control')).toBe('max-age=3600');
  expect(probe.headers.get('etag')).toMatch(/^"[^"]+"$/);
  seen.length = 0;

  const page = await openOnProfile();
  await signIn(page);
  const sara = db.users.find((u) => u.id === 1)!;

  // Every tap on the visits tab asks for the lists again, and the server answers each time.
  const visitsTab = page.getByRole('tab', { name: 'نوبت دهی', exact: true });
  for (let tap = 1; tap <= 4; tap++) {
    await visitsTab.click();
    await serverSaw('GET', ACTIVE_VISITS, tap);
    await serverSaw('GET', ARCHIVED_VISITS, tap);
  }
  await screenshot(page, 'http-cache-visits');

  // A saved name reloads the profile from the server, which shows the new name.
  await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
  // The visits page beside it names the patient of a visit the same way: the profile is last.
  await visible(page.getByText(`${sara.first_name} ${sara.last_name}`))
    .last()
    .waitFor();
  await serverSaw('GET', PROFILE, 1);
  const loads = count('GET', PROFILE);
  await button(page, 'پروفایل').click();
  await dialog(page).getByRole('button', { name: 'ویرایش پروفایل' }).click();
  await field(page, 'نام خانوادگی خود را وارد کنید').fill('کریمی');
  await button(page, 'ثبت').click();
  await toast(page, 'ویرایش پروفایل با موفقیت انجام شد').waitFor();
  await visible(page.getByText(`${sara.first_name} کریمی`)).waitFor();
  expect(count('GET', PROFILE)).toBe(loads + 1);

  // A restart loads the profile from the server too.
  await page.reload();
  await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
  await visible(page.getByText(`${sara.first_name} کریمی`)).waitFor();
  await serverSaw('GET', PROFILE, loads + 2);

  await button(page, 'خروج').click();
  await dialog(page).getByRole('button', { name: 'بله' }).click();
  await field(page, 'شماره تلفن خود را وارد کنید').waitFor();
  await context!.close();
  context = null;

  // Nothing the API answered is on disk: no entry for its address, none of the account's data.
  const files = await diskCache();
  expect(files.length).toBeGreaterThan(0);
  for (const file of files) {
    expect(file).not.toContain('/api/v1/');
    expect(file).not.toContain(sara.national_code!);
  }
});
