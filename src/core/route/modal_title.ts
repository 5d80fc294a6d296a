/**
 * A sheet or dialog is named by its title: its content marks the title element with the id
 * that `useModalTitleId()` gives, and the modal points at it (`aria-labelledby`). A sheet that
 * shows no title is opened with a `label` of its own instead.
 */
import { useContext } from 'react';
import type { AppRoute } from './app_route';
import { RouteContext } from './route_context';

export function modalTitleId(route: AppRoute): string {
  return `${route.key}-title`;
}

/** The id for the title of the sheet or dialog around the caller; none on a page. */
export function useModalTitleId(): string | undefined {
  const route = useContext(RouteContext);
  return route && (route.kind === 'sheet' || route.kind === 'dialog')
    ? modalTitleId(route)
    : undefined;
}
