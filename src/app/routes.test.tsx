/*
 * Checks the route table through `generateRoute`, comparing the component type of the element each
 * name builds and the settings the route carries. A second group checks that the screens of the
 * name table carry the names they are registered under.
 */
import { generateRoute, Routes } from './routes';
import { CheckMobile } from '../modules/auth/page/lazy_auth_pages';
import { LoginPage, MainPage, ProfilePage, SplashScreen } from './screens';

describe('named routes', () => {
  // Names that are in the table but build an empty box, the not-found name among them.
  const blank = [
    '/route-not-found-screen',
    '/forgot-password-screen',
    '/change-password-screen',
    '/add-edit-activity-screen',
    '/timetables-screen',
    '/add-edit-teacher-review-screen',
  ];

  it.each<[string, unknown]>([
    ['/app-startup-screen', SplashScreen],
    ['/home-page', MainPage],
    ['/login-screen', LoginPage],
    ['/profile-screen', ProfilePage],
    ['/check-mobile-page', CheckMobile],
    ...blank.map((name): [string, unknown] => [name, 'blank']),
  ])('%s opens its own page under its own name', (name, shown) => {
    const route = generateRoute({ name, arguments: { id: 3 } });
    // A known name keeps its own name even when its page is blank; only an unknown one is renamed
    // to the not-found name.
    expect(route.settings).toEqual({ name, arguments: { id: 3 } });
    // The empty box component is not exported, so its type is taken from an element built for the
    // not-found name. Elements are made anew on each call, hence types are compared and not
    // elements.
    if (shown === 'blank')
      expect(route.element.type).toBe(Routes.getRoute('/route-not-found-screen')().type);
    else expect(route.element.type).toBe(shown);
  });

  it('an unknown name opens a blank page named as not found and keeps the arguments', () => {
    const route = generateRoute({ name: '/nowhere', arguments: ['x'] });
    expect(route.settings).toEqual({ name: '/route-not-found-screen', arguments: ['x'] });
    expect(Routes.routeExists('/nowhere')).toBe(false);
    expect(route.element.type).toBe(Routes.getRoute('/route-not-found-screen')().type);
  });

  it('the table holds the eleven names in order', () => {
    // A `Map` keeps insertion order, so this pins the order of the table too: five names with
    // pages, then the six blank ones.
    expect([...Routes._routesMap.keys()]).toEqual([
      '/app-startup-screen',
      '/home-page',
      '/login-screen',
      '/profile-screen',
      '/check-mobile-page',
      ...blank,
    ]);
  });
});

describe('screen names', () => {
  it('every screen carries its own name, which minification keeps', async () => {
    const { appScreens } = await import('./screens');
    for (const [name, screen] of Object.entries(appScreens)) {
      // `displayName` is a string set on the component, whereas a function's own name may be
      // shortened by a minifier. The key in the table and this string must stay equal.
      expect((screen as { displayName?: string }).displayName).toBe(name);
    }
  });
});
