/**
 * The crash reporter's SDK, loaded only when reporting is switched on, so that it stays out of
 * the first screen's JavaScript. Until it is loaded, breadcrumbs go nowhere.
 */
import type * as SentryNamespace from '@sentry/react';

export type SentryModule = typeof SentryNamespace;
export type Breadcrumb = SentryNamespace.Breadcrumb;

let loaded: SentryModule | null = null;

export async function loadSentry(): Promise<SentryModule> {
  loaded ??= await import('@sentry/react');
  return loaded;
}

export function loadedSentry(): SentryModule | null {
  return loaded;
}

export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  loaded?.addBreadcrumb(breadcrumb);
}
