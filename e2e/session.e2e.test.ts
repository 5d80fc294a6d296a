/**
 * The end of a session: a late answer from the account before, and a token the server refuses.
 */
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, db, userJson } from '../demo/db';
import { button, dialog, field, toast, visible } from './locators';
import { openApp, overrideNext, screenshot, type OpenedApp } from './harness';
import { signIn } from './sign_in';

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const profileTab = (page: Page) => page.getByRole('tab', { name: 'پروفایل', exact: true });
const PHONE_HINT = 'شماره تلفن خود را وارد کنید';
const REFUSED = 'توکن نامعتبر است، دوباره وارد شوید';
/** How long the bar shows why a refused token ended the session. */
const REFUSED_BAR_MS = 4000;

async function signOut(page: Page) {
  await button(page, 'خروج').click();
  await dialog(page).getByRole('button', { name: 'بله' }).click();
  await field(page, PHONE_HINT).waitFor();
}

async function openEditProfile(page: Page) {
  await button(page, 'پروفایل').click();
  await dialog(page).getByRole('button', { name: 'ویرایش پروفایل' }).click();
  await field(page, 'نام خانوادگی خود را وارد کنید').waitFor();
}

describe('a late answer', () => {
  it('from the account signed out before lands nowhere', async () => {
    const sara = db.users.find((u) => u.id === 1)!;
    const ali = db.users.find((u) => u.id === 2)!;
    app = await openApp({
      token: 'demo-token-1',
      overrides: [
        {
          method: 'POST',
          path: '/profile/details/update',
          status: 200,
          body: { message: 'ok', data: { ...userJson(sara), last_name: 'دیرهنگام' } },
          delayMs: 4000,
        },
      ],
    });
    const { page } = app;
    await profileTab(page).click();
    await visible(page.getByText('سارا محمدی')).waitFor();
    await openEditProfile(page);
    const late = page.waitForResponse((r) => r.url().endsWith('/profile/details/update'));
    await button(page, 'ثبت').click();

    // Leave the form while its answer is on its way, sign out, and sign in as someone else.
    await page.goBack();
    await signOut(page);
    await signIn(page, ali.phone, DEMO_PASSWORD);
    await late;
    await page.waitForLoadState('networkidle');

    // The answer wrote nothing: the form of the new account holds its own details.
    await profileTab(page).click();
    await visible(page.getByText(`${ali.first_name} ${ali.last_name}`)).waitFor();
    await openEditProfile(page);
    expect(await field(page, 'نام خانوادگی خود را وارد کنید').inputValue()).toBe(ali.last_name);
    expect(await field(page, 'کدملی خود را وارد کنید').inputValue()).toBe(ali.national_code);
    expect(await field(page, 'شماره تماس خود را وارد کنید').inputValue()).toBe(ali.phone);
    // Nor did it close a page or report a success.
    expect(await toast(page, 'ویرایش پروفایل با موفقیت انجام شد').count()).toBe(0);

    await page.reload();
    await profileTab(page).click();
    await openEditProfile(page);
    expect(await field(page, 'نام خانوادگی خود را وارد کنید').inputValue()).toBe(ali.last_name);
  });
});

describe('a refused token', () => {
  it('ends the session with the server message and stays ended after a restart', async () => {
    app = await openApp({ token: 'demo-token-dead', user: userJson(db.users[0]) });
    const { page, requests } = app;
    // The main page fetches the profile on its own once it is idle, so the refusal
    // comes without a tap; a tap on the profile tab here would race it.
    await field(page, PHONE_HINT).waitFor();
    await toast(page, REFUSED).waitFor();
    expect(requests.last('GET', '/profile/details')!.headers.authorization).toBe(
      'Bearer demo-token-dead',
    );
    await screenshot(page, 'session-token-refused');
    // Nothing of the account is left to go back to.
    expect(await visible(page.getByText('سارا محمدی')).count()).toBe(0);

    await page.reload();
    await field(page, PHONE_HINT).waitFor();
    // The next account starts afresh.
    await signIn(page);
    await profileTab(page).click();
    await visible(page.getByText('سارا محمدی')).waitFor();
  });

  // A patient signed in at the last start has never needed the sign-in page's code in this run:
  // it is fetched only now, and on a slow connection it can take longer than the bar stays.
  it.each([
    [
      'the server message',
      { body: { message: 'نشست شما به پایان رسیده است' } },
      'نشست شما به پایان رسیده است',
      'session-refused-at-start-up',
    ],
    [
      'the generic text for an answer that is not JSON',
      { text: 'Unauthorized', contentType: 'text/plain' },
      'خطا شناسایی نشد',
      'session-refused-at-start-up-not-json',
    ],
  ])(
    'at start-up shows %s on the sign-in page, however late its code comes',
    async (_n, answer, message, shot) => {
      app = await openApp({
        token: 'demo-token-1',
        clock: true,
        path: '/__demo/blank',
        overrides: [{ method: 'GET', path: '/profile/details', status: 401, ...answer }],
      });
      const { page } = app;
      let asked!: () => void;
      const codeAsked = new Promise<void>((r) => (asked = r));
      let release!: () => void;
      const released = new Promise<void>((r) => (release = r));
      await page.route(/\/sign_in-[^/]*\.js$/, async (route) => {
        asked();
        await released;
        await route.continue();
      });
      await page.goto('/');
      // The refusal has ended the session: the sign-in page is on its way.
      await codeAsked;
      // Longer than the bar stays, while the page's code is still held back.
      await page.clock.fastForward(REFUSED_BAR_MS + 1000);
      release();
      await field(page, PHONE_HINT).waitFor();
      // A bar on its way out is no longer announced: this one stays, over the page.
      await visible(page.getByRole('status')).filter({ hasText: message }).waitFor();
      await screenshot(page, shot);
    },
  );

  it('a refused sign-in keeps its dialog, and a refused sign-out still signs out quietly', async () => {
    app = await openApp({ firstRunDone: true });
    const { page } = app;
    await field(page, PHONE_HINT).fill('09121234567');
    await field(page, 'رمز عبور خود را وارد کنید').fill('wrong');
    await button(page, 'ورود').click();
    await dialog(page).getByText('شماره تلفن یا رمز عبور اشتباه است').waitFor();
    await dialog(page).getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await signIn(page);
    await profileTab(page).click();
    await visible(page.getByText('سارا محمدی')).waitFor();
    await overrideNext('POST', '/auth/logout', 401, { message: REFUSED });
    await signOut(page);
    expect(await toast(page, REFUSED).count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
