/**
 * Crash reporting: the client as start-up drives it (fetched after the first screen, errors
 * before then kept for it), the root's last-resort error boundary, and the scrubbing that keeps
 * bodies, query strings and the Authorization header out of everything sent.
 */
import type * as Sentry from '@sentry/react';
import { Component, createElement, type ReactElement, type ReactNode } from 'react';
import { reportError } from '../core/utils/report_error';
import { currentRouteName, loadSentry, type SentryModule } from '../core/utils/sentry_client';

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
