/*
 * Tests the profile tab in a browser: loading with a retry, editing names, changing the password
 * and signing out. Tests open the app through a helper that applies a token and goes to the tab; a
 * module variable holds it for the afterEach hook. The editing flows follow one pattern: input
 * stopped by the form must send nothing, a refusal by the server must show a dialog and keep what
 * was typed, and a success must show a toast. Recorded requests then tell how often the profile
 * was loaded and whose token was sent.
 */
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../demo/db';
import { button, dialog, field, toast, visible } from './locators';
import { openApp, screenshot, type OpenedApp } from './harness';
import { signIn } from './sign_in';

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const profileTab = (page: Page) => page.getByRole('tab', { name: 'پروفایل', exact: true });

/**
 * Dialogs can be stacked, so success means one fewer than before rather than none; with two open
 * it waits for one. The count must be taken before the tap.
 */
async function closeDialog(page: Page) {
  const count = await page.getByRole('dialog').count();
  await dialog(page).getByRole('button', { name: 'بازگشت' }).click();
  await page.waitForFunction((n) => document.querySelectorAll('[role="dialog"]').length < n, count);
}

/** The app signed in as the first demo user, on the profile tab. */
async function openProfile(options: Parameters<typeof openApp>[0] = {}): Promise<OpenedApp> {
  // The options come last, so a test can replace the token.
  app = await openApp({ token: 'demo-token-1', ...options });
  await profileTab(app.page).click();
  return app;
}

async function openProfileChoice(page: Page, choice: string) {
  await button(page, 'پروفایل').click();
  await dialog(page).getByText('میخواهید کدام عملیات را انجام دهید؟').waitFor();
  await dialog(page).getByRole('button', { name: choice }).click();
}

describe('profile page', () => {
  it('shows a failed first load and loads the profile on retry', async () => {
    // Given at opening because the profile may be requested before the test could install an
    // override. It answers the first request; the retry gets the demo data.
    const { page, requests } = await openProfile({
      overrides: [{ method: 'GET', path: '/profile/details', status: 500, body: {} }],
    });
    await visible(page.getByText('خطای سرور')).waitFor();
    await screenshot(page, 'profile-load-failed');

    await button(page, 'تلاش دوباره').click();
    await visible(page.getByText('سارا محمدی')).waitFor();
    // Shown in Persian digits, while requests carry the phone in Latin ones.
    await visible(page.getByText('۰۹۱۲۱۲۳۴۵۶۷')).waitFor();
    expect(requests.count('GET', '/profile/details')).toBe(2);
    expect(requests.last('GET', '/profile/details')!.headers.authorization).toBe(
      'Bearer demo-token-1',
    );
    await screenshot(page, 'profile-page');

    // Other tabs and back: the profile stays loaded.
    await page.getByRole('tab', { name: 'خانه', exact: true }).click();
    await profileTab(page).click();
    await visible(page.getByText('سارا محمدی')).waitFor();
    // Still the failed load and the retry: switching tabs added no request.
    expect(requests.count('GET', '/profile/details')).toBe(2);

    // The orders and tickets entries open their pages, each with a way back.
    for (const [entry, title] of [
      ['سفارشات خدمات', 'جزییات خدمت'],
      ['تیکتها', 'لیست تیکت ها'],
    ]) {
      await button(page, entry).click();
      await visible(page.getByText(title)).waitFor();
      await screenshot(page, `profile-entry-${entry === 'تیکتها' ? 'tickets' : 'orders'}`);
      await button(page, 'بازگشت').click();
      // The profile must be back on screen before the next entry is tapped.
      await visible(page.getByText('سارا محمدی')).waitFor();
    }
  });
});

describe('profile editing', () => {
  it('refuses empty names, shows a refusal, then saves: the stored user and the profile follow', async () => {
    const { page, requests } = await openProfile();
    await visible(page.getByText('سارا محمدی')).waitFor();
    await button(page, 'پروفایل').click();
    await dialog(page).getByText('میخواهید کدام عملیات را انجام دهید؟').waitFor();
    await screenshot(page, 'profile-dialog');
    await dialog(page).getByRole('button', { name: 'ویرایش پروفایل' }).click();

    const lastName = field(page, 'نام خانوادگی خود را وارد کنید');
    expect(await lastName.inputValue()).toBe('محمدی');
    expect(await field(page, 'کدملی خود را وارد کنید').inputValue()).toBe('0012345678');
    // The phone cannot be edited, yet it is part of the posted body below.
    expect(await field(page, 'شماره تماس خود را وارد کنید').isEditable()).toBe(false);
    await screenshot(page, 'profile-edit');

    await lastName.fill('');
    await button(page, 'ثبت').click();
    await toast(page, 'اطلاعات خود را تکمیل کنید').waitFor();
    expect(requests.count('POST', '/profile/details/update')).toBe(0);

    // Blanks pass the check here; the server refuses them.
    await lastName.fill('  ');
    await button(page, 'ثبت').click();
    await dialog(page).getByText('نام و نام خانوادگی نمی‌تواند خالی باشد').waitFor();
    await dialog(page).getByText('update Failed', { exact: true }).waitFor();
    await screenshot(page, 'profile-edit-refused');
    await closeDialog(page);
    expect(await lastName.inputValue()).toBe('  ');

    await lastName.fill('کریمی');
    await button(page, 'ثبت').click();
    await toast(page, 'ویرایش پروفایل با موفقیت انجام شد').waitFor();
    // Two posts: the refused one, with its two blanks sent untrimmed, and the saved one. The
    // attempt with an empty name left none.
    const posts = requests.filter('POST', '/profile/details/update');
    expect(posts.map((r) => r.postData)).toEqual([
      '{"first_name":"سارا","last_name":"  ","national_code":"0012345678","phone":"09121234567"}',
      '{"first_name":"سارا","last_name":"کریمی","national_code":"0012345678","phone":"09121234567"}',
    ]);
    await visible(page.getByText('سارا کریمی')).waitFor();
    // One load at opening and one after the save; the refusal caused none.
    expect(requests.count('GET', '/profile/details')).toBe(2);

    // After a restart the form is filled from the stored user, which is now the server's.
    await page.reload();
    await profileTab(page).click();
    await openProfileChoice(page, 'ویرایش پروفایل');
    expect(await field(page, 'نام خانوادگی خود را وارد کنید').inputValue()).toBe('کریمی');
  });
});

describe('password change', () => {
  it('goes through its checks, shows the refusal of a wrong password and then changes it', async () => {
    const { page, requests } = await openProfile();
    await visible(page.getByText('سارا محمدی')).waitFor();
    await openProfileChoice(page, 'ویرایش رمز عبور');
    const oldField = field(page, 'رمز عبور قبلی خود را وارد کنید');
    const newField = field(page, 'رمز عبور جدید  خود را وارد کنید');
    const repeatField = field(page, 'تکرار رمز عبور جدید  خود را وارد کنید');
    await screenshot(page, 'password-change');

    // Fills the three fields anew, so one attempt does not depend on what the previous one typed.
    // last() keeps the locator to a single element if the same toast is showing more than once.
    const attempt = async (old: string, next: string, repeat: string, message: string) => {
      await oldField.fill(old);
      await newField.fill(next);
      await repeatField.fill(repeat);
      await button(page, 'ثبت').click();
      await toast(page, message).last().waitFor();
    };
    // The order of the checks shows in inputs that break several rules. Here the old password is
    // empty and the repeat differs, and the missing field is reported first.
    await attempt('', 'Newpass12', 'Other1234', 'اطلاعات خود را تکمیل کنید');
    // The new password is also too short, but the mismatch with its repeat is reported before the
    // strength.
    await attempt('x', 'short', 'shorter', 'تکرار رمز عبور نادرست است');
    // Nine characters with a digit and a matching repeat, so the missing capital is the one rule
    // broken.
    await attempt(
      'x',
      'newpass12',
      'newpass12',
      'رمز عبور باید دارای حداقل ۸ کاراکتر، یک حرف بزرگ انگلیسی و یک عدد باشد',
    );
    expect(requests.count('POST', '/profile/details/update')).toBe(0);

    // This input passes the form's checks, so the refusal comes from the server.
    await oldField.fill('wrong-old');
    await newField.fill('Newpass12');
    await repeatField.fill('Newpass12');
    await button(page, 'ثبت').click();
    await dialog(page).getByText('رمز عبور قبلی نادرست است').waitFor();
    await dialog(page).getByText('update Failed', { exact: true }).waitFor();
    await closeDialog(page);

    // The other two fields keep their values after the refusal, so correcting the old password is
    // enough.
    await oldField.fill(DEMO_PASSWORD);
    await button(page, 'ثبت').click();
    await toast(page, 'تغییر رمز با موفقیت انجام شد').waitFor();
    expect(requests.last('POST', '/profile/details/update')!.postData).toBe(
      `{"old_password":"${DEMO_PASSWORD}","new_password":"Newpass12"}`,
    );
    await visible(page.getByText('سارا محمدی')).waitFor();
    // Unlike a name edit, a password change does not load the profile again.
    expect(requests.count('GET', '/profile/details')).toBe(1);
    await screenshot(page, 'password-changed');

    // The new password signs in.
    await button(page, 'خروج').click();
    await dialog(page).getByRole('button', { name: 'بله' }).click();
    await signIn(page, '09121234567', 'Newpass12');
  });
});

describe('sign-out', () => {
  it('asks first, signs out with the token and an empty body, and the next account sees only its own data', async () => {
    const { page, requests } = await openProfile();
    await visible(page.getByText('سارا محمدی')).waitFor();
    // Loads the first account's patients before signing out, so that there is earlier data that
    // could show up under the next account.
    await button(page, 'بیماران زیر مجموعه من').click();
    await visible(page.getByText('مهدی کاظمی  0023456789')).waitFor();
    await page.goBack();
    await visible(page.getByText('سارا محمدی')).waitFor();

    await button(page, 'خروج').click();
    await dialog(page).getByText('آیا مایل به خروج از این حساب کاربری هستید؟').waitFor();
    await screenshot(page, 'sign-out-dialog');
    await dialog(page).getByRole('button', { name: 'خیر' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(requests.count('POST', '/auth/logout')).toBe(0);

    await button(page, 'خروج').click();
    await dialog(page).getByRole('button', { name: 'بله' }).click();
    await visible(page.getByPlaceholder('شماره تلفن خود را وارد کنید')).waitFor();
    const logout = requests.last('POST', '/auth/logout')!;
    expect(logout.postData).toBe('{}');
    expect((await logout.allHeaders()).authorization).toBe('Bearer demo-token-1');
    // Nothing of the signed-out account is loaded again, and nothing lies under the sign-in page.
    const afterSignOut = requests.list.length;
    expect(await page.locator('.route-layer').count()).toBe(1);
    expect(await profileTab(page).count()).toBe(0);
    await screenshot(page, 'signed-out');

    await signIn(page, '09351112233', DEMO_PASSWORD);
    await profileTab(page).click();
    await visible(page.getByText('علی رضایی')).waitFor();
    await button(page, 'بیماران زیر مجموعه من').click();
    await visible(page.getByText('زهرا رضایی  0087654321')).waitFor();
    expect(await visible(page.getByText('مهدی کاظمی', { exact: false })).count()).toBe(0);
    // One load for each account: the second did not reuse the first one's list.
    expect(requests.count('GET', '/users/patients')).toBe(2);
    // The sign-in request itself is left out, which leaves the two loads made for the new account,
    // in this order.
    const later = requests.list.slice(afterSignOut).filter((r) => r.apiPath !== '/auth/login');
    expect(later.map((r) => `${r.method} ${r.apiPath}`)).toEqual([
      'GET /profile/details',
      'GET /users/patients',
    ]);
    for (const r of later)
      expect((await r.allHeaders()).authorization).not.toBe('Bearer demo-token-1');
  });
});
