import { createElement, type ReactElement } from 'react';
import {
  AppBootstrapper,
  chooseFirstScreen,
  main,
  openStoresForFirstScreen,
  type StartupServices,
} from './app_bootstrapper';
import type { CrashReporter } from './crash_reporter';
import { KeyValueStorageBase } from '../core/data/local/key_value_storage_base';
import { MemoryStoreBackend, type StoreBackend } from '../core/data/local/store_backend';
import { getDebugPrint, setDebugPrint } from '../core/utils/debug_print';
import { reportError, setErrorReporter } from '../core/utils/report_error';

const previousPrint = getDebugPrint();
// `main` replaces the global debug print and the Sentry set-up installs a global error reporter,
// so without this reset one test's handlers would still be in place in the next. Real timers must
// return too, because the ordering tests wait on real `setTimeout` delays.
afterEach(() => {
  setDebugPrint(previousPrint);
  setErrorReporter(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const app = createElement('div', { id: 'app' });

function fakeReporter(log: string[] = []) {
  const init = vi.fn((_options: unknown) => {
    log.push('sentry init');
  });
  const captureException = vi.fn();
  const reporter: CrashReporter = {
    init,
    captureException,
    // The recognisable outer element lets a test tell whether `run` received the wrapped app or
    // the plain one.
    wrap: (a) => createElement('section', { id: 'wrapped' }, a),
  };
  return { reporter, init, captureException };
}

/** Start-up services that log when each step starts and ends; every step takes a moment. */
function loggingServices(
  log: string[],
  overrides: Partial<StartupServices> = {},
): Partial<StartupServices> {
  // The 5 ms pause between the two entries is what exposes a missing `await`: the next step's
  // start would then be logged before this step's end.
  const step = (name: string) => async () => {
    log.push(`start ${name}`);
    await new Promise((r) => setTimeout(r, 5));
    log.push(`end ${name}`);
  };
  return {
    uiReady: step('ui'),
    prepareWebView: step('web view'),
    openStorage: step('storage'),
    storageOpened: step('every store'),
    loadFirstScreen: step('first screen code'),
    // Also records whether the debug print has been swapped yet. `init` swaps it only after this
    // lookup, so the expected entry says false here and true when `run` is called.
    findDocumentsDirectory: async () => {
      await step('documents')();
      log.push(`debug print replaced: ${getDebugPrint() === AppBootstrapper._prettifyDebugPrint}`);
    },
    lockOrientation: step('orientation'),
    crashReporter: fakeReporter(log).reporter,
    sentryDsn: 'https://key@o1.ingest.sentry.io/1',
    firstScreenShown: async () => {
      log.push('first screen shown');
    },
    warmUp: async () => {
      log.push('warm up');
    },
    ...overrides,
  };
}

describe('main', () => {
  it('runs every step in order, each after the one before has finished', async () => {
    const log: string[] = [];
    const run = vi.fn((_a: ReactElement) => {
      log.push(
        `run, debug print replaced: ${getDebugPrint() === AppBootstrapper._prettifyDebugPrint}`,
      );
    });
    await main(app, run, loggingServices(log));
    await AppBootstrapper.crashReporterStarted;
    // The crash reporter starts beside the rest, after the first screen: nothing waits on it.
    await vi.waitFor(() => expect(log).toContain('warm up'));
    // These entries are checked by relative position only. They run beside the orientation lock
    // and the wait for the stores, so their exact place among those entries is not fixed, and they
    // are filtered out before the strict comparison.
    const reporter = ['first screen shown', 'sentry init', 'warm up'];
    // The crash reporter and the HTTP client's code both wait for the first screen.
    const ran = log.indexOf('run, debug print replaced: true');
    expect(log.indexOf('first screen shown')).toBeGreaterThan(ran);
    expect(log.indexOf('sentry init')).toBeGreaterThan(log.indexOf('first screen shown'));
    expect(log.indexOf('warm up')).toBeGreaterThan(log.indexOf('first screen shown'));
    expect(log.filter((l) => !reporter.includes(l))).toEqual([
      'start ui',
      'end ui',
      'start web view',
      'end web view',
      'start storage',
      'end storage',
      // The first screen's code is fetched while the documents directory is looked up.
      'start first screen code',
      'start documents',
      'end first screen code',
      'end documents',
      'debug print replaced: false',
      'run, debug print replaced: true',
      'start orientation',
      'end orientation',
      'start every store',
      'end every store',
    ]);
    expect(log.indexOf('first screen shown')).toBeGreaterThan(
      log.indexOf('run, debug print replaced: true'),
    );
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('stops at a failing step', async () => {
    const log: string[] = [];
    const run = vi.fn();
    const services = loggingServices(log, {
      // The override replaces the logging step entirely, so the log ends with the web view and
      // holds no storage entry.
      openStorage: async () => Promise.reject(new Error('store locked')),
    });
    await expect(main(app, run, services)).rejects.toThrow('store locked');
    expect(log).toEqual(['start ui', 'end ui', 'start web view', 'end web view']);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('AppBootstrapper._setupSentrySDK', () => {
  it('with a DSN starts the client, runs the wrapped app and reports errors to it', async () => {
    const { reporter, init, captureException } = fakeReporter();
    const run = vi.fn();
    // Set when the set-up calls `firstScreenShown`, which happens before `_setupSentrySDK`
    // resolves, so `shown()` can be called after that await. Until then the reporter's start stays
    // pending.
    let shown!: () => void;
    const firstScreenShown = () => new Promise<void>((r) => (shown = r));
    await AppBootstrapper._setupSentrySDK(run, app, {
      crashReporter: reporter,
      sentryDsn: ' https://k@s.io/1 ',
      firstScreenShown,
    });
    // The app runs first; the SDK is fetched once the first screen is up.
    expect(run).toHaveBeenCalledTimes(1);
    expect(init).not.toHaveBeenCalled();
    shown();
    await AppBootstrapper.crashReporterStarted;

    expect(init).toHaveBeenCalledTimes(1);
    // The DSN was passed with a space at each end, so this also proves that it is trimmed before
    // it reaches the options.
    expect(init.mock.calls[0][0]).toMatchObject({
      dsn: 'https://k@s.io/1',
      tracesSampleRate: 0.7,
      tracePropagationTargets: [],
      dataCollection: {
        userInfo: false,
        cookies: false,
        httpHeaders: false,
        httpBodies: [],
        urlQueryParams: false,
      },
    });
    const ran = run.mock.calls[0][0] as ReactElement<{ id: string; children: ReactElement }>;
    expect(ran.props.id).toBe('wrapped');
    expect(ran.props.children).toBe(app);

    // An empty debug print keeps anything printed through it out of the test output.
    setDebugPrint(() => {});
    const boom = new Error('boom');
    reportError(boom);
    expect(captureException).toHaveBeenCalledWith(boom);
  });

  it('without a DSN leaves reporting off and runs the app as it is', async () => {
    const { reporter, init, captureException } = fakeReporter();
    const run = vi.fn();
    await AppBootstrapper._setupSentrySDK(run, app, {
      crashReporter: reporter,
      sentryDsn: '',
      firstScreenShown: async () => {},
    });
    expect(init).not.toHaveBeenCalled();
    expect(run).toHaveBeenCalledWith(app);
    setDebugPrint(() => {});
    reportError(new Error('x'));
    expect(captureException).not.toHaveBeenCalled();
  });
});

describe('AppBootstrapper._prettifyDebugPrint', () => {
  // Freezes the clock at `at` and returns the first argument of each `console.warn` call, so one
  // array entry stands for one printed line.
  function printedAt(at: Date, message?: string | null, wrapWidth?: number): string[] {
    vi.useFakeTimers();
    vi.setSystemTime(at);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    AppBootstrapper._prettifyDebugPrint(message, wrapWidth);
    return warn.mock.calls.map((c) => c[0] as string);
  }

  // `Date` months count from zero, so month 2 prints as 3. Numbers are not zero-padded, a missing
  // or null message prints as `null`, and an empty one leaves the space after the time.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 3), 'x', '2024/3/5 9:7:3 x'],
    [new Date(2024, 11, 31, 23, 59, 59), 'x', '2024/12/31 23:59:59 x'],
    [new Date(2025, 0, 1, 0, 0, 0), 'نیمه شب', '2025/1/1 0:0:0 نیمه شب'],
    [new Date(2024, 2, 5, 12, 30, 10), undefined, '2024/3/5 12:30:10 null'],
    [new Date(2024, 2, 5, 12, 30, 10), null, '2024/3/5 12:30:10 null'],
    [new Date(2024, 2, 5, 12, 30, 10), '', '2024/3/5 12:30:10 '],
  ])('at %s prints %j as %j', (at, message, line) => {
    expect(printedAt(at, message)).toEqual([line]);
  });

  // The date prefix counts towards the width: `2024/3/5 9:7:3 alpha` is exactly 20 characters, so
  // `beta` moves to a second line, which carries no prefix.
  it('wraps the line at the given width, between words', () => {
    const lines = printedAt(new Date(2024, 2, 5, 9, 7, 3), 'alpha beta gamma', 20);
    expect(lines).toEqual(['2024/3/5 9:7:3 alpha', 'beta gamma']);
  });

  it('does not wrap without a width', () => {
    const long = 'word '.repeat(100).trim();
    expect(printedAt(new Date(2024, 2, 5, 9, 7, 3), long)).toHaveLength(1);
  });
});

describe('chooseFirstScreen', () => {
  // Only the exact marker `0` opens the intro. An empty marker or ` 0` with a leading space counts
  // as past it, and the token then decides.
  it.each([
    ['0', '', 'splash'],
    ['0', 'tok', 'splash'],
    ['1', '', 'login'],
    ['1', 'tok', 'main'],
    ['2', 'tok', 'main'],
    ['', '', 'login'],
    [' 0', 'tok', 'main'],
  ])('marker %j and token %j open %s', (marker, token, screen) => {
    const getAuthToken = vi.fn(() => token);
    expect(chooseFirstScreen({ getFirstRun: () => marker, getAuthToken })).toBe(screen);
    // On a first start the secure store may still be opening, so the choice must be made without
    // touching the token.
    if (marker === '0') expect(getAuthToken).not.toHaveBeenCalled();
  });
});

describe('opening the stores for the first screen', () => {
  /** A secure store that opens (or fails) only when told to. */
  function heldSecureStore() {
    let open!: () => void;
    let fail!: (e: Error) => void;
    const backend: StoreBackend = {
      loadAll: () =>
        new Promise((resolve, reject) => {
          open = () => resolve(new Map());
          fail = reject;
        }),
      write: async () => {},
    };
    // `open` and `fail` are wrapped because the inner functions exist only after `loadAll` has
    // run; returning them directly would hand out undefined.
    return { backend, open: () => open(), fail: (e: Error) => fail(e) };
  }

  // Empty preferences lead to the intro, so opening resolves while the secure store is still held.
  // With the marker at `1` it must stay pending until that store opens.
  it.each([
    ['a first start, whose intro needs the preferences only', {}, true],
    ['a start after the intro, whose first screen reads the token', { firstRunKey: '1' }, false],
  ])('%s', async (_, preferences, drawnEarly) => {
    KeyValueStorageBase.resetForTests();
    const secure = heldSecureStore();
    let ready = false;
    const opening = openStoresForFirstScreen({
      preferences: new MemoryStoreBackend(preferences),
      secure: secure.backend,
    }).then(() => (ready = true));
    // Gives the in-memory preferences time to load; the held secure store cannot finish in this
    // time, however long the wait.
    await new Promise((r) => setTimeout(r, 10));
    expect(ready).toBe(drawnEarly);
    expect(KeyValueStorageBase.isOpening).toBe(true);

    secure.open();
    await opening;
    await KeyValueStorageBase.opened();
    expect(KeyValueStorageBase.isOpening).toBe(false);
  });

  it('a secure store that fails after the intro came up still stops start-up', async () => {
    KeyValueStorageBase.resetForTests();
    const secure = heldSecureStore();
    const run = vi.fn();
    const quick = async () => {};
    const started = main(app, run, {
      uiReady: quick,
      prepareWebView: quick,
      openStorage: () =>
        openStoresForFirstScreen({ preferences: new MemoryStoreBackend(), secure: secure.backend }),
      // Uses the real storage promise, since this last await in `init` is what carries the late
      // failure out of `main`.
      storageOpened: () => KeyValueStorageBase.opened(),
      loadFirstScreen: quick,
      findDocumentsDirectory: quick,
      lockOrientation: quick,
      sentryDsn: '',
      firstScreenShown: quick,
      warmUp: quick,
    });
    // The failure must come after the app is mounted; failing sooner would not show that a running
    // intro still ends in a rejected start-up.
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    secure.fail(new Error('keystore locked'));
    await expect(started).rejects.toThrow('keystore locked');
  });
});
