/**
 * Start-up: the steps that run before and around mounting the root component, each awaited in
 * turn, and the choice of the first screen from the stored values.
 */
import type * as Sentry from '@sentry/react';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { KeyValueStorageBase } from './core/data/local/key_value_storage_base';
import { PathProviderService } from './core/data/local/path_provider_service';
import { lockPortrait } from './core/platform/orientation';
import { prepareWebView } from './core/platform/web_view_service_worker';
import { KeyValueStorageService } from './core/data/local/key_value_storage_service';
import { preloadScreen, type ScreenName } from './core/route/screen_names';
import { setDebugPrint } from './core/utils/debug_print';
import { setErrorReporter } from './core/utils/report_error';
import { loadSentry, type SentryModule } from './core/utils/sentry_client';
import { markStartup } from './core/utils/startup_marks';

/** Mounts a component as the running user interface. */
export type RunApp = (app: ReactElement) => void;

export type FirstScreen = 'splash' | 'login' | 'main';

/** The intro until it has been left once; then sign-in without a token, else the main page. */
export function chooseFirstScreen(storage: {
  getFirstRun(): string;
  getAuthToken(): string;
}): FirstScreen {
  if (storage.getFirstRun() === '0') return 'splash';
  if (storage.getAuthToken() === '') return 'login';
  return 'main';
}

// --- Crash reporting -------------------------------------------------------------------------

export const TRACES_SAMPLE_RATE = 0.7;

type SentryBreadcrumb = Sentry.Breadcrumb;
type SentryErrorEvent = Sentry.ErrorEvent;

/** The crash-reporting client as start-up uses it. */
export interface CrashReporter {
  init(options: Sentry.BrowserOptions): unknown | Promise<unknown>;
  captureException(error: unknown): unknown;
  /** Wraps the root so that render failures of every component below are reported. */
  wrap(app: ReactElement): ReactElement;
}

let sdk: SentryModule | null = null;

export const sentryCrashReporter: CrashReporter = {
  init: async (options) => {
    sdk = await loadSentry();
    return sdk.init(options);
  },
  captureException: (error) => sdk?.captureException(error),
  wrap: (app) => createElement(SentryAssetBundle, null, app),
};

/** The root wrapper of the crash reporter. */
function SentryAssetBundle({ children }: { children?: ReactNode }): ReactElement {
  return sdk
    ? createElement(sdk.ErrorBoundary, null, children)
    : createElement('div', null, children);
}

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
export function scrubEvent(event: SentryErrorEvent): SentryErrorEvent {
  const out: SentryErrorEvent = { ...event };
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
  openStorage(): Promise<void>;
  /** Fetches the code of the first screen, once the stores have said which it is. */
  loadFirstScreen(): Promise<unknown>;
  findDocumentsDirectory(): Promise<void>;
  lockOrientation(): Promise<void>;
  crashReporter: CrashReporter;
  sentryDsn: string;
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

export const defaultStartupServices: StartupServices = {
  uiReady: documentReady,
  prepareWebView: () => prepareWebView(),
  openStorage: () => KeyValueStorageBase.init(),
  loadFirstScreen: () =>
    preloadScreen(FIRST_SCREEN_NAMES[chooseFirstScreen(new KeyValueStorageService())]),
  findDocumentsDirectory: () => PathProviderService.init(),
  lockOrientation: () => lockPortrait(),
  crashReporter: sentryCrashReporter,
  sentryDsn: import.meta.env.VITE_SENTRY_DSN ?? '',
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
    await AppBootstrapper._setupSentrySDK(run, app, s);
    await s.lockOrientation();
  }

  /**
   * Starts the crash reporter, then runs the app wrapped for it. With no DSN reporting stays
   * off and the app runs as it is.
   */
  static async _setupSentrySDK(
    run: RunApp,
    app: ReactElement,
    services: Pick<StartupServices, 'crashReporter' | 'sentryDsn'> = defaultStartupServices,
  ): Promise<void> {
    const { crashReporter, sentryDsn } = services;
    const dsn = sentryDsn.trim();
    if (dsn === '') {
      run(app);
      return;
    }
    await crashReporter.init(sentryOptions(dsn));
    setErrorReporter((error) => crashReporter.captureException(error));
    run(crashReporter.wrap(app));
  }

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
  const s = withDefaults(services);
  await s.uiReady();
  await s.prepareWebView();
  await AppBootstrapper.init(app, run, s);
}
