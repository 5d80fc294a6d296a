import './page_request';
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { registerAppScreens } from '../app/screens';
import '../modules/auth/page/lazy_auth_pages';
import { preloadEveryLazyPage } from '../core/route/lazy_page';

// Pages fetched on first show in the app are there from the start in tests, so a test can look
// at a page right after opening it.
registerAppScreens();
beforeAll(() => preloadEveryLazyPage());

// The machine running the tests may be busy: give a page longer than a second to show.
configure({ asyncUtilTimeout: 3000 });
