/**
 * The table of route names for the named-route handler. Nothing in the app navigates by name;
 * the table only answers named requests (`generateRoute`).
 */
import type { ReactElement } from 'react';
import { AppRoute, type RouteSettings } from '../core/route/app_route';
import { CheckMobile } from '../modules/auth/page/lazy_auth_pages';
import { LoginPage, MainPage, ProfilePage, SplashScreen } from './screens';

export type PageBuilder = () => ReactElement;

/** A box of zero width and height. */
function EmptyBox(): ReactElement {
  return <div style={{ width: 0, height: 0 }} />;
}

const NOT_FOUND = '/route-not-found-screen';

function buildTable(): ReadonlyMap<string, PageBuilder> {
  return new Map<string, PageBuilder>([
    ['/app-startup-screen', () => <SplashScreen />],
    ['/home-page', () => <MainPage />],
    ['/login-screen', () => <LoginPage />],
    ['/profile-screen', () => <ProfilePage />],
    ['/check-mobile-page', () => <CheckMobile />],
    [NOT_FOUND, () => <EmptyBox />],
    ['/forgot-password-screen', () => <EmptyBox />],
    ['/change-password-screen', () => <EmptyBox />],
    ['/add-edit-activity-screen', () => <EmptyBox />],
    ['/timetables-screen', () => <EmptyBox />],
    ['/add-edit-teacher-review-screen', () => <EmptyBox />],
  ]);
}

let table: ReadonlyMap<string, PageBuilder> | null = null;

export class Routes {
  private constructor() {}

  static readonly notFound = NOT_FOUND;

  /** Built on first use; never changes. */
  static get _routesMap(): ReadonlyMap<string, PageBuilder> {
    return (table ??= buildTable());
  }

  static routeExists(name: string): boolean {
    return Routes._routesMap.has(name);
  }

  static getRoute(name: string): PageBuilder {
    return Routes._routesMap.get(name) ?? Routes._routesMap.get(NOT_FOUND)!;
  }
}

/** The page route for a named request: unknown names open a blank page under the not-found name. */
export function generateRoute(settings: RouteSettings): AppRoute {
  const name = settings.name ?? '';
  const routeName = Routes.routeExists(name) ? name : Routes.notFound;
  return new AppRoute('page', Routes.getRoute(name), {
    name: routeName,
    arguments: settings.arguments,
  });
}
