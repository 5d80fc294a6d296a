/* global Buffer, XPathResult, process, console, performance, window, document, requestAnimationFrame, MutationObserver, PerformanceObserver, URL, addEventListener, localStorage, indexedDB, crypto, TextEncoder, MessageChannel, setTimeout */
/**
 * First-screen benchmark: builds the app and a bare React page with the same toolchain,
 * serves each build with a small static server, opens each several times in Chromium at a
 * phone's size, and prints the median time until the first screen is interactive (its "ورود"
 * button is laid out and a click on it changes the page), the ratio of the two, and the gzip
 * size of the JavaScript loaded before that moment.
 *
 *   npm run bench
 *   BENCH_RUNS=11 BENCH_CPU_THROTTLE=1 npm run bench
 *
 * Goals: ratio at most 1.3, first-screen JavaScript at most 150 KB gzip, all the build's
 * JavaScript at most 450 KB gzip and no file of the crash reporter above 60 KB. Exits 1 when one
 * is missed.
 *
 * The visits-tab cases (200 active visits: a frame at rest, a scroll from top to bottom, the
 * callbacks at rest) are in visits.mjs; `BENCH_ONLY=visits` runs them alone, and
 * `BENCH_ONLY=taps` the taps alone. `BENCH_TRACE=1` records a trace of each tap in bench/out/traces/
 * (`BENCH_TRACE=timeline` leaves the JavaScript profile out, which slows the page less).
 */
import { createServer } from 'node:http';
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { statSync } from 'node:fs';
import { delimiter, extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { restVisitsApi, runVisitsCases } from './visits.mjs';
import CHROMIUM_ARGS from '../e2e/chromium_args.json' with { type: 'json' };

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'bench', 'out');
const RUNS = positiveInt(process.env.BENCH_RUNS, 7);
const CPU_THROTTLE = positiveInt(process.env.BENCH_CPU_THROTTLE, 4);
const MARKER = 'ورود';
const GOAL_RATIO = 1.3;
const GOAL_JS_KB = 150;
const VISITS = 200;
const FRAME_SAMPLE_MS = 3000;
const BENCH_TOKEN = 'bench-token';
const GOAL_TAP_FELT_MS = 100;
const GOAL_TAP_EVENT_MS = 50;
const GOAL_LAYOUT_SHIFT = 0.01;
const SHIFT_WINDOW_MS = 5000;
const GOAL_CRASH_REPORTER_CHUNK_KB = 60;
const GOAL_ALL_JS_KB = 450;
const DEMO_PHONE = '09121234567';
const DEMO_PASSWORD = 'Velmora1234';

function positiveInt(text, fallback) {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function findChromium() {
  const isFile = (p) => {
    try {
      return statSync(p).isFile();
    } catch {
      return false;
    }
  };
  if (process.env.CHROMIUM_PATH)
    return isFile(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser'])
      if (dir && isFile(join(dir, name))) return join(dir, name);
  }
  return null;
}

async function buildAll() {
  // Both builds exactly as users get them, on the demo defaults.
  delete process.env.VITE_API_BASE_URL;
  process.env.NODE_ENV = 'production';
  await rm(out, { recursive: true, force: true });
  const appDir = join(out, 'app');
  const bareDir = join(out, 'bare');
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true },
  });
  await build({
    root: join(root, 'bench', 'bare'),
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    base: './',
    plugins: [react()],
    build: {
      outDir: bareDir,
      emptyOutDir: true,
      target: 'es2020',
      // The compile hint the app's build gives every chunk (vite.config.ts), so that the
      // yardstick is built the same way.
      rolldownOptions: { output: { postBanner: '//# allFunctionsCalledOnLoad' } },
    },
  });
  return { appDir, bareDir };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** Serves `dir` on a free local port; unknown paths get index.html, nothing outside `dir`. */
async function serve(dir, api = null) {
  const base = resolve(dir);
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const pathname = decodeURIComponent(url.pathname);
    if (api && pathname.startsWith('/api/v1/')) {
      const [status, body] = api(pathname.slice('/api/v1'.length), url.searchParams);
      res.statusCode = status;
      res.setHeader('content-type', 'application/json; charset=utf-8');
      res.end(JSON.stringify(body));
      return;
    }
    if (pathname === '/__bench/blank') {
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.end('<!doctype html><title>blank</title>');
      return;
    }
    let file = resolve(base, '.' + pathname);
    if (file !== base && !file.startsWith(base + sep)) {
      res.statusCode = 403;
      res.end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = extname(pathname) ? '' : join(base, 'index.html');
    }
    try {
      if (!file) throw new Error('missing');
      const body = await readFile(file);
      res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
      res.setHeader('cache-control', 'no-store');
      res.end(body);
    } catch {
      res.statusCode = 404;
      res.end();
    }
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(r)) };
}

/**
 * Runs inside the page before its scripts: waits for the marker button to be laid out,
 * clicks it, and notes the moment the page changes in answer.
 */
function probe(marker) {
  const state = { done: false, visible: 0, interactive: 0 };
  window.__bench = state;
  let clicked = false;
  const find = () => {
    for (const el of document.querySelectorAll('button, [role="button"]')) {
      if (el.textContent.trim() !== marker) continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) return el;
    }
    return null;
  };
  const check = () => {
    if (clicked || !document.body) return;
    const el = find();
    if (!el) return;
    clicked = true;
    state.visible = performance.now();
    const answer = new MutationObserver(() => {
      answer.disconnect();
      state.interactive = performance.now();
      state.done = true;
    });
    answer.observe(document.body, { subtree: true, childList: true, characterData: true });
    el.click();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
  const frame = () => {
    check();
    if (!clicked) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function measureOnce(browser, url, dir) {
  const { context, page } = await newPhoneContext(browser, true);
  try {
    await page.addInitScript(probe, MARKER);
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__bench && window.__bench.done, null, {
        timeout: 60_000,
        polling: 50,
      });
    } catch (e) {
      throw new Error(
        `${url}: no "${MARKER}" button that answers a click within 60 s (${e.message.split('\n')[0]})`,
        { cause: e },
      );
    }
    const { visible, interactive, scripts, marks, resources } = await page.evaluate(() => ({
      visible: window.__bench.visible,
      interactive: window.__bench.interactive,
      // The app's own start-up steps, and when each file arrived.
      marks: Object.fromEntries(
        performance
          .getEntriesByType('mark')
          .filter((m) => m.name.startsWith('startup:'))
          .map((m) => [m.name.slice('startup:'.length), Math.round(m.startTime)]),
      ),
      resources: performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= window.__bench.interactive)
        .map((e) => ({
          path: new URL(e.name).pathname,
          start: Math.round(e.startTime),
          end: Math.round(e.responseEnd),
        })),
      scripts: performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            e.responseEnd <= window.__bench.interactive && new URL(e.name).pathname.endsWith('.js'),
        )
        .map((e) => new URL(e.name).pathname),
    }));
    let jsGzip = 0;
    for (const path of new Set(scripts)) jsGzip += gzipSync(await readFile(join(dir, path))).length;
    return { visible, interactive, jsGzip, scripts: [...new Set(scripts)], marks, resources };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The visits tab with 200 active visits

const benchUser = {
  id: 1,
  first_name: 'سارا',
  last_name: 'محمدی',
  full_name: 'سارا محمدی',
  phone: '09121234567',
  avatar: '',
  national_code: '0012345678',
};

function benchVisit(i) {
  return {
    id: 5000 + i,
    unicode: `VLM-${5000 + i}`,
    date: '1403-06-02',
    time: '17:00',
    price: 350000,
    status_label: 'رزرو شده',
    status: 'RESERVED',
    type_label: 'حضوری',
    description: 'پیگیری آزمایش',
    remaining_time: 600 + i * 937,
    submitted_at: '1403-05-28 11:02:10',
    submit_date: '1403-05-28',
    submit_time: '11:02',
    is_canceled: false,
    patient: {
      id: 11,
      first_name: 'مهدی',
      last_name: 'کاظمی',
      full_name: 'مهدی کاظمی',
      national_code: '0023456789',
      phone: '09121112233',
      avatar: '',
    },
    expert: {
      id: 21,
      first_name: 'مریم',
      last_name: 'رحیمی',
      full_name: 'دکتر مریم رحیمی',
      avatar: '',
      comments_count: 0,
      comments_avg: 0,
      comments_avg_liked_percent: 0,
      accepting_online_visits: true,
      accepting_emergency_visits: true,
      accepting_verbal_visits: true,
      comment_rates_avg: [],
      expertises: [{ id: 1, name: 'قلب و عروق', children: [] }],
      clinics: [],
      addresses: [],
      tags: [],
      comments: [],
      info: null,
    },
    qrcode: `VLM-${5000 + i}-QR`,
  };
}

/** The API of the visits case: 200 active in-person visits, every other list empty. */
function visitsApi(path, query) {
  const m = /^\/profile\/visits\/(verbal|online|emergency)$/.exec(path);
  if (!m) return [404, { message: 'یافت نشد' }];
  const visits =
    m[1] === 'verbal' && query.get('active') === 'true'
      ? Array.from({ length: VISITS }, (_, i) => benchVisit(i))
      : [];
  return [
    200,
    { data: { visits, pager: { current_page: 1, total_items: visits.length, total_pages: 1 } } },
  ];
}

/** Seals the token and the user into the app's web secure store, as a sign-in would. */
async function seedSecureStore(page, values) {
  await page.evaluate(async (entries) => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('velmora-secure-store', 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('keys');
        request.result.createObjectStore('entries', { keyPath: 'name' });
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const write = (store, fn) =>
      new Promise((resolve, reject) => {
        const tx = db.transaction(store, 'readwrite');
        fn(tx.objectStore(store));
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await write('keys', (s) => s.put(key, 'main'));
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

/**
 * Runs in the page: for every frame, the time from the frame's start (the timestamp handed to
 * animation-frame callbacks) to the end of its rendering (a message posted from that frame
 * arrives once the frame is done), and the time between frames.
 */
function sampleFrames(durationMs) {
  return new Promise((resolve) => {
    const work = [];
    const intervals = [];
    const channel = new MessageChannel();
    let frameStart = 0;
    let last = null;
    const end = performance.now() + durationMs;
    channel.port1.onmessage = () => work.push(performance.now() - frameStart);
    const frame = (t) => {
      if (last !== null) intervals.push(t - last);
      last = t;
      frameStart = t;
      channel.port2.postMessage(0);
      if (performance.now() < end) requestAnimationFrame(frame);
      else setTimeout(() => resolve({ work, intervals }), 50);
    };
    requestAnimationFrame(frame);
  });
}

async function measureVisitsTab(browser, url) {
  const { context, page, throttle } = await newPhoneContext(browser, false);
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.firstRunKey', '1'));
    await page.goto(new URL('__bench/blank', url).href);
    await seedSecureStore(page, {
      authToken: BENCH_TOKEN,
      authUserKey: JSON.stringify(benchUser),
    });
    if (CPU_THROTTLE > 1) await throttle(CPU_THROTTLE);
    await page.goto(url);
    await page.getByRole('tab', { name: 'نوبت دهی', exact: true }).click({ timeout: 60_000 });
    await page.locator('[data-testid="active-reserve-item"]').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const { work, intervals } = await page.evaluate(sampleFrames, FRAME_SAMPLE_MS);
    return {
      frames: work.length,
      workMs: median(work),
      workP95Ms: percentile(work, 0.95),
      intervalMs: median(intervals),
    };
  } finally {
    await context.close();
  }
}

function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))];
}

async function newPhoneContext(browser, throttled) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'fa-IR',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (throttled && CPU_THROTTLE > 1) await throttle(CPU_THROTTLE);
  return { context, page, throttle };
}

/** The layout shift of a first start over its first five seconds (the intro's animation). */
async function measureLayoutShift(browser, url) {
  const { context, page } = await newPhoneContext(browser, true);
  try {
    await page.addInitScript(() => {
      window.__shift = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForTimeout(SHIFT_WINDOW_MS);
    return await page.evaluate(() => window.__shift);
  } finally {
    await context.close();
  }
}

/** Runs in the page: when the awaited text first shows, and the longest event since the tap. */
function tapProbe() {
  window.__tap = { start: 0, events: [] };
  addEventListener('pointerdown', (e) => (window.__tap.start = e.timeStamp), true);
  addEventListener('keydown', (e) => (window.__tap.start = e.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tap.events.push([e.startTime, e.duration]);
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  /**
   * Resolves with the time of the first frame in which `test` holds. With `texts`, it asks for
   * no frame until the page adds, removes or changes an element holding one of them: a frame
   * loop of its own from the tap on would make the browser draw frames the app does not ask for,
   * and the app's own work would wait behind them.
   */
  window.__frameWhen = (test, texts = null) =>
    new Promise((resolve) => {
      const check = () => (test() ? resolve(performance.now()) : requestAnimationFrame(check));
      if (!texts) {
        requestAnimationFrame(check);
        return;
      }
      const holds = (node) => texts.some((t) => (node.textContent ?? '').includes(t));
      const observer = new MutationObserver((records) => {
        const touched = records.some((r) =>
          r.type === 'childList'
            ? [...r.addedNodes, ...r.removedNodes].some(holds)
            : holds(r.target),
        );
        if (!touched) return;
        observer.disconnect();
        requestAnimationFrame(check);
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
  // Runs inside the frame it measures, so it looks the text up natively (an element without
  // child elements that holds just the text, or a field holding it) instead of walking every
  // element in script.
  const visible = (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  window.__shows = (text) => {
    const fields = [...document.querySelectorAll('input, textarea')].filter(
      (f) => f.value === text,
    );
    if (fields.some(visible)) return true;
    if (text.includes('"')) throw new Error(`awaited text with a double quote: ${text}`);
    const found = document.evaluate(
      `//body//*[not(*) and normalize-space(.)="${text}"]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < found.snapshotLength; i++) if (visible(found.snapshotItem(i))) return true;
    return false;
  };
}

/**
 * With BENCH_TRACE set, each measured interaction is recorded as a Chromium performance trace
 * in bench/out/traces/ (open it in DevTools' Performance panel). Tracing slows the page, so the
 * figures of such a run are for reading traces only.
 */
const TRACE = Boolean(process.env.BENCH_TRACE);
let traceCount = 0;

async function startTrace(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'v8.execute',
        'blink.user_timing',
        ...(process.env.BENCH_TRACE === 'timeline' ? [] : ['disabled-by-default-v8.cpu_profiler']),
      ],
    },
  });
  return {
    async stop(label) {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      const { stream } = await done;
      let text = '';
      for (;;) {
        const chunk = await cdp.send('IO.read', { handle: stream });
        text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
        if (chunk.eof) break;
      }
      await cdp.send('IO.close', { handle: stream });
      await cdp.detach();
      const dir = join(out, 'traces');
      await mkdir(dir, { recursive: true });
      const file = join(dir, `${String(++traceCount).padStart(2, '0')}.json`);
      await writeFile(file, text);
      console.log(`trace of the tap awaiting "${label}": ${relative(root, file)}`);
    },
  };
}

/**
 * One interaction: `act` taps or types, and the interaction is over in the first frame that
 * shows `awaited` (and no longer shows `gone`, when given). Felt: from the input event to that
 * frame; event: the longest event duration (what INP counts) from the input on.
 */
async function measureInteraction(page, act, awaited, gone = null, watchPage = true) {
  await page.evaluate(() => {
    window.__tap.start = 0;
    window.__tap.events = [];
  });
  const trace = TRACE ? await startTrace(page) : null;
  const shown = page.evaluate(
    ([text, goneText, watch]) =>
      window.__frameWhen(
        () => window.__shows(text) && (!goneText || !window.__shows(goneText)),
        watch ? [text, goneText].filter(Boolean) : null,
      ),
    [awaited, gone, watchPage],
  );
  await act();
  const end = await Promise.race([
    shown,
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error(`"${awaited}" did not show within 20 s`)), 20_000),
    ),
  ]);
  await page.waitForTimeout(300);
  if (trace) await trace.stop(awaited);
  return page.evaluate((frame) => {
    const { start, events } = window.__tap;
    const longest = Math.max(0, ...events.filter(([t]) => t >= start - 1).map(([, d]) => d));
    return { felt: Math.round(frame - start), event: Math.round(longest) };
  }, end);
}

/**
 * A tap at the middle of `target`, found before the tap: the locator's own tap would run the
 * driver's checks in the page (scrolling, a listener that checks what the finger hits) inside
 * the very events being measured. The tap waits until that middle is on the screen and reaches
 * the target itself: a page that a tap has just asked for (a tab, say) is shown after that tap's
 * frame, and a point taken before it would miss.
 */
async function tapOn(page, target) {
  const element = await target.elementHandle();
  const middle = await page.waitForFunction(
    (el) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (!(x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight)) return null;
      const hit = document.elementFromPoint(x, y);
      return hit && el.contains(hit) ? { x, y } : null;
    },
    element,
    { polling: 100, timeout: 20_000 },
  );
  const { x, y } = await middle.jsonValue();
  await element.dispose();
  await page.touchscreen.tap(x, y);
}

/** The four taps of a signed-in patient, on the app served with the demo API. */
async function measureTaps(browser, url) {
  const { context, page, throttle } = await newPhoneContext(browser, false);
  try {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstRunKey', '1'));
    await page.addInitScript(longTaskProbe);
    await page.addInitScript(tapProbe);
    await page.goto(url);
    const phone = page.getByPlaceholder('شماره تلفن خود را وارد کنید');
    await phone.waitFor();
    await page.waitForTimeout(500);
    await throttle(CPU_THROTTLE);
    await phone.focus();
    const keystroke = await measureInteraction(
      page,
      () => page.keyboard.type('0'),
      '0',
      null,
      false,
    ).catch(() => measureInteraction(page, () => page.keyboard.type('9'), '09', null, false));
    await throttle(1);
    await phone.fill(DEMO_PHONE);
    await page.getByPlaceholder('رمز عبور خود را وارد کنید').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    const profileTab = page.getByRole('tab', { name: 'پروفایل', exact: true });
    await profileTab.waitFor();
    await page.waitForTimeout(1500);
    // The sign-in's message bar slides in, stays and slides out over some five seconds: the taps
    // come once it has gone, on a page at rest, as a returning patient's do.
    await untilNoMessageBar(page);
    await throttle(CPU_THROTTLE);
    // Each tap comes once the page has been quiet for a while, as a returning patient's do.
    await untilQuiet(page);
    const tab = await measureInteraction(
      page,
      () => tapOn(page, profileTab),
      'بیماران زیر مجموعه من',
    );
    await page.waitForTimeout(1000);
    await untilQuiet(page);
    const push = await measureInteraction(
      page,
      () => tapOn(page, page.getByText('بیماران زیر مجموعه من', { exact: true })),
      'لیست بیماران زیر مجموعه',
    );
    await page.waitForTimeout(1000);
    await untilQuiet(page);
    const back = await measureInteraction(
      page,
      () => tapOn(page, page.getByRole('button', { name: 'بازگشت' }).last()),
      'بیماران زیر مجموعه من',
      'لیست بیماران زیر مجموعه',
    );
    return { tab, push, back, keystroke };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Taps of a returning patient: a stored token, straight onto the main page, no sign-in

/** The record sign-in stores for the first demo user (without the token). */
const DEMO_USER = { ...benchUser, avatar: '/demo-assets/avatar-1.svg' };
const DEMO_TOKEN = 'demo-token-1';
/** A tap comes once no long task has run for this long. */
const QUIET_MS = 500;

/** Runs in the page: notes when the last long task ended. */
function longTaskProbe() {
  window.__longTasks = { lastEnd: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__longTasks.lastEnd = Math.max(window.__longTasks.lastEnd, e.startTime + e.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** Resolves once no long task has run for `QUIET_MS`, looking on a timer, never each frame. */
function untilQuiet(page) {
  return page.evaluate(
    (quietMs) =>
      new Promise((resolve) => {
        const check = () => {
          const quiet = performance.now() - window.__longTasks.lastEnd;
          if (quiet >= quietMs) resolve();
          else setTimeout(check, quietMs - quiet + 20);
        };
        check();
      }),
    QUIET_MS,
  );
}

/** Resolves once no message bar is on the screen, looking on a timer, never each frame. */
function untilNoMessageBar(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () =>
          document.querySelector('.route-toast') ? setTimeout(check, 100) : resolve();
        check();
      }),
  );
}

/**
 * The taps of a patient who opens the app signed in from an earlier run, at the slowed CPU from
 * the start: the profile tab, the push of the patients page and back, "جزییات بیشتر" on an
 * active visit, and an expert opened from a speciality's list. Each tap comes once the page has
 * been quiet for a while; the moves between them are not measured.
 */
async function measureReturningTaps(browser, url) {
  const { context, page, throttle } = await newPhoneContext(browser, false);
  try {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstRunKey', '1'));
    await page.addInitScript(longTaskProbe);
    await page.addInitScript(tapProbe);
    await page.goto(new URL('__demo/blank', url).href);
    await seedSecureStore(page, { authToken: DEMO_TOKEN, authUserKey: JSON.stringify(DEMO_USER) });
    await throttle(CPU_THROTTLE);
    await page.goto(url);
    const tabOf = (name) => page.getByRole('tab', { name, exact: true });
    await tabOf('پروفایل').waitFor({ timeout: 60_000 });
    const quietTap = async (target) => {
      await target.waitFor({ timeout: 60_000 });
      await untilQuiet(page);
      return tapOn(page, target);
    };
    const measured = async (target, awaited, gone) => {
      await target.waitFor({ timeout: 60_000 });
      await untilQuiet(page);
      return measureInteraction(page, () => tapOn(page, target), awaited, gone);
    };
    const topPage = () => page.locator('.route-page').last();

    const tab = await measured(tabOf('پروفایل'), 'بیماران زیر مجموعه من');
    const push = await measured(
      page.getByText('بیماران زیر مجموعه من', { exact: true }),
      'لیست بیماران زیر مجموعه',
    );
    const back = await measured(
      topPage().getByRole('button', { name: 'بازگشت' }),
      'بیماران زیر مجموعه من',
      'لیست بیماران زیر مجموعه',
    );

    await quietTap(tabOf('نوبت دهی'));
    const details = await measured(
      page.getByTestId('active-reserve-item').first().getByRole('button', { name: 'جزییات بیشتر' }),
      'کد پیگیری نوبت',
    );
    await quietTap(topPage().getByRole('button', { name: 'بازگشت' }));
    await topPage().getByText('کد پیگیری نوبت').waitFor({ state: 'detached' });

    await quietTap(tabOf('خانه'));
    await quietTap(
      page
        .getByTestId('specialities-grid')
        .getByRole('button', { name: 'قلب و عروق', exact: true }),
    );
    const expert = await measured(
      topPage().getByRole('button', { name: 'مشاهده و رزرو' }).first(),
      'رزرو وقت',
    );
    return { tab, push, back, details, expert };
  } catch (e) {
    await keepFailure(page, 'returning');
    throw e;
  } finally {
    await context.close();
  }
}

/** Keeps what the page showed when a case failed: bench/out/failure-<case>.png and .txt. */
async function keepFailure(page, name) {
  await mkdir(out, { recursive: true });
  await page.screenshot({ path: join(out, `failure-${name}.png`) }).catch(() => undefined);
  const text = await page.evaluate(() => document.body.innerText).catch((e) => String(e));
  await writeFile(join(out, `failure-${name}.txt`), text);
  console.warn(`bench: what the page showed is in bench/out/failure-${name}.png and .txt`);
}

/** What each tap's figures are called in the print. */
const TAP_NAMES = {
  tab: 'profile tab',
  push: 'push of the patients page',
  back: 'back',
  keystroke: 'keystroke (sign-in phone field)',
  details: 'visit card\'s "جزییات بیشتر"',
  expert: "expert from a speciality's list",
};

/** The median felt time and longest event of each tap over `runs`, and whether both goals hold. */
function summariseTaps(runs) {
  return Object.fromEntries(
    Object.keys(runs[0]).map((name) => {
      const feltMs = Math.round(median(runs.map((t) => t[name].felt)));
      const eventMs = Math.round(median(runs.map((t) => t[name].event)));
      const ok = feltMs <= GOAL_TAP_FELT_MS && eventMs <= GOAL_TAP_EVENT_MS;
      return [name, { feltMs, eventMs, ok }];
    }),
  );
}

function printTaps(title, taps, runs) {
  console.log(
    `${title} (median of ${runs}; goals: felt ≤ ${GOAL_TAP_FELT_MS} ms, longest event ≤ ${GOAL_TAP_EVENT_MS} ms):`,
  );
  for (const [name, t] of Object.entries(taps)) {
    console.log(
      `  ${(TAP_NAMES[name] ?? name).padEnd(34)} felt ${String(t.feltMs).padStart(4)} ms` +
        `  longest event ${String(t.eventMs).padStart(4)} ms  (${t.ok ? 'met' : 'MISSED'})`,
    );
  }
}

/** The median time of every start-up mark that all runs have. */
function medianMarks(runs) {
  const names = Object.keys(runs[0].marks ?? {});
  return Object.fromEntries(
    names
      .filter((n) => runs.every((r) => n in r.marks))
      .map((n) => [n, Math.round(median(runs.map((r) => r.marks[n])))])
      .sort((a, b) => a[1] - b[1]),
  );
}

/** What the visits cases need from this script. */
function visitTools(browser) {
  return {
    browser,
    newPhoneContext,
    seedSecureStore,
    signedIn: { authToken: BENCH_TOKEN, authUserKey: JSON.stringify(benchUser) },
    cpuThrottle: CPU_THROTTLE,
    visits: VISITS,
    measureVisitsTab: (url) => measureVisitsTab(browser, url),
  };
}

const kb = (bytes) => Math.round((bytes / 1024) * 10) / 10;

/**
 * The size of the build's JavaScript, every file compressed on its own as a server sends it:
 * all of it, and the largest file of the crash reporter's SDK (the files that hold its client).
 */
async function buildSizes(dir) {
  const assets = join(dir, 'assets');
  let all = 0;
  let files = 0;
  let crashReporter = 0;
  for (const name of await readdir(assets)) {
    if (!name.endsWith('.js')) continue;
    const code = await readFile(join(assets, name));
    const gzip = gzipSync(code).length;
    all += gzip;
    files += 1;
    if (code.includes('sentry.javascript.')) crashReporter = Math.max(crashReporter, gzip);
  }
  const sizes = {
    allJsGzipKB: kb(all),
    jsFiles: files,
    crashReporterChunkGzipKB: kb(crashReporter),
  };
  return {
    ...sizes,
    ok:
      sizes.allJsGzipKB <= GOAL_ALL_JS_KB &&
      sizes.crashReporterChunkGzipKB <= GOAL_CRASH_REPORTER_CHUNK_KB,
  };
}

function printSizes(sizes) {
  const all = sizes.allJsGzipKB <= GOAL_ALL_JS_KB;
  const crash = sizes.crashReporterChunkGzipKB <= GOAL_CRASH_REPORTER_CHUNK_KB;
  console.log(
    `all JavaScript of the build: ${sizes.allJsGzipKB} KB gzip in ${sizes.jsFiles} files  (goal ≤ ${GOAL_ALL_JS_KB} KB: ${all ? 'met' : 'MISSED'})`,
  );
  console.log(
    `largest file of the crash reporter: ${sizes.crashReporterChunkGzipKB} KB gzip  (goal ≤ ${GOAL_CRASH_REPORTER_CHUNK_KB} KB: ${crash ? 'met' : 'MISSED'})`,
  );
}

/** `BENCH_ONLY=taps`: the taps alone (a returning patient's, then after a sign-in). */
async function benchTapsOnly(browser, appDir) {
  const withApi = await preview({
    root,
    logLevel: 'warn',
    build: { outDir: appDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const apiUrl = withApi.resolvedUrls.local[0];
  try {
    const returning = [];
    for (let i = 0; i < RUNS; i++) returning.push(await measureReturningTaps(browser, apiUrl));
    const afterSignIn = [];
    for (let i = 0; i < Math.max(3, Math.ceil(RUNS / 2)); i++)
      afterSignIn.push(await measureTaps(browser, apiUrl));
    const returningTaps = summariseTaps(returning);
    const taps = summariseTaps(afterSignIn);
    printTaps('taps of a returning patient', returningTaps, returning.length);
    printTaps('taps after a sign-in in the same run', taps, afterSignIn.length);
    await mkdir(out, { recursive: true });
    await writeFile(
      join(out, 'taps.json'),
      JSON.stringify({ returningTaps, taps, returning, afterSignIn }, null, 2),
    );
    console.log(`details: ${relative(root, join(out, 'taps.json'))}`);
    if (![...Object.values(taps), ...Object.values(returningTaps)].every((t) => t.ok))
      process.exitCode = 1;
  } finally {
    await withApi.close();
  }
}

/** `BENCH_ONLY=visits`: the visits cases alone, on the same build. */
async function benchVisitsOnly(browser, appDir) {
  const withVisits = await serve(appDir, visitsApi);
  const atRest = await serve(appDir, restVisitsApi(visitsApi));
  try {
    const visits = await runVisitsCases(visitTools(browser), {
      url: withVisits.url,
      restUrl: atRest.url,
      runs: RUNS,
    });
    await mkdir(out, { recursive: true });
    await writeFile(join(out, 'visits.json'), JSON.stringify(visits, null, 2));
    console.log(`details: ${relative(root, join(out, 'visits.json'))}`);
    if (!visits.ok) process.exitCode = 1;
  } finally {
    await withVisits.close();
    await atRest.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(
      'No Chromium found: install it with "apt-get install chromium", or set CHROMIUM_PATH.',
    );
    process.exit(2);
  }
  console.warn('bench: building the app and the bare page…');
  const { appDir, bareDir } = await buildAll();
  const sizes = await buildSizes(appDir);
  const app = await serve(appDir);
  const bare = await serve(bareDir);
  const launch = () =>
    chromium.launch({
      executablePath,
      headless: true,
      args: CHROMIUM_ARGS,
    });
  let browser = await launch();
  // Each kind of case gets a browser of its own: the taps and the visits tab measure no
  // browser that a few dozen start-ups have run in before them.
  const freshBrowser = async () => {
    await browser.close();
    browser = await launch();
    return browser;
  };
  const closeAll = async () => {
    await browser.close();
    await app.close();
    await bare.close();
  };
  if (process.env.BENCH_ONLY) printSizes(sizes);
  const only = { taps: benchTapsOnly, visits: benchVisitsOnly }[process.env.BENCH_ONLY];
  if (only) {
    try {
      await only(browser, appDir);
    } finally {
      await closeAll();
    }
    return;
  }
  console.warn('bench: start-up runs…');
  const results = { app: [], bare: [], layoutShift: [], taps: [], returningTaps: [] };
  let visits;
  const appWithVisits = await serve(appDir, visitsApi);
  const appAtRest = await serve(appDir, restVisitsApi(visitsApi));
  // The taps need the demo API: the same build, served by the app's own preview server.
  const withApi = await preview({
    root,
    logLevel: 'warn',
    build: { outDir: appDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const apiUrl = withApi.resolvedUrls.local[0];
  try {
    // One warm-up each (the browser's own start-up), then alternating runs.
    await measureOnce(browser, bare.url, bareDir);
    await measureOnce(browser, app.url, appDir);
    for (let i = 0; i < RUNS; i++) {
      results.bare.push(await measureOnce(browser, bare.url, bareDir));
      results.app.push(await measureOnce(browser, app.url, appDir));
    }
    console.warn('bench: layout shift…');
    for (let i = 0; i < Math.max(3, Math.ceil(RUNS / 2)); i++) {
      results.layoutShift.push(await measureLayoutShift(browser, app.url));
    }
    console.warn('bench: taps of a returning patient…');
    await freshBrowser();
    for (let i = 0; i < RUNS; i++) {
      results.returningTaps.push(await measureReturningTaps(browser, apiUrl));
    }
    console.warn('bench: taps after a sign-in…');
    for (let i = 0; i < Math.max(3, Math.ceil(RUNS / 2)); i++) {
      results.taps.push(await measureTaps(browser, apiUrl));
    }
    await freshBrowser();
    visits = await runVisitsCases(visitTools(browser), {
      url: appWithVisits.url,
      restUrl: appAtRest.url,
      runs: RUNS,
    });
  } finally {
    await withApi.close();
    await appWithVisits.close();
    await appAtRest.close();
    await closeAll();
  }

  const summary = {};
  for (const name of ['app', 'bare']) {
    const runs = results[name];
    summary[name] = {
      visibleMs: Math.round(median(runs.map((r) => r.visible))),
      interactiveMs: Math.round(median(runs.map((r) => r.interactive))),
      firstScreenJsGzipKB: Math.round((Math.max(...runs.map((r) => r.jsGzip)) / 1024) * 10) / 10,
      scripts: runs[runs.length - 1].scripts,
      marks: medianMarks(runs),
    };
  }
  const taps = summariseTaps(results.taps);
  const returningTaps = summariseTaps(results.returningTaps);
  const layoutShift = Math.round(Math.max(...results.layoutShift) * 10000) / 10000;
  const tapsOk = [...Object.values(taps), ...Object.values(returningTaps)].every((t) => t.ok);
  const shiftOk = layoutShift <= GOAL_LAYOUT_SHIFT;
  const ratio = Math.round((summary.app.interactiveMs / summary.bare.interactiveMs) * 100) / 100;
  const ratioOk = ratio <= GOAL_RATIO;
  const jsOk = summary.app.firstScreenJsGzipKB <= GOAL_JS_KB;

  console.log(`runs: ${RUNS} each, CPU throttle ×${CPU_THROTTLE}, viewport 390×844`);
  console.log('page  visible  interactive  first-screen JS (gzip)');
  for (const name of ['app', 'bare']) {
    const s = summary[name];
    console.log(
      `${name.padEnd(5)} ${String(s.visibleMs).padStart(5)} ms ${String(s.interactiveMs).padStart(8)} ms ${String(s.firstScreenJsGzipKB).padStart(10)} KB`,
    );
  }
  const steps = Object.entries(summary.app.marks)
    .map(([n, t]) => `${n} ${t} ms`)
    .join(', ');
  if (steps) console.log(`app start-up steps (median): ${steps}`);
  console.log(
    `ratio app/bare (interactive): ${ratio}  (goal ≤ ${GOAL_RATIO}: ${ratioOk ? 'met' : 'MISSED'})`,
  );
  console.log(
    `app first-screen JS: ${summary.app.firstScreenJsGzipKB} KB gzip  (goal ≤ ${GOAL_JS_KB} KB: ${jsOk ? 'met' : 'MISSED'})`,
  );
  printSizes(sizes);
  printTaps('taps of a returning patient', returningTaps, results.returningTaps.length);
  printTaps('taps after a sign-in in the same run', taps, results.taps.length);
  console.log(
    `layout shift over the first ${SHIFT_WINDOW_MS / 1000} s (worst run): ${layoutShift}  (goal ≤ ${GOAL_LAYOUT_SHIFT}: ${shiftOk ? 'met' : 'MISSED'})`,
  );
  const { frameMs } = visits;
  await mkdir(out, { recursive: true });
  await writeFile(
    join(out, 'result.json'),
    JSON.stringify(
      {
        runs: RUNS,
        cpuThrottle: CPU_THROTTLE,
        ratio,
        taps,
        returningTaps,
        layoutShift,
        frameMs,
        sizes,
        summary,
        results,
        visits,
      },
      null,
      2,
    ),
  );
  console.log(`details: ${relative(root, join(out, 'result.json'))}`);
  if (!ratioOk || !jsOk || !sizes.ok || !tapsOk || !shiftOk || !visits.ok) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(2);
});
