/** Shared steps of the booking browser tests: the stand-in expert page and the stack it mirrors. */
import type { Page } from 'playwright-core';
import { openApp, type OpenAppOptions, type OpenedApp } from './harness';
import { button, visible } from './locators';

const FIXTURE = '/__e2e/e2e/fixtures/booking.html';

/** The screen names on the stack, bottom first. */
export const stackOf = async (page: Page) =>
  (await page.evaluate(() => document.documentElement.dataset.stack ?? '')).split(',');

/** The stack holds `names` and is drawn so (a change a tap asks for is drawn a task later). */
export async function expectStack(page: Page, names: string[]): Promise<void> {
  await expect.poll(() => stackOf(page)).toEqual(names);
  await expect.poll(() => page.locator('.route-layer').count()).toBe(names.length);
}

export const choices = (page: Page, testId: string) => visible(page.getByTestId(testId));

/** Signed in as the first demo user, on the stand-in expert page of the demo expert. */
export async function openExpertPage(options: Partial<OpenAppOptions> = {}): Promise<OpenedApp> {
  const app = await openApp({ token: 'demo-token-1', path: FIXTURE, ...options });
  await app.page.waitForLoadState('networkidle');
  await button(app.page, 'ویزیت حضوری').waitFor();
  return app;
}
