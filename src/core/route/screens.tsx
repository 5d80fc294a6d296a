/**
 * The screens that the root app and the route table open by themselves, resolved in one
 * place so that features can open each other without importing one another.
 */
export { MainPage } from '../../modules/main/page/main_page';
export { SplashScreen } from '../../modules/splash/page/splash_screen';
export { LoginPage } from '../../modules/auth/page/login_page';
export { CheckMobile } from '../../modules/auth/page/check_mobile';
export { ProfilePage } from '../../modules/profile/page/profile_page';
