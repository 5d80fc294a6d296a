/**
 * Start-up: the steps that run before and around mounting the root component, each awaited in
 * turn, and the choice of the first screen from the stored values.
 */
import type * as Sentry from '@sentry/react';
import { Component, createElement, type ReactElement, type ReactNode } from 'react';
import {
  KeyValueStorageBase,
  type StorageBackends,
} from './core/data/local/key_value_storage_base';
import { PathProviderService } from './core/data/local/path_provider_service';
import { lockPortrait } from './core/platform/orientation';
import { prepareWebView } from './core/platform/web_view_service_worker';
import { KeyValueStorageService } from './core/data/local/key_value_storage_service';
import { preloadScreen, type ScreenName } from './core/route/screen_names';
import { AppRouterHelper } from './core/route/app_router_helper';
import { AppThemesHelper } from './core/helpers/app_themes_helper';
import { debugPrint, setDebugPrint } from './core/utils/debug_print';
import { reportError, setErrorReporter } from './core/utils/report_error';
import { currentRouteName, loadSentry, type SentryModule } from './core/utils/sentry_client';
import { markStartup } from './core/utils/startup_marks';
import { idle } from './core/utils/when_idle';
import { preloadHttpClient } from './core/provider/providers';

/** Mounts a component as the running user interface. */
export type RunApp = (app: ReactElement) => void;

export type FirstScreen = 'splash' | 'login' | 'main';

/** Whether the intro comes first: until it has been left once, read from the preferences alone. */
function introFirst(storage: { getFirstRun(): string }): boolean {
  return storage.getFirstRun() === '0';
}

/** The intro until it has been left once; then sign-in without a token, else the main page. */
export function chooseFirstScreen(storage: {
  getFirstRun(): string;
  getAuthToken(): string;
}): FirstScreen {
  if (introFirst(storage)) return 'splash';
  if (storage.getAuthToken() === '') return 'login';
  return 'main';
}

// --- Crash reporting -------------------------------------------------------------------------

export const TRACES_SAMPLE_RATE = 0.7;

type SentryBreadcrumb = Sentry.Breadcrumb;
type SentryErrorEvent = Sentry.ErrorEvent;
type SentryTransactionEvent = Parameters<
  NonNullable<Sentry.BrowserOptions['beforeSendTransaction']>
>[0];

/** The crash-reporting client as start-up uses it. */
export interface CrashReporter {
  init(options: Sentry.BrowserOptions): unknown | Promise<unknown>;
  captureException(error: unknown): unknown;
  /** Wraps the root so that render failures of every component below are reported. */
  wrap(app: ReactElement): ReactElement;
}

let sdk: SentryModule | null = null;
/** Errors reported before the SDK arrived, sent once it has (a few at most). */
const early: unknown[] = [];
const EARLY_ERRORS_KEPT = 10;

export const sentryCrashReporter: CrashReporter = {
  init: async (options) => {
    const loaded = await loadSentry();
    const result = loaded.init({
      ...options,
      integrations: [
        loaded.browserTracingIntegration({
          // Page load and navigation spans come from here and from the app's own navigator,
          // named by route: the address is always "/" and may hold a query.
          instrumentPageLoad: false,
          instrumentNavigation: false,
        }),
      ],
    });
    const client = loaded.getClient();
    if (client) {
      // The page load began with the process, long before the SDK arrived.
      loaded.startBrowserTracingPageLoadSpan(client, {
        ...routeSpanName(currentRouteName()),
        op: 'pageload',
        startTime: performance.timeOrigin / 1000,
      });
    }
    sdk = loaded;
    for (const error of early.splice(0)) loaded.captureException(error);
    return result;
  },
  captureException: (error) => {
    if (sdk) return sdk.captureException(error);
    if (early.length < EARLY_ERRORS_KEPT) early.push(error);
    return undefined;
  },
  wrap: (app) => createElement(RootErrorBoundary, null, app),
};

/** Marks a span's name as a route's name. */
export const ROUTE_SOURCE = { 'sentry.source': 'route', 'sentry.segment.name.source': 'route' };

/** A span named by the route on top (the address is never a name: it may hold a query). */
function routeSpanName(route: string | null): { name: string; attributes: Record<string, string> } {
  return { name: route ?? 'app', attributes: ROUTE_SOURCE };
}

/**
 * The root's last resort: the screens catch their own failures, so what reaches here broke the
 * shell itself. It is reported, and the screen says so instead of going blank.
 */
class RootErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportError(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return createElement('p', { className: 'startup-failure', role: 'alert' }, APP_FAILED_MESSAGE);
  }
}

export const APP_FAILED_MESSAGE = 'برنامه اجرا نشد. لطفا برنامه را دوباره باز کنید.';

const SENSITIVE_HEADERS = new Set(['authorization', 'cookie', 'set-cookie']);

function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

function scrubHeaders(headers: unknown): Record<string, string> | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const kept: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (!SENSITIVE_HEADERS.has(k.toLowerCase())) kept[k] = String(v);
  }
  return kept;
}

const BODY_KEYS = ['body', 'data', 'request_body', 'response_body', 'requestBody', 'responseBody'];
const URL_KEYS = ['url', 'from', 'to'];

/** A breadcrumb without bodies, query strings or Authorization headers. */
export function scrubBreadcrumb(breadcrumb: SentryBreadcrumb): SentryBreadcrumb {
  if (!breadcrumb.data) return breadcrumb;
  const data: Record<string, unknown> = { ...breadcrumb.data };
  for (const key of BODY_KEYS) delete data[key];
  for (const key of URL_KEYS)
    if (typeof data[key] === 'string') data[key] = stripQuery(data[key] as string);
  if ('headers' in data) data.headers = scrubHeaders(data.headers);
  if ('request_headers' in data) data.request_headers = scrubHeaders(data.request_headers);
  return { ...breadcrumb, data };
}

/** An event without request bodies, query strings, cookies or Authorization headers. */
export function scrubEvent<E extends SentryErrorEvent | SentryTransactionEvent>(event: E): E {
  const out: E = { ...event };
  if (event.request) {
    const request = { ...event.request };
    delete request.data;
    delete request.query_string;
    delete request.cookies;
    if (request.url) request.url = stripQuery(request.url);
    if (request.headers) request.headers = scrubHeaders(request.headers);
    out.request = request;
  }
  if (event.breadcrumbs) out.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  return out;
}

/** Span attributes that hold a query string or a header of their own. */
const SPAN_DROPPED_KEYS =
  /^(http\.query|http\.fragment|http\.request\.header\.|http\.response\.header\.)/;
const SPAN_URL_KEYS = new Set(['url', 'http.url', 'url.full', 'url.query', 'http.target']);

function scrubSpanData(
  data: Record<string, unknown> | undefined,
): Record<string, unknown> | undefined {
  if (!data) return data;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (SPAN_DROPPED_KEYS.test(key) || key === 'url.query') continue;
    if (BODY_KEYS.includes(key)) continue;
    kept[key] = SPAN_URL_KEYS.has(key) && typeof value === 'string' ? stripQuery(value) : value;
  }
  return kept;
}

/** "GET https://h/p?q=1" → "GET https://h/p". */
function scrubDescription(text: string | undefined): string | undefined {
  return text === undefined ? text : text.replace(/[?#]\S*/g, '');
}

/**
 * A transaction scrubbed as events are: no bodies, no query strings, no Authorization header,
 * in its request, its breadcrumbs and every span.
 */
export function scrubTransaction(event: SentryTransactionEvent): SentryTransactionEvent {
  const out = scrubEvent(event);
  if (out.spans) {
    out.spans = out.spans.map((span) => ({
      ...span,
      description: scrubDescription(span.description),
      data: scrubSpanData(span.data) as typeof span.data,
    }));
  }
  const trace = out.contexts?.trace;
  if (trace) {
    out.contexts = {
      ...out.contexts,
      trace: { ...trace, data: scrubSpanData(trace.data) as typeof trace.data },
    };
  }
  return out;
}

export function sentryOptions(dsn: string): Sentry.BrowserOptions {
  return {
    dsn,
    tracesSampleRate: TRACES_SAMPLE_RATE,
    // No personal data: this client's successor of the old "send default PII" switch, all off.
    dataCollection: {
      userInfo: false,
      cookies: false,
      httpHeaders: false,
      httpBodies: [],
      urlQueryParams: false,
      stackFrameVariables: false,
    },
    // No tracing headers on requests to the API.
    tracePropagationTargets: [],
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    beforeSend: (event) => scrubEvent(event),
    // Whole transactions, sent once a page's work is over, each scrubbed as events are.
    traceLifecycle: 'static',
    beforeSendTransaction: (event) => scrubTransaction(event),
  };
}

// --- Debug print -----------------------------------------------------------------------------

/** "2024/3/5 9:7:3 message": local time, no leading zeros, hours 0 to 23. */
export function formatDebugLine(at: Date, message: string | null | undefined): string {
  const date = `${at.getFullYear()}/${at.getMonth() + 1}/${at.getDate()}`;
  const time = `${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`;
  return `${date} ${time} ${message ?? 'null'}`;
}

/** Breaks a line at blanks so no piece is longer than `width`; a longer word stays whole. */
export function wrapLine(line: string, width: number | undefined): string[] {
  if (width === undefined || width <= 0 || line.length <= width) return [line];
  const pieces: string[] = [];
  let current = '';
  for (const word of line.split(' ')) {
    if (current === '') current = word;
    else if (current.length + 1 + word.length <= width) current += ` ${word}`;
    else {
      pieces.push(current);
      current = word;
    }
  }
  pieces.push(current);
  return pieces;
}

// --- Start-up --------------------------------------------------------------------------------

/** What start-up calls, replaceable in tests. */
export interface StartupServices {
  uiReady(): Promise<void>;
  prepareWebView(): Promise<void>;
  /**
   * Opens the stores; resolves once the first screen can be chosen and drawn. The intro needs
   * the preferences only, every other first screen the secure store too.
   */
  openStorage(): Promise<void>;
  /** Settles once every store is open; rejects when one cannot be opened. */
  storageOpened(): Promise<void>;
  /** Fetches the code of the first screen, once the stores have said which it is. */
  loadFirstScreen(): Promise<unknown>;
  findDocumentsDirectory(): Promise<void>;
  lockOrientation(): Promise<void>;
  crashReporter: CrashReporter;
  sentryDsn: string;
  /** Resolves once the first screen is up (its code arrived and it was painted). */
  firstScreenShown(): Promise<void>;
  /**
   * Fetches, once the first screen is up, the code the first request needs, and adds the
   * library's Persian texts to the theme.
   */
  warmUp(): Promise<unknown>;
}

function documentReady(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState !== 'loading')
    return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

const FIRST_SCREEN_NAMES: Readonly<Record<FirstScreen, ScreenName>> = {
  splash: 'SplashScreen',
  login: 'LoginPage',
  main: 'MainPage',
};
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });
}

/** Two frames after the first render, once the first screen's code is there, when idle. */
async function firstScreenShown(): Promise<void> {
  await nextFrame();
  await nextFrame();
  const first = AppRouterHelper.navigator.getRoutes()[0];
  const page = first?.element.type as { preload?: () => Promise<unknown> } | undefined;
  await page?.preload?.();
  await nextFrame();
  await idle();
}

/**
 * Opens both stores; resolves once the first screen can be chosen and drawn. The intro is chosen
 * by the preferences alone and reads nothing else, so it shows while the secure store opens; the
 * screens after it wait for that store (`Themed`). Every other first screen waits for both.
 */
export async function openStoresForFirstScreen(
  backends: Partial<StorageBackends> = {},
): Promise<void> {
  const all = KeyValueStorageBase.init(backends);
  // Awaited here or, after the intro, by `storageOpened`.
  all.catch(() => undefined);
  await KeyValueStorageBase.preferencesOpened();
  if (!introFirst(new KeyValueStorageService())) await all;
}

export const defaultStartupServices: StartupServices = {
  uiReady: documentReady,
  prepareWebView: () => prepareWebView(),
  openStorage: () => openStoresForFirstScreen(),
  storageOpened: () => KeyValueStorageBase.opened(),
  loadFirstScreen: () =>
    preloadScreen(FIRST_SCREEN_NAMES[chooseFirstScreen(new KeyValueStorageService())]),
  findDocumentsDirectory: () => PathProviderService.init(),
  lockOrientation: () => lockPortrait(),
  crashReporter: sentryCrashReporter,
  sentryDsn: import.meta.env.VITE_SENTRY_DSN ?? '',
  firstScreenShown,
  warmUp: async () => {
    // Code that could not be fetched now is fetched again by the first request.
    await preloadHttpClient().catch(() => undefined);
    await idle();
    await AppThemesHelper.addPersianLocale();
  },
};

function withDefaults(services: Partial<StartupServices>): StartupServices {
  return { ...defaultStartupServices, ...services };
}

export class AppBootstrapper {
  private constructor() {}

  /** Storage, documents directory, debug print, crash reporter running the app, portrait lock. */
  static async init(
    app: ReactElement,
    run: RunApp,
    services: Partial<StartupServices> = {},
  ): Promise<void> {
    const s = withDefaults(services);
    await s.openStorage();
    markStartup('stores');
    // The first screen's code arrives while the rest is set up, so it shows without a loading
    // view; a failure to fetch it shows in the screen itself.
    await Promise.all([
      s.loadFirstScreen().then(
        () => markStartup('first-screen-code'),
        () => undefined,
      ),
      s.findDocumentsDirectory(),
    ]);
    setDebugPrint(AppBootstrapper._prettifyDebugPrint);
    // The crash reporter and the warm-up both wait for the same moment.
    let shown: Promise<void> | null = null;
    const firstScreenShown = () => (shown ??= s.firstScreenShown());
    await AppBootstrapper._setupSentrySDK(run, app, { ...s, firstScreenShown });
    // The first tap that asks the server then waits only for the server.
    void firstScreenShown()
      .then(() => s.warmUp())
      .catch(() => undefined);
    await s.lockOrientation();
    // A store that could not be opened still stops the app, also after the intro came up.
    await s.storageOpened();
  }

  /**
   * Runs the app wrapped for the crash reporter, and starts the reporter once the first screen
   * is up: its SDK is fetched only then. With no DSN reporting stays off and the app runs as it
   * is. Resolves once the app runs; `crashReporterStarted` follows the reporter.
   */
  static async _setupSentrySDK(
    run: RunApp,
    app: ReactElement,
    services: Pick<
      StartupServices,
      'crashReporter' | 'sentryDsn' | 'firstScreenShown'
    > = defaultStartupServices,
  ): Promise<void> {
    const { crashReporter, sentryDsn, firstScreenShown: shown } = services;
    const dsn = sentryDsn.trim();
    if (dsn === '') {
      run(app);
      return;
    }
    setErrorReporter((error) => crashReporter.captureException(error));
    run(crashReporter.wrap(app));
    AppBootstrapper.crashReporterStarted = shown()
      .then(() => crashReporter.init(sentryOptions(dsn)))
      .then(
        () => undefined,
        (e: unknown) =>
          debugPrint(`Crash reporter not started: ${e instanceof Error ? e.name : typeof e}`),
      );
  }

  /** Settles once the crash reporter has started (or failed to). */
  static crashReporterStarted: Promise<void> = Promise.resolve();

  /** The global debug print: each line prefixed with the local date and time. */
  static _prettifyDebugPrint(message?: string | null, wrapWidth?: number): void {
    for (const piece of wrapLine(formatDebugLine(new Date(), message), wrapWidth))
      console.warn(piece);
  }
}

/**
 * The program entry: readies the user interface and the Android web view, then runs the rest
 * of start-up, which mounts `app` through `run`.
 */
export async function main(
  app: ReactElement,
  run: RunApp,
  services: Partial<StartupServices> = {},
): Promise<void> {
  markStartup('script');
  const s = withDefaults(services);
  await s.uiReady();
  await s.prepareWebView();
  await AppBootstrapper.init(app, run, s);
}
