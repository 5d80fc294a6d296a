/**
 * Start-up: the steps that run before and around mounting the root component, each awaited in
 * turn, and the choice of the first screen from the stored values.
 */
import type { ReactElement } from 'react';
import {
  KeyValueStorageBase,
  type StorageBackends,
} from '../core/data/local/key_value_storage_base';
import { PathProviderService } from '../core/data/local/path_provider_service';
import { lockPortrait } from '../core/platform/orientation';
import { prepareWebView } from '../core/platform/web_view_service_worker';
import { KeyValueStorageService } from '../core/data/local/key_value_storage_service';
import { preloadScreen, type ScreenName } from '../core/route/screen_names';
import { AppRouterHelper } from '../core/route/app_router_helper';
import { AppThemesHelper } from '../core/helpers/app_themes_helper';
import { debugPrint, setDebugPrint } from '../core/utils/debug_print';
import { setErrorReporter } from '../core/utils/report_error';
import { sentryCrashReporter, sentryOptions, type CrashReporter } from './crash_reporter';
import { prettifyDebugPrint } from './debug_print_format';
import { markStartup } from '../core/utils/startup_marks';
import { idle } from '../core/utils/when_idle';
import { preloadHttpClient } from '../core/provider/providers';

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
    prettifyDebugPrint(message, wrapWidth);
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
