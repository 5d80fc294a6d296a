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
type SentryBreadcrumbHint = Sentry.BreadcrumbHint;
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
      // Every span, also those sent on their own (a late interaction), scrubbed as in a transaction.
      beforeSendSpan: loaded.withStaticSpan((span) => scrubSpan(span)),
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

/** A path segment that names one record: a number, or a word and a number ("tmp-000001"). */
const ID_SEGMENT = /^(?:\d+|[A-Za-z]+[-_]\d+)$/;
export const ID_PLACEHOLDER = '{id}';

/**
 * An address without its query string or fragment, with each record id in its path replaced by
 * a placeholder: "/api/v1/users/tickets/5100?x=1" → "/api/v1/users/tickets/{id}".
 */
export function scrubUrl(url: string): string {
  return stripQuery(url)
    .split('/')
    .map((segment) => (ID_SEGMENT.test(segment) ? ID_PLACEHOLDER : segment))
    .join('/');
}

/** Every address in a text, and every query string ("GET https://h/p/5?q=1" → "GET https://h/p/{id}"). */
function scrubUrlsIn(text: string): string {
  return text
    .replace(/(?:[a-z][a-z0-9+.-]*:\/\/|\/)\S*/gi, (url) => scrubUrl(url))
    .replace(/[?#]\S*/g, '');
}

/**
 * The attributes that the SDK writes into the element selectors of its breadcrumbs and spans
 * (`input[aria-label="…"][type="radio"]`) and that hold a label, a text or a value: a chosen
 * answer, a patient's name. A value ends at the `"]` before the next attribute, the next
 * element (" > ") or the end.
 */
const LABELLED_ATTRIBUTE = /\[(?:aria-label|name|title|alt)=".*?"\](?=\[|\s>\s|\s*$)/g;

/** An element selector without the labels, texts and values of its elements. */
export function scrubSelector(text: string): string {
  return text.replace(LABELLED_ATTRIBUTE, '');
}

/** How many elements, and how many characters, a click or input breadcrumb names at most. */
const ELEMENT_PATH_DEPTH = 5;
const ELEMENT_PATH_LENGTH = 80;

function describeElement(element: Element): string {
  let out = element.tagName.toLowerCase();
  if (element.id) out += `#${element.id}`;
  for (const name of Array.from(element.classList)) out += `.${name}`;
  const type = element.getAttribute('type');
  if (type) out += `[type="${type}"]`;
  return out;
}

/**
 * The element a click or a keystroke landed on, with its nearest ancestors, by tag, id, classes
 * and input type only: no label, no text, no value.
 */
export function elementPath(element: Element): string {
  const parts: string[] = [];
  let length = 0;
  let current: Element | null = element;
  while (current && parts.length < ELEMENT_PATH_DEPTH && current.tagName !== 'HTML') {
    const part = describeElement(current);
    if (parts.length > 0 && length + parts.length * 3 + part.length >= ELEMENT_PATH_LENGTH) break;
    parts.push(part);
    length += part.length;
    current = current.parentElement;
  }
  return parts.reverse().join(' > ');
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

/** The element a DOM breadcrumb's event happened on, if there is one. */
function eventTarget(hint: SentryBreadcrumbHint | undefined): Element | null {
  const event = hint?.event as unknown;
  const target = typeof Event !== 'undefined' && event instanceof Event ? event.target : event;
  return typeof Element !== 'undefined' && target instanceof Element ? target : null;
}

/**
 * A breadcrumb without bodies, query strings, record ids or Authorization headers. A click or
 * keystroke names its element without any label, text or value. The SDK's own breadcrumbs of
 * the address bar are dropped: the app's address is always "/", and the navigator leaves a
 * breadcrumb of its own, named by route, for every change of screen.
 */
export function scrubBreadcrumb(
  breadcrumb: SentryBreadcrumb,
  hint?: SentryBreadcrumbHint,
): SentryBreadcrumb | null {
  if (breadcrumb.category === 'navigation' && breadcrumb.type !== 'navigation') return null;
  let out = breadcrumb;
  if (breadcrumb.category?.startsWith('ui.') && breadcrumb.message !== undefined) {
    const target = eventTarget(hint);
    out = { ...out, message: target ? elementPath(target) : scrubSelector(breadcrumb.message) };
  }
  if (!out.data) return out;
  const data: Record<string, unknown> = { ...out.data };
  for (const key of BODY_KEYS) delete data[key];
  for (const key of URL_KEYS)
    if (typeof data[key] === 'string') data[key] = scrubUrl(data[key] as string);
  if ('headers' in data) data.headers = scrubHeaders(data.headers);
  if ('request_headers' in data) data.request_headers = scrubHeaders(data.request_headers);
  return { ...out, data };
}

/**
 * An event without request bodies, query strings, record ids, cookies or Authorization headers.
 */
export function scrubEvent<E extends SentryErrorEvent | SentryTransactionEvent>(event: E): E {
  const out: E = { ...event };
  if (event.request) {
    const request = { ...event.request };
    delete request.data;
    delete request.query_string;
    delete request.cookies;
    if (request.url) request.url = scrubUrl(request.url);
    if (request.headers) request.headers = scrubHeaders(request.headers);
    out.request = request;
  }
  if (event.breadcrumbs) {
    out.breadcrumbs = event.breadcrumbs.flatMap((b) => {
      const kept = scrubBreadcrumb(b);
      return kept ? [kept] : [];
    });
  }
  return out;
}

/** Span attributes that hold a query string or a header of their own. */
const SPAN_DROPPED_KEYS =
  /^(http\.query|http\.fragment|http\.request\.header\.|http\.response\.header\.)/;
const SPAN_URL_KEYS = new Set([
  'url',
  'http.url',
  'url.full',
  'url.path',
  'url.query',
  'http.target',
  'browser.web_vital.lcp.url',
]);

function scrubSpanData(
  data: Record<string, unknown> | undefined,
): Record<string, unknown> | undefined {
  if (!data) return data;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (SPAN_DROPPED_KEYS.test(key) || key === 'url.query') continue;
    if (BODY_KEYS.includes(key)) continue;
    if (typeof value !== 'string') kept[key] = value;
    else kept[key] = SPAN_URL_KEYS.has(key) ? scrubUrl(value) : scrubSelector(value);
  }
  return kept;
}

/**
 * A span without query strings, record ids, headers, bodies or the labels of the elements it
 * names: "GET https://h/api/v1/users/tickets/5100?q=1" → "GET https://h/api/v1/users/tickets/{id}".
 */
export function scrubSpan<S extends { description?: string; data?: Record<string, unknown> }>(
  span: S,
): S {
  return {
    ...span,
    description:
      span.description === undefined ? undefined : scrubSelector(scrubUrlsIn(span.description)),
    data: scrubSpanData(span.data) as S['data'],
  };
}

/** The API's own pictures (uploaded documents, attachments): their addresses name a record. */
const API_FILE_PATH = /\/api\/v1\/file\//;

/** The load of one of the API's pictures: dropped, address and all. */
function isApiPictureLoad(span: { op?: string; description?: string; data?: unknown }): boolean {
  if (!span.op?.startsWith('resource.')) return false;
  const data = (span.data ?? {}) as Record<string, unknown>;
  const url = typeof data['url.full'] === 'string' ? data['url.full'] : '';
  return API_FILE_PATH.test(url) || API_FILE_PATH.test(span.description ?? '');
}

/**
 * A transaction scrubbed as events are: no bodies, no query strings, no record ids, no
 * Authorization header, in its request, its breadcrumbs and every span; the loads of the API's
 * pictures are left out.
 */
export function scrubTransaction(event: SentryTransactionEvent): SentryTransactionEvent {
  const out = scrubEvent(event);
  if (out.spans) out.spans = out.spans.filter((span) => !isApiPictureLoad(span)).map(scrubSpan);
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
    beforeBreadcrumb: (breadcrumb, hint) => scrubBreadcrumb(breadcrumb, hint),
    beforeSend: (event) => scrubEvent(event),
    // Whole transactions, sent once a page's work is over, each scrubbed as events are.
    traceLifecycle: 'static',
    beforeSendTransaction: (event) => scrubTransaction(event),
  };
}
