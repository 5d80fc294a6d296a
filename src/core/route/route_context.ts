/**
 * Every route's content can find its own route: `useCurrentRoute().close(result)` closes
 * exactly that route, whatever was opened above or below it meanwhile.
 */
import { createContext, useContext } from 'react';
import type { AppRoute } from './app_route';

export const RouteContext = createContext<AppRoute | null>(null);

export function useCurrentRoute<R = unknown>(): AppRoute<R> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useCurrentRoute() used outside a route of the navigator');
  return route as AppRoute<R>;
}
