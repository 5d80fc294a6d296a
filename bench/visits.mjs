/* global console, performance, window, document, requestAnimationFrame, PerformanceObserver, setTimeout, localStorage, URL */
/**
 * The visits-tab cases of the benchmark, on a signed-in user with 200 active visits counting
 * down (served by the benchmark itself):
 *
 * - frame: the median main-thread time of one frame at rest (goal ≤ 16 ms);
 * - scroll: wheel-scrolling the tab from top to bottom over 5 s: frames a second, long tasks and
 *   the most elements the page holds meanwhile (goals ≥ 55 a second, none, ≤ 3,000);
 * - rest: with the cards left alone, every animation-frame and timer callback the page receives
 *   over 30 s that span exactly one change of the minutes shown (goal ≤ 1: that change's own
 *   wake-up).
 *
 * `BENCH_ONLY=visits npm run bench` runs these cases alone.
 */

export const GOAL_FRAME_MS = 16;
export const GOAL_SCROLL_FPS = 55;
export const GOAL_LONG_TASKS = 0;
export const GOAL_ELEMENTS = 3000;
export const GOAL_REST_CALLBACKS = 1;
const SCROLL_MS = 5000;
const REST_MS = 30_000;
/** Where in its minute every countdown of the rest case starts (s): its minute turns then. */
const REST_PHASE_S = 20;
const round1 = (x) => Math.round(x * 10) / 10;
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The rest case's visits: whole hours and `REST_PHASE_S` seconds, so all turn together. */
export function restVisitsApi(visitsApi) {
  return (path, query) => {
    const [status, body] = visitsApi(path, query);
    if (status !== 200) return [status, body];
    const visits = body.data.visits.map((v, i) => ({
      ...v,
      remaining_time: (i + 1) * 3600 + REST_PHASE_S,
    }));
    return [status, { data: { ...body.data, visits } }];
  };
}

/** Runs in the page before its scripts: notes every long task. */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/** Runs in the page before its scripts: counts the callbacks of frames and timers it gets. */
function countCallbacks() {
  const calls = { frame: [], timeout: [], interval: [] };
  window.__callbacks = calls;
  const wrap = (name, kind) => {
    const original = window[name];
    window[name] = function (callback, ...rest) {
      if (typeof callback !== 'function') return original.call(this, callback, ...rest);
      return original.call(
        this,
        function (...args) {
          calls[kind].push(performance.now());
          return callback.apply(this, args);
        },
        ...rest,
      );
    };
  };
  wrap('requestAnimationFrame', 'frame');
  wrap('setTimeout', 'timeout');
  wrap('setInterval', 'interval');
}

/** Opens the visits tab as the signed-in bench user and waits for its first card. */
async function openVisitsTab(tools, url, { throttled = true, initScript = null } = {}) {
  const { context, page, throttle } = await tools.newPhoneContext(tools.browser, false);
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.firstRunKey', '1'));
  if (initScript) await context.addInitScript(initScript);
  await page.goto(new URL('__bench/blank', url).href);
  await tools.seedSecureStore(page, tools.signedIn);
  if (throttled && tools.cpuThrottle > 1) await throttle(tools.cpuThrottle);
  await page.goto(url);
  await page.getByRole('tab', { name: 'نوبت دهی', exact: true }).click({ timeout: 60_000 });
  await page.locator('[data-testid="active-reserve-item"]').first().waitFor({ timeout: 60_000 });
  return { context, page };
}

/** Runs in the page: frames and the most elements on the page until `window.__stop`. */
function sampleWhileScrolling() {
  window.__scroll = { frames: 0, elements: document.getElementsByTagName('*').length };
  window.__stop = false;
  const s = window.__scroll;
  const frame = () => {
    s.frames++;
    if (s.frames % 10 === 0)
      s.elements = Math.max(s.elements, document.getElementsByTagName('*').length);
    if (!window.__stop) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export async function measureVisitsScroll(tools, url) {
  const { context, page } = await openVisitsTab(tools, url, { initScript: watchLongTasks });
  try {
    await page.waitForTimeout(1000);
    const tab = page.locator('[data-testid^="visits-tab-"]');
    const box = await tab.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const distance = () => tab.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    await page.evaluate(sampleWhileScrolling);
    const t0 = await page.evaluate(() => performance.now());
    const start = Date.now();
    // Wheel steps that keep pace with the clock, so the whole way takes the 5 s.
    let sent = 0;
    const total = await distance();
    while (Date.now() - start < SCROLL_MS) {
      const due = (total * (Date.now() - start)) / SCROLL_MS;
      if (due - sent >= 1) {
        await page.mouse.wheel(0, due - sent);
        sent = due;
      } else await new Promise((r) => setTimeout(r, 4));
    }
    await page.mouse.wheel(0, total - sent + 2000);
    const { t1, frames, elements, longTasks } = await page.evaluate(() => {
      window.__stop = true;
      return {
        t1: performance.now(),
        frames: window.__scroll.frames,
        elements: window.__scroll.elements,
        longTasks: window.__longTasks,
      };
    });
    const during = longTasks.filter(([t]) => t >= t0 && t <= t1);
    return {
      fps: round1((frames * 1000) / (t1 - t0)),
      longTasks: during.length,
      longestTaskMs: Math.round(Math.max(0, ...during.map(([, d]) => d))),
      elements,
      leftToBottomPx: Math.round(await distance()),
    };
  } finally {
    await context.close();
  }
}

export async function measureVisitsRest(tools, url) {
  const { context, page } = await openVisitsTab(tools, url, { initScript: countCallbacks });
  try {
    // The cards' countdowns start with them; their minute turns `REST_PHASE_S` s later.
    const shown = await page.evaluate(() => performance.now());
    const from = shown + 5000;
    await page.waitForTimeout(from - (await page.evaluate(() => performance.now())));
    await page.waitForTimeout(REST_MS);
    const calls = await page.evaluate(() => window.__callbacks);
    const inWindow = (ts) => ts.filter((t) => t >= from && t < from + REST_MS).length;
    return {
      frame: inWindow(calls.frame),
      timeout: inWindow(calls.timeout),
      interval: inWindow(calls.interval),
      total: inWindow(calls.frame) + inWindow(calls.timeout) + inWindow(calls.interval),
    };
  } finally {
    await context.close();
  }
}

/**
 * Runs the three cases (`runs` times each, at most three times for the frame case), prints
 * their figures with their goals and returns them with whether every goal was met.
 */
export async function runVisitsCases(tools, { url, restUrl, runs }) {
  console.warn('bench: the visits tab…');
  const frames = [];
  const scroll = [];
  const rest = [];
  for (let i = 0; i < Math.min(runs, 3); i++) frames.push(await tools.measureVisitsTab(url));
  for (let i = 0; i < Math.min(runs, 3); i++) scroll.push(await measureVisitsScroll(tools, url));
  for (let i = 0; i < Math.min(runs, 3); i++) rest.push(await measureVisitsRest(tools, restUrl));

  const frameMs = round1(median(frames.map((v) => v.workMs)));
  const fps = median(scroll.map((s) => s.fps));
  const longTasks = Math.max(...scroll.map((s) => s.longTasks));
  const elements = Math.max(...scroll.map((s) => s.elements));
  const restCalls = Math.max(...rest.map((r) => r.total));
  const ok = {
    frame: frameMs <= GOAL_FRAME_MS,
    fps: fps >= GOAL_SCROLL_FPS,
    longTasks: longTasks <= GOAL_LONG_TASKS,
    elements: elements <= GOAL_ELEMENTS,
    rest: restCalls <= GOAL_REST_CALLBACKS,
  };
  const mark = (met) => (met ? 'met' : 'MISSED');
  const n = tools.visits;
  console.log(
    `visits tab, ${n} active visits counting down: median frame ${frameMs} ms ` +
      `(p95 ${round1(median(frames.map((v) => v.workP95Ms)))} ms, ` +
      `frames every ${round1(median(frames.map((v) => v.intervalMs)))} ms; ` +
      `goal ≤ ${GOAL_FRAME_MS} ms: ${mark(ok.frame)})`,
  );
  console.log(
    `visits tab, ${n} visits, wheel-scrolled top to bottom over ${SCROLL_MS / 1000} s: ` +
      `${fps} frames a second (median; goal ≥ ${GOAL_SCROLL_FPS}: ${mark(ok.fps)}), ` +
      `${longTasks} long tasks (worst run, longest ${Math.max(...scroll.map((s) => s.longestTaskMs))} ms; ` +
      `goal ${GOAL_LONG_TASKS}: ${mark(ok.longTasks)}), ` +
      `at most ${elements} elements (goal ≤ ${GOAL_ELEMENTS}: ${mark(ok.elements)})`,
  );
  console.log(
    `visits tab, ${n} visits at rest for ${REST_MS / 1000} s over one minute change: ` +
      `${restCalls} frame and timer callbacks (worst run; ` +
      rest.map((r) => `${r.frame} frame / ${r.timeout + r.interval} timer`).join(', ') +
      `; goal ≤ ${GOAL_REST_CALLBACKS}: ${mark(ok.rest)})`,
  );
  return {
    frames,
    scroll,
    rest,
    frameMs,
    fps,
    longTasks,
    elements,
    restCalls,
    ok: Object.values(ok).every(Boolean),
  };
}
