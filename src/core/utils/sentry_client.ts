/**
 * The crash reporter's SDK, loaded only when reporting is switched on and only once the first
 * screen is up, so that it stays out of the first screen's JavaScript. Until it is loaded,
 * breadcrumbs and navigation spans go nowhere.
 */
import type { Breadcrumb } from '@sentry/react';

export type SentryModule = typeof import('./sentry_sdk');
export type { Breadcrumb };

let loaded: SentryModule | null = null;

export async function loadSentry(): Promise<SentryModule> {
  loaded ??= await import('./sentry_sdk');
  return loaded;
}

export function loadedSentry(): SentryModule | null {
  return loaded;
}

export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  loaded?.addBreadcrumb(breadcrumb);
}

/** The route on top, for the page-load span that starts when the SDK does. */
let currentRoute: string | null = null;

export function currentRouteName(): string | null {
  return currentRoute;
}

/**
 * A navigation span named by the route now on top (a route name or a screen's display name,
 * never what the route was given). Before the SDK is loaded only the name is kept.
 */
export function startNavigationSpan(route: string): void {
  if (route === currentRoute) return;
  currentRoute = route;
  const sdk = loaded;
  const client = sdk?.getClient();
  if (!sdk || !client) return;
  sdk.startBrowserTracingNavigationSpan(client, {
    name: route,
    op: 'navigation',
    attributes: { 'sentry.source': 'route', 'sentry.segment.name.source': 'route' },
  });
}
