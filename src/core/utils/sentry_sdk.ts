/**
 * The part of the crash reporter's SDK the app uses, and nothing more: fetched as one chunk
 * once reporting starts. Named exports only, so the build leaves out what the app never calls
 * (session replay, user feedback and the rest of the SDK's optional parts).
 */
export {
  addBreadcrumb,
  browserTracingIntegration,
  captureException,
  getClient,
  init,
  startBrowserTracingNavigationSpan,
  startBrowserTracingPageLoadSpan,
  withStaticSpan,
} from '@sentry/react';
