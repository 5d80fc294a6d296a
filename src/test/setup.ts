import '@testing-library/jest-dom/vitest';
import * as screens from '../core/route/screens';

// Pages fetched on first show in the app are there from the start in tests, so a test can look
// at a page right after opening it.
beforeAll(async () => {
  await Promise.all(Object.values(screens).map((page) => page.preload()));
});
