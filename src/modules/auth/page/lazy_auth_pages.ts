/**
 * The pages that the sign-in page opens, fetched on first show so that the sign-in page, often
 * the first screen, loads only its own code.
 */
import { lazyPage } from '../../../core/route/lazy_page';

export const CheckMobile = lazyPage('CheckMobile', () =>
  import('./check_mobile').then((m) => m.CheckMobile),
);
export const CheckCode = lazyPage('CheckCode', () =>
  import('./check_code').then((m) => m.CheckCode),
);
