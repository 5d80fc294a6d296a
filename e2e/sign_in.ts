/**
 * Signs in through the real sign-in page, as a user does. The app must show the sign-in page
 * (open it with `openApp({ firstRunDone: true })`). Resolves once the main page has replaced it.
 */
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../demo/db';

export const DEMO_PHONE = '09121234567';

export async function signIn(
  page: Page,
  phone = DEMO_PHONE,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.getByPlaceholder('شماره تلفن خود را وارد کنید').fill(phone);
  await page.getByPlaceholder('رمز عبور خود را وارد کنید').fill(password);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByRole('tab', { name: 'خانه', exact: true }).waitFor();
}
