/**
 * A crash-report breadcrumb for every change of the stack, naming the routes on top before
 * and after it (route or component names only, never what a route was given).
 */
import { addBreadcrumb as sentryBreadcrumb, type Breadcrumb } from '../utils/sentry_client';
import type { NavigatorStore } from './navigator_store';

type AddBreadcrumb = (breadcrumb: Breadcrumb) => void;

export function installNavigationBreadcrumbs(
  navigator: NavigatorStore,
  addBreadcrumb: AddBreadcrumb = sentryBreadcrumb,
): () => void {
  return navigator.observe((previous, next) => {
    const from = previous[previous.length - 1]?.displayName ?? null;
    const to = next[next.length - 1]?.displayName ?? null;
    addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } });
  });
}
