/**
 * A crash-report breadcrumb for every change of the stack, naming the routes on top before
 * and after it, and a navigation span whenever another page, sheet or dialog comes on top
 * (route or screen names only, never what a route was given).
 */
import {
  addBreadcrumb as sentryBreadcrumb,
  startNavigationSpan,
  type Breadcrumb,
} from '../utils/sentry_client';
import type { AppRoute } from './app_route';
import type { NavigatorStore } from './navigator_store';

type AddBreadcrumb = (breadcrumb: Breadcrumb) => void;

/** The name of the page, sheet or dialog on top; message bars do not count. */
function topScreen(routes: readonly AppRoute[]): string | null {
  for (let i = routes.length - 1; i >= 0; i--)
    if (routes[i].kind !== 'toast') return routes[i].displayName;
  return null;
}

export function installNavigationBreadcrumbs(
  navigator: NavigatorStore,
  addBreadcrumb: AddBreadcrumb = sentryBreadcrumb,
  startSpan: (route: string) => void = startNavigationSpan,
): () => void {
  const first = topScreen(navigator.getRoutes());
  if (first !== null) startSpan(first);
  return navigator.observe((previous, next) => {
    const from = previous[previous.length - 1]?.displayName ?? null;
    const to = next[next.length - 1]?.displayName ?? null;
    addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } });
    const screen = topScreen(next);
    if (screen !== null && screen !== topScreen(previous)) startSpan(screen);
  });
}
