import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../demo/db';
import { DEMO_OTP_CODE } from '../demo/handlers/auth';
import { baseURL, openApp, screenshot, type OpenedApp } from './harness';
import { DEMO_PHONE } from './sign_in';

const NEW_PHONE = '09137654321';
const HINT = {
  phone: 'شماره تلفن خود را وارد کنید',
  password: 'رمز عبور خود را وارد کنید',
};

/**
 * Set back to null after closing, so a test whose `open` fails early does not close the previous
 * app a second time.
 */
let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * `options` is spread last, so a test can still override `firstRunDone`. `app` is assigned before
 * the wait, so the app is closed even when the sign-in page never shows.
 */
async function open(options: Parameters<typeof openApp>[0] = {}): Promise<OpenedApp> {
  app = await openApp({ firstRunDone: true, ...options });
  await visible(app.page.getByPlaceholder(HINT.phone)).waitFor();
  return app;
}

/** Covered pages stay in the document, hidden: look only at what shows. */
const visible = (l: Locator) => l.filter({ visible: true });
/**
 * The exact match matters: "ورود" is also the beginning of "ورود با کد یکبار مصرف", and a
 * substring match would find both buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The field of the top page (a page sliding in is drawn over the one it covers, after it). */
const field = (page: Page, hint: string) =>
  visible(page.getByPlaceholder(hint, { exact: true })).last();
const dialog = (page: Page) => page.getByRole('dialog');
const toast = (page: Page, text: string) => visible(page.getByText(text, { exact: true }));
const mainPage = (page: Page) => page.getByRole('tab', { name: 'خانه', exact: true });

/**
 * Waits until the dialog has left the document, so that a later `dialog(page)` can only find a new
 * one.
 */
async function closeDialog(page: Page) {
  await dialog(page).getByRole('button', { name: 'بازگشت' }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

/** Moves the demo server's clock of the code resend window forward. */
async function advanceServerClock(ms: number) {
  // "/api/v1" stands in front of "/__demo/", so the middleware passes this to the API handlers and
  // not to its own control paths. It is sent from the test process, so a paused page clock does
  // not hold it up.
  const res = await fetch(`${baseURL()}/api/v1/__demo/auth/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advance_ms: ms }),
  });
  // Fails here rather than later, at a resend the server would still refuse.
  expect(res.ok).toBe(true);
}

describe('password sign-in', () => {
  it('checks the input, shows a refusal, signs in and stays signed in after a reload', async () => {
    const { page, requests } = await open();
    await screenshot(page, 'auth-sign-in');

    // Both fields are still empty here. The next try has both filled but a phone of only four
    // digits, which gives a different toast.
    await button(page, 'ورود').click();
    await toast(page, 'اطلاعات خود را تکمیل کنید').waitFor();
    await field(page, HINT.phone).fill('0912');
    await field(page, HINT.password).fill('x');
    await button(page, 'ورود').click();
    await toast(page, 'شماره تلفن وارد شده صحیح نمی باشد').waitFor();
    // Both refusals above came from the app itself: nothing has reached the server yet.
    expect(requests.count('POST', '/auth/login')).toBe(0);

    await field(page, HINT.phone).fill(DEMO_PHONE);
    await field(page, HINT.password).fill('wrong');
    await button(page, 'ورود').click();
    await dialog(page).getByText('شماره تلفن یا رمز عبور اشتباه است').waitFor();
    // The dialog has the general title once, with the server's text as its message.
    expect(await dialog(page).getByText('خطا', { exact: true }).count()).toBe(1);
    await screenshot(page, 'auth-sign-in-refused');
    const refused = requests.last('POST', '/auth/login')!;
    expect(refused.postData).toBe(`{"phone":"${DEMO_PHONE}","password":"wrong"}`);
    const refusedHeaders = await refused.allHeaders();
    // Nobody is signed in yet, so the request must carry no token.
    expect(refusedHeaders.authorization).toBeUndefined();
    // The browser writes the charset of a text body in capitals; the value is the same.
    expect(refusedHeaders['content-type'].toLowerCase()).toBe('application/json; charset=utf-8');
    await closeDialog(page);

    await field(page, HINT.password).fill(DEMO_PASSWORD);
    // The wait starts before the tap, because an answer arriving before anyone listens would be
    // missed. The promise is awaited only after the click.
    const answer = page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/auth/login') && r.status() === 200,
    );
    await button(page, 'ورود').click();
    const token = ((await (await answer).json()) as { data: { token: string } }).data.token;
    await mainPage(page).waitFor();
    await toast(page, 'ورود با موفقیت انجام شد').waitFor();
    expect(requests.last('POST', '/auth/login')!.postData).toBe(
      `{"phone":"${DEMO_PHONE}","password":"${DEMO_PASSWORD}"}`,
    );
    await screenshot(page, 'auth-signed-in');

    // Later requests carry the new token: the profile's (loaded while the app is idle, or as
    // the tab opens) and every one from the tab on.
    const tabAt = requests.list.length;
    await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
    const profile = await requests.waitFor('GET', '/profile/details', 1);
    await visible(page.getByText('سارا محمدی')).waitFor();
    // The profile may have been requested before `tabAt`, so it is added by hand; the `Set` drops
    // it when the slice holds it as well.
    for (const r of new Set([profile, ...requests.list.slice(tabAt)]))
      expect((await r.allHeaders()).authorization).toBe(`Bearer ${token}`);

    // The back action does not lead back to the sign-in page.
    await page.goBack().catch(() => {});
    expect(await field(page, HINT.phone).count()).toBe(0);

    // A reload empties the page's memory, so the main page can only come back if the sign-in was
    // stored in the browser.
    await page.reload();
    await mainPage(page).waitFor();
    expect(await field(page, HINT.phone).count()).toBe(0);
  });
});

describe('one-time-code sign-in', () => {
  it('counts down, refuses a short code, resends after 60 s and submits a full code by itself', async () => {
    const { page, requests } = await open({ clock: true });
    // The clock can only be paused at a time still ahead, and time passes between reading it and
    // pausing it; the extra second covers that gap.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    await field(page, HINT.phone).fill(DEMO_PHONE);
    // With the clock paused, a page whose code is still on its way would wait for ever.
    await page.waitForLoadState('networkidle');
    await button(page, 'ورود با کد یکبار مصرف').click();
    const codeField = page.getByLabel('کد تائید');
    await codeField.waitFor();
    // A body without `code` asks for a code to be sent; the same path with `code` checks it.
    expect(requests.last('POST', '/auth/login/otp')!.postData).toBe(`{"phone":"${DEMO_PHONE}"}`);
    const countdown = page.getByTestId('countdown');
    expect(await countdown.textContent()).toBe('۰۱:۰۰');
    // With the clock paused, the countdown moves only through `runFor`: 1000 ms takes it from
    // 01:00 to exactly 00:59.
    await page.clock.runFor(1000);
    expect(await countdown.textContent()).toBe('۰۰:۵۹');
    await visible(page.getByText('۰۹۱۲۱۲۳۴۵۶۷')).waitFor();
    await screenshot(page, 'auth-code');

    // A short code reaches the server unchanged and is refused there.
    await codeField.fill('12');
    // Two digits do not trigger the automatic submit, so the button is needed.
    await button(page, 'ورود').click();
    await dialog(page).getByText('کد تائید وارد شده صحیح نمی باشد').waitFor();
    expect(requests.last('POST', '/auth/login/otp')!.postData).toBe(
      `{"phone":"${DEMO_PHONE}","code":"12"}`,
    );
    await closeDialog(page);
    // A refusal keeps what was typed, so the user can correct it.
    expect(await codeField.inputValue()).toBe('12');

    // After the countdown, the resend link; the server still refuses a resend this early.
    await page.clock.runFor(60_000);
    const resend = button(page, 'ارسال مجدد کد تائید');
    await resend.waitFor();
    await resend.click();
    await dialog(page).getByText('تعداد درخواست های شما بیش از حد مجاز است').waitFor();
    await closeDialog(page);
    await resend.waitFor();

    // Once 60 s have passed on the server as well, the code goes out and the countdown restarts.
    await advanceServerClock(60_000);
    await resend.click();
    await countdown.waitFor();
    expect(await countdown.textContent()).toBe('۰۱:۰۰');
    // Filtering on the body without `code` leaves out the "12" attempt. The three left are the
    // first request, the refused resend and the accepted one.
    const resends = requests
      .filter('POST', '/auth/login/otp')
      .filter((r) => r.postData === `{"phone":"${DEMO_PHONE}"}`);
    expect(resends).toHaveLength(3);

    // The fourth digit submits 300 ms later, without a tap.
    await codeField.fill('');
    await codeField.pressSequentially(DEMO_OTP_CODE);
    // Counted after typing: the submit timer cannot fire while the clock is paused, so the count
    // is stable. 299 ms must add nothing and 1 ms more completes the 300.
    const before = requests.count('POST', '/auth/login/otp');
    await page.clock.runFor(299);
    expect(requests.count('POST', '/auth/login/otp')).toBe(before);
    await page.clock.runFor(1);
    // The timer has fired, but the request leaves the page on its own time, so it is waited for
    // rather than counted at once.
    const submitted = await requests.waitFor('POST', '/auth/login/otp', before + 1);
    expect(submitted.postData).toBe(`{"phone":"${DEMO_PHONE}","code":"${DEMO_OTP_CODE}"}`);
    // The main page's code arrives while the clock stands: let its loading view give way.
    await page.clock.runFor(500);
    await mainPage(page).waitFor();
    await toast(page, 'ورود با موفقیت انجام شد').waitFor();
  });
});

describe('registration', () => {
  it('goes from the phone check through the code to the form and signs the new user in', async () => {
    const { page, requests } = await open();
    await button(page, 'صفحه ثبت نام').click();
    await visible(page.getByText('ثبت نام', { exact: true })).waitFor();

    await field(page, HINT.phone).fill(NEW_PHONE);
    await button(page, 'ورود').click();
    await toast(page, 'اطلاعات خود را تکمیل کنید').waitFor();
    expect(requests.count('POST', '/auth/check')).toBe(0);

    await button(page, 'شرایط حریم خصوصی').click();
    await dialog(page).getByText('کار بر گرامی', { exact: false }).waitFor();
    await screenshot(page, 'auth-privacy');
    await page.mouse.click(195, 250); // on the barrier above the sheet
    await dialog(page).waitFor({ state: 'detached' });
    expect(await visible(page.getByRole('checkbox')).isChecked()).toBe(false);

    await visible(page.getByRole('checkbox')).check();
    await screenshot(page, 'auth-check-mobile');
    await button(page, 'ورود').click();
    const codeField = page.getByLabel('کد تائید');
    await codeField.waitFor();
    expect(requests.last('POST', '/auth/check')!.postData).toBe(`{"phone":"${NEW_PHONE}"}`);

    await codeField.pressSequentially(DEMO_OTP_CODE);
    await field(page, 'نام خود را وارد کنید').waitFor();
    expect(requests.last('POST', '/auth/check')!.postData).toBe(
      `{"phone":"${NEW_PHONE}","code":"${DEMO_OTP_CODE}"}`,
    );
    // The form alone: the message bar of the first "ورود" goes on its own timer.
    await toast(page, 'اطلاعات خود را تکمیل کنید').waitFor({ state: 'detached' });
    await screenshot(page, 'auth-register');

    const fill = async (values: Record<string, string>) => {
      for (const [hint, value] of Object.entries(values)) await field(page, hint).fill(value);
    };
    await fill({
      'نام خود را وارد کنید': 'نیما',
      'نام خانوادگی خود را وارد کنید': 'احمدی',
      'رمز عبور خود را وارد کنید': 'abcdefg1',
      'تکرار رمز عبور خود را وارد کنید': 'abcdefg1',
      'کد ملی خود را وارد کنید': '0011223344',
    });
    await button(page, 'ورود').click();
    await toast(
      page,
      'رمز عبور باید دارای حداقل ۸ کاراکتر، یک حرف بزرگ انگلیسی و یک عدد باشد',
    ).waitFor();

    await fill({
      'رمز عبور خود را وارد کنید': 'Abcdefg1',
      'تکرار رمز عبور خود را وارد کنید': 'Abcdefg2',
    });
    await button(page, 'ورود').click();
    await toast(page, 'تکرار رمز عبور نادرست است').waitFor();
    expect(requests.count('POST', '/auth/register')).toBe(0);

    await fill({ 'تکرار رمز عبور خود را وارد کنید': 'Abcdefg1' });
    await button(page, 'ورود').click();
    await mainPage(page).waitFor();
    expect(requests.last('POST', '/auth/register')!.postData).toBe(
      `{"phone":"${NEW_PHONE}","password":"Abcdefg1","first_name":"نیما","last_name":"احمدی","national_code":"0011223344"}`,
    );
    expect(await toast(page, 'ورود با موفقیت انجام شد').count()).toBe(1);
    await screenshot(page, 'auth-registered');
  });
});
