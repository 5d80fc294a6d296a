/*
 * Checks the name a route reports in development and in a build, and that opening a screen without
 * a display name is refused in development but allowed in a build. The two modes are imitated by
 * stubbing `DEV` and `MODE`, which are restored after each test.
 */
import { memo, type ReactElement } from 'react';
import { AppRoute } from './app_route';
import { AppRouterHelper } from './app_router_helper';

/**
 * Must stay without a `displayName`; the cases below depend on its absence.
 */
function Unnamed(): ReactElement {
  return <div />;
}
function TicketPage(): ReactElement {
  return <div />;
}
TicketPage.displayName = 'TicketPage';
const CancelVisitDialog = memo(function CancelVisitDialog() {
  return <div />;
});
CancelVisitDialog.displayName = 'CancelVisitDialog';

const names = () => AppRouterHelper.navigator.getRoutes().map((r) => r.displayName);

// `void` discards the return value, since vitest would run a function returned from `beforeEach`
// as a cleanup.
beforeEach(() => void AppRouterHelper.resetForTests(<TicketPage />));
afterEach(() => void vi.unstubAllEnvs());

/** As in a production build: function names are minified there, so they never name a route. */
const asBuilt = () => vi.stubEnv('DEV', false);

describe('route names', () => {
  it.each<[string, AppRoute, string, string]>([
    [
      'a named route',
      new AppRoute('page', () => <Unnamed />, { name: '/home-page' }),
      '/home-page',
      '/home-page',
    ],
    [
      'a page by its display name',
      new AppRoute('page', () => <TicketPage />),
      'TicketPage',
      'TicketPage',
    ],
    [
      'a memoised dialog by its display name',
      new AppRoute('dialog', () => <CancelVisitDialog />),
      'CancelVisitDialog',
      'CancelVisitDialog',
    ],
    ['a host element by its tag', new AppRoute('sheet', () => <section />), 'section', 'section'],
    ['a message bar', new AppRoute('toast', () => <Unnamed />), 'toast', 'toast'],
    ['a page without a display name', new AppRoute('page', () => <Unnamed />), 'page', 'Unnamed'],
    [
      'a sheet without a display name',
      new AppRoute('sheet', () => <Unnamed />),
      'sheet',
      'Unnamed',
    ],
  ])('%s: "%s" in the build, "%s" in development', (_, route, built, developed) => {
    // Has to be read before `asBuilt()`. The same route then gives the other name, so the name is
    // worked out at each reading and not fixed when the route is made.
    expect(route.displayName).toBe(developed);
    asBuilt();
    expect(route.displayName).toBe(built);
  });
});

describe('opening a screen without a display name', () => {
  const operations: [string, (content: ReactElement) => unknown][] = [
    ['push', (c) => AppRouterHelper.push(c)],
    ['pushReplacement', (c) => AppRouterHelper.pushReplacement(c)],
    ['pushAndRemoveAll', (c) => AppRouterHelper.pushAndRemoveAll(c)],
    ['pushAndRemoveUntil', (c) => AppRouterHelper.pushAndRemoveUntil(c, 1)],
    ['showBottomSheet', (c) => AppRouterHelper.showBottomSheet(c)],
    ['showDialog', (c) => AppRouterHelper.showDialog(c)],
  ];

  it.each(operations)('%s fails at once in development and changes nothing', (_, open) => {
    vi.stubEnv('MODE', 'development');
    expect(() => open(<Unnamed />)).toThrow('set Unnamed.displayName');
    // The error must come before the stack is touched, even for operations that would remove
    // TicketPage.
    expect(names()).toEqual(['TicketPage']);
    open(<CancelVisitDialog />);
    expect(names().at(-1)).toBe('CancelVisitDialog');
  });

  it.each(operations)('%s opens it in a build, named by its kind', (_, open) => {
    vi.stubEnv('MODE', 'production');
    asBuilt();
    open(<Unnamed />);
    // The operations open three kinds of route, so the pattern accepts any of the three fallback
    // names.
    expect(names().at(-1)).toMatch(/^(page|sheet|dialog)$/);
  });
});
