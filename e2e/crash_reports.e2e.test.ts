/**
 * Crash reporting against a local ingest endpoint: the app built with a DSN that points at a
 * server of this test, which keeps every envelope the SDK sends. Transactions are named by
 * route, carry nothing personal (no answer picked or typed, no document address, no record id),
 * and the SDK is fetched only after the first screen.
 */
import { createServer as createHttpServer, type Server } from 'node:http';
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { buildApp, freePort, startAppServer, type AppServer } from './app_server';
import { DEMO_PASSWORD, db } from '../demo/db';
import {
  browser,
  FIRST_RUN_STORAGE_KEY,
  screenshot,
  VIEWPORT,
  watchPolicyViolations,
  type PolicyViolation,
} from './harness';
import { button, dialog, visible } from './locators';
import { DEMO_PHONE, signIn } from './sign_in';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The process id in the name keeps runs that happen at the same time from overwriting each other's
 * build.
 */
const outDir = join(root, `dist-e2e-sentry-${process.pid}`);

/** A small PNG, as the gallery would hand over a photo of a medical document. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** One item of an envelope: its header and its payload (JSON where it is JSON). */
interface EnvelopeItem {
  type: string;
  payload: Record<string, unknown>;
  raw: string;
}

const envelopes: string[] = [];
let ingest: Server;
let app: AppServer | undefined;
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
const transactionNames = () => transactions().map((t) => t.payload.transaction as string);

interface SentBreadcrumb {
  category?: string;
  type?: string;
  message?: string;
  data?: Record<string, unknown>;
}
const breadcrumbs = (): SentBreadcrumb[] =>
  items().flatMap((i) => (i.payload.breadcrumbs as SentBreadcrumb[] | undefined) ?? []);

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

  await buildApp(outDir, { VITE_SENTRY_DSN: `http://public@127.0.0.1:${ingestPort}/1` });
  // The chunk of the SDK: the one that holds its client's name.
  for (const file of await readdir(join(outDir, 'assets'))) {
    if (!file.endsWith('.js')) continue;
    const text = await readFile(join(outDir, 'assets', file), 'utf8');
    if (text.includes('sentry.javascript.')) sdkChunk = file;
  }
  expect(sdkChunk).toBeDefined();

  app = await startAppServer(outDir);
  origin = app.url;
});

afterAll(async () => {
  await app?.close();
  // If the setup failed before the ingest server was created there is nothing to close, and the
  // promise resolves at once.
  await new Promise<void>((r) => (ingest ? ingest.close(() => r()) : r()));
  await rm(outDir, { recursive: true, force: true });
});

let context: BrowserContext | null = null;
let violations: PolicyViolation[] = [];
afterEach(async () => {
  await context?.close();
  context = null;
});

beforeEach(() => {
  envelopes.length = 0;
});

/** A phone's browser on the app; `intro` starts it as on the first run, else past the intro. */
async function openPage({ intro = false } = {}): Promise<Page> {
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
    ([key, introSeen]) => {
      if (introSeen) localStorage.setItem(key, '1');
      // The dice of the 70 % trace sampling always fall inside it here.
      Math.random = () => 0.25;
    },
    [FIRST_RUN_STORAGE_KEY, !intro] as const,
  );
  context.setDefaultTimeout(15_000);
  return context.newPage();
}

/**
 * Polls every 100 ms. The condition is tested before the deadline, so one that comes true during
 * the last pause still counts. On a timeout the error names what was awaited.
 */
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
      (l) => l.kind === 'response' && /\/sign_in-[^/]*\.js$/.test(l.url),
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

  /**
   * Every screen, sheet and dialog of the walk has a readable name, and nothing personal went:
   * each check lists what broke it.
   */
  async function expectReadableAndClean(walked: string[], secrets: string[]) {
    await waitFor(
      () => walked.every((name) => transactionNames().includes(name)),
      `transactions of ${walked.filter((n) => !transactionNames().includes(n)).join(', ')}`,
    );
    const unreadable = (names: unknown[], pattern: RegExp) => [
      ...new Set(names.filter((n) => typeof n !== 'string' || !pattern.test(n))),
    ];
    expect.soft(unreadable(transactionNames(), /^[A-Z][A-Za-z]{3,}$/)).toEqual([]);
    const moves = breadcrumbs().filter((b) => b.category === 'navigation');
    expect(moves.length).toBeGreaterThan(walked.length);
    const ends = moves.flatMap(({ data }) => [data?.from, data?.to]);
    expect.soft(unreadable(ends, /^[A-Za-z]{4,}$/)).toEqual([]);
    // Clicks and keystrokes name elements by tag, id, class and input type: no Persian text.
    const clicks = breadcrumbs().filter((b) => b.category?.startsWith('ui.'));
    expect(clicks.length).toBeGreaterThan(0);
    expect
      .soft(
        unreadable(
          clicks.map((c) => c.message),
          /^[\x20-\x7e]+$/,
        ),
      )
      .toEqual([]);

    const everything = envelopes.join('\n');
    const labels = ['aria-label', '[title=', '[alt=', '[name='];
    expect.soft([...secrets, ...labels].filter((s) => everything.includes(s))).toEqual([]);
    // No record id in the path of any request, picture or page.
    const paths = (everything.match(/\/api\/v1\/[^"\s?#]*/g) ?? []).map((p) => p.slice(7));
    expect(paths.length).toBeGreaterThan(0);
    expect
      .soft([...new Set(paths.filter((p) => /\/[A-Za-z]*[-_]?\d+(?=\/|$)/.test(p)))])
      .toEqual([]);
  }

  it('names every screen of an order and of the tickets, from the intro on, and sends no answer or id', async () => {
    const page = await openPage({ intro: true });
    await page.goto('/');
    // The reporter starts once the intro shows; the intro's own transaction ends when its page
    // has been idle a moment, while the intro still plays.
    await waitFor(() => transactionNames().includes('SplashScreen'), "the intro's transaction");
    await visible(page.getByRole('button', { name: 'ورود' })).click();
    await page.getByPlaceholder('شماره تلفن خود را وارد کنید').waitFor();
    await signIn(page);

    // A home-care order: a chosen answer, a typed one, the exact-time dialog, the report.
    await page.getByRole('tab', { name: 'خدمات', exact: true }).click();
    await button(page, 'پرستاری در منزل').click();
    const plus = visible(page.getByRole('button', { name: 'افزایش تعداد' }));
    await plus.nth(2).click();
    await plus.nth(0).click();
    await button(page, 'ثبت').click();
    await visible(page.getByRole('radio', { name: 'وریدی' })).click();
    await visible(page.getByRole('textbox')).pressSequentially('سفتریاکسون');
    await button(page, 'ثبت').click();
    await visible(page.getByTestId('price-total')).waitFor();
    await button(page, 'ادامه').click();
    await visible(page.getByRole('radio', { name: 'سارا محمدی' })).click();
    await button(page, 'ادامه').click();
    await visible(page.getByRole('radio', { name: /دوشنبه/ })).click();
    await visible(page.getByText('انتخاب زمان دقیق', { exact: true })).click();
    await visible(page.getByTestId('exact-time-button')).click();
    await visible(page.getByRole('textbox', { name: 'ساعت' })).fill('9');
    await visible(page.getByRole('textbox', { name: 'دقیقه' })).fill('05');
    await button(page, 'تأیید').click();
    await expect
      .poll(() => visible(page.getByTestId('exact-time-button')).textContent())
      .toBe('۰۹:۰۵');
    await button(page, 'ادامه').click();
    await visible(page.getByPlaceholder('آدرس دقیق برای مراجعه درمانگر را بنویسید')).fill(
      'تهران، کوچه بهار',
    );
    await button(page, 'ثبت').click();
    await visible(page.getByText('درخواست شما با موفقیت ثبت شد')).waitFor();
    await button(page, 'مشاهده درخواست ها').click();
    await visible(page.getByText('تزریقات', { exact: true }))
      .first()
      .click();
    await visible(page.getByText('آدرس بیمار:')).waitFor();
    await page.goBack();
    await visible(page.getByText('آدرس بیمار:')).waitFor({ state: 'hidden' });
    await page.goBack();

    // A ticket's thread, its reply form and the new-ticket form.
    await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
    await button(page, 'تیکتها').click();
    await visible(page.getByTestId('ticket-item')).first().click();
    await visible(page.getByText('تیکت شماره ۵۰۰۱')).waitFor();
    await button(page, 'ارسال پاسخ').click();
    await button(page, 'ارسال پیام').waitFor();
    await page.goBack();
    await button(page, 'ارسال پاسخ').waitFor();
    await page.goBack();
    await button(page, 'تیکت جدید').click();
    await visible(page.getByText('ایجاد تیکت')).waitFor();

    await expectReadableAndClean(
      [
        'SplashScreen',
        'LoginPage',
        'MainPage',
        'ServiceType',
        'ServicePatient',
        'ServiceTimes',
        'TimeEntryDialog',
        'ServiceAddress',
        'SubmitServiceReport',
        'ServiceOrders',
        'ServiceOrderDetails',
        'TicketsList',
        'TicketPage',
        'AnswerTicket',
        'CreateTicket',
      ],
      ['وریدی', 'نوع تزریق', 'سفتریاکسون', 'کوچه بهار', 'سارا محمدی', DEMO_PHONE],
    );
  });

  it('names every screen of a booking with documents and of the visits, and sends no document address', async () => {
    const page = await openPage();
    await page.goto('/');
    await signIn(page);

    // The experts of a speciality in a city, an expert, the booking-kind and clinic sheets.
    await visible(
      page.getByTestId('specialities-grid').getByRole('button', { name: 'قلب و عروق' }),
    ).click();
    await button(page, 'فیلتر شهر').click();
    await dialog(page).getByText('لیست استان ها').waitFor();
    await dialog(page).getByRole('button', { name: 'تهران', exact: true }).click();
    await dialog(page).getByText('لیست شهرها').waitFor();
    await dialog(page).getByRole('button', { name: 'تهران', exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await visible(page.getByRole('button', { name: 'مشاهده و رزرو' }))
      .first()
      .click();
    await button(page, 'رزرو وقت').click();
    await dialog(page).getByRole('button', { name: 'رزرو اورژانسی' }).click();
    await dialog(page).getByText('انتخاب مکان ویزیت', { exact: true }).waitFor();
    await dialog(page).getByText('درمانگاه سلامت ونک').click();

    // An emergency request with a picture of a medical document.
    await visible(page.getByTestId('patient-choice')).nth(1).click();
    await button(page, 'ادامه').click();
    await visible(page.getByRole('textbox')).first().pressSequentially('درد قفسه سینه');
    await button(page, 'ادامه').click();
    await visible(page.getByText('آپلود عکس یا فایل')).click();
    const chooser = page.waitForEvent('filechooser');
    await visible(page.getByText('گالری', { exact: true })).click();
    await (await chooser).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: PICTURE });
    const thumbnail = visible(page.getByTestId('document')).locator('img');
    await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(await thumbnail.getAttribute('src')).toContain('/api/v1/file/temporary/');
    await button(page, 'ثبت درخواست').click();
    await visible(page.getByText('درخواست شما با موفقیت ثبت شد')).waitFor();

    // The visits: a visit's details and the cancel question.
    await button(page, 'مشاهده درخواست').click();
    const card = visible(page.getByTestId('active-reserve-item')).first();
    await card.getByRole('button', { name: 'جزییات بیشتر' }).click();
    await card.waitFor({ state: 'hidden' });
    await page.goBack();
    await card.getByRole('button', { name: 'گزینه ها' }).click();
    await page.getByRole('menuitem', { name: 'لغو نوبت' }).click();
    await visible(page.getByText('آیا مایل به لغو نوبت هستید؟')).waitFor();

    await expectReadableAndClean(
      [
        'CategoryPage',
        'ProvincesList',
        'CitiesChild',
        'ExpertPage',
        'SelectBookingType',
        'SelectClinic',
        'BookingEmergencyPatients',
        'BookingEmergencyPage',
        'BookingEmergencyDocuments',
        'UploadFileBottomSheet',
        'BookingResult',
        'ReservedVisitsPage',
        'ReservedVisitDetail',
        'CancelVisitDialog',
      ],
      ['/file/temporary/', 'tmp-0000', 'درد قفسه سینه', 'scan.png'],
    );
    // The upload itself is there, as a request without an id.
    expect(envelopes.join('\n')).toContain('/api/v1/file/upload');
  });
});
