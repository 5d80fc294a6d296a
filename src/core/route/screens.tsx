/**
 * The screens that the root app, the route table and other features open by themselves,
 * resolved in one place so that features can open each other without importing one another.
 * Each is fetched on first show: the first screen loads only its own code.
 */
import { lazyPage } from './lazy_page';

export const MainPage = lazyPage('MainPage', () =>
  import('../../modules/main/page/main_page').then((m) => m.MainPage),
);
export const SplashScreen = lazyPage('SplashScreen', () =>
  import('../../modules/splash/page/splash_screen').then((m) => m.SplashScreen),
);
export const LoginPage = lazyPage('LoginPage', () =>
  import('../../modules/auth/page/login_page').then((m) => m.LoginPage),
);
export const CheckMobile = lazyPage('CheckMobile', () =>
  import('../../modules/auth/page/check_mobile').then((m) => m.CheckMobile),
);
export const ProfilePage = lazyPage('ProfilePage', () =>
  import('../../modules/profile/page/profile_page').then((m) => m.ProfilePage),
);
export const CheckCode = lazyPage('CheckCode', () =>
  import('../../modules/auth/page/check_code').then((m) => m.CheckCode),
);
