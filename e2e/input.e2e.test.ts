/**
 * Using the account pages as a phone user does: taps on a dialog's barrier, the keyboard's
 * action key, the code boxes and digits typed on a Persian keyboard.
 */
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../demo/db';
import { DEMO_OTP_CODE } from '../demo/handlers/auth';
import { button, dialog, field, visible } from './locators';
import { openApp, screenshot, settled, VIEWPORT, type OpenedApp } from './harness';
import { DEMO_PHONE } from './sign_in';

/**
 * Placeholders of the sign-in page, also what focused() returns for these inputs, so one text
 * serves both to find a field and to check that it has the focus.
 */
const HINT = {
  phone: 'شماره تلفن خود را وارد کنید',
  password: 'رمز عبور خود را وارد کنید',
};

/**
 * Holds the app of the running test. Tests that call openApp themselves must assign it here too,
 * or afterEach has nothing to close.
 */
let app: OpenedApp | null = null;
afterEach(async () => {
  // The optional call covers a test that failed before openApp returned. Setting null afterwards
  // keeps the next teardown from closing the same app twice.
  await app?.close();
  app = null;
});

/**
 * The caller's options are spread last, so they can override firstRunDone. It returns once the
 * phone field shows, which suits only a start on the sign-in page.
 */
async function open(options: Parameters<typeof openApp>[0] = {}): Promise<OpenedApp> {
  app = await openApp({ firstRunDone: true, ...options });
  await field(app.page, HINT.phone).waitFor();
  return app;
}

/** The placeholder of the focused input, or the text of the focused control. */
function focused(page: Page): Promise<string | null> {
  // The callback runs in the browser, so it can use nothing from this module; the text comes back
  // as its result.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body as the active element. That becomes null,
    // which lets a test tell lost focus from focus on another control.
    if (!el || el === document.body) return null;
    // `||` lets an empty placeholder fall through to the aria-label, then to the input's type, so
    // a focused input without a hint still gives a text.
    return el instanceof HTMLInputElement
      ? el.placeholder || el.getAttribute('aria-label') || el.type
      : (el.textContent ?? '').trim() || el.getAttribute('aria-label');
  });
}

/** A tap near the bottom of the screen: on the barrier, clear of the dialog and the message bar. */
async function tapBarrier(page: Page) {
  // A raw tap at a point: Playwright neither waits for an element there nor checks what receives
  // it, so the dialog must already be up.
  await page.touchscreen.tap(VIEWPORT.width / 2, VIEWPORT.height - 40);
}

async function toRegistration(page: Page) {
  await button(page, 'صفحه ثبت نام').click();
  // Waits for the page's own exact text, so callers don't fill the phone field of the page being
  // left.
  await visible(page.getByText('ثبت نام', { exact: true })).waitFor();
}

describe('dialogs', () => {
  it('close on a tap on their barrier, without running their button', async () => {
    const { page, requests } = await open();
    await toRegistration(page);
    // The demo account's number is already registered, which is what brings up the dialog under
    // test.
    await field(page, HINT.phone).fill(DEMO_PHONE);
    await visible(page.getByRole('checkbox')).check();
    await button(page, 'ورود').click();
    await dialog(page).getByText('این شماره تلفن قبلا ثبت نام شده است').waitFor();
    expect(requests.count('POST', '/auth/check')).toBe(1);

    await tapBarrier(page);
    // Waiting for the dialog to leave the document first means the count below is read after the
    // tap has taken effect.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The dialog's button would have sent the code request again.
    expect(requests.count('POST', '/auth/check')).toBe(1);
    await field(page, HINT.phone).waitFor();
  });

  it('the profile choice and the sign-out question close the same way', async () => {
    // Starts with a token and goes straight to the tabs; open() would wait for the phone field of
    // the sign-in page.
    app = await openApp({ token: 'demo-token-1' });
    const { page, requests } = app;
    await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
    await visible(page.getByText('سارا محمدی')).waitFor();
    // Pairs of the button that opens a dialog and a text inside it. The first label is also a
    // tab's name, but button() matches only the button role.
    for (const [opener, text] of [
      ['پروفایل', 'میخواهید کدام عملیات را انجام دهید؟'],
      ['خروج', 'آیا مایل به خروج از این حساب کاربری هستید؟'],
    ]) {
      await button(page, opener).click();
      await dialog(page).getByText(text).waitFor();
      // The barrier takes taps once it has faded in.
      await settled(page);
      await tapBarrier(page);
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    // Read after both dialogs have closed, so it covers the sign-out question as well as the
    // profile choice.
    expect(requests.count('POST', '/auth/logout')).toBe(0);
    await visible(page.getByText('سارا محمدی')).waitFor();
  });
});

describe("the keyboard's action key", () => {
  it('moves from field to field on the sign-in page and leaves the last one', async () => {
    const { page } = await open();
    const phone = field(page, HINT.phone);
    expect(await phone.getAttribute('enterkeyhint')).toBe('next');
    // Only this field is clicked. The typing below goes to whatever has the focus, so the password
    // lands in its field only if Enter moved there.
    await phone.click();
    await page.keyboard.type(DEMO_PHONE);
    await page.keyboard.press('Enter');
    expect(await focused(page)).toBe(HINT.password);
    await page.keyboard.type(DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    // Next from the last field goes on to the next control: the text stays where it was typed.
    expect(await focused(page)).not.toBe(HINT.password);
    // Null would pass the check above, so this one rules out that the focus was simply dropped.
    expect(await focused(page)).not.toBeNull();
    expect(await field(page, HINT.password).inputValue()).toBe(DEMO_PASSWORD);
    expect(await phone.inputValue()).toBe(DEMO_PHONE);
  });

  it('leaves the phone field of the phone check for the terms', async () => {
    const { page } = await open();
    await toRegistration(page);
    await field(page, HINT.phone).click();
    await page.keyboard.type('09137654321');
    await page.keyboard.press('Enter');
    expect(await focused(page)).not.toBe(HINT.phone);
    expect(await focused(page)).not.toBeNull();
  });

  it('walks the five fields of the registration form, which reads Persian digits', async () => {
    const { page, requests } = await open();
    await toRegistration(page);
    // Not the demo account's number, so the phone check leads on to the code instead of the
    // dialog.
    await field(page, HINT.phone).fill('09137654321');
    await visible(page.getByRole('checkbox')).check();
    await button(page, 'ورود').click();
    const code = page.getByLabel('کد تائید');
    await code.waitFor();
    // Typed key by key. No button is pressed afterwards: the form's first field appears once the
    // code is in.
    await code.pressSequentially(DEMO_OTP_CODE);
    await field(page, 'نام خود را وارد کنید').waitFor();

    const hints = [
      'نام خود را وارد کنید',
      'نام خانوادگی خود را وارد کنید',
      'رمز عبور خود را وارد کنید',
      'تکرار رمز عبور خود را وارد کنید',
      'کد ملی خود را وارد کنید',
    ];
    // Matched to hints by index. The last value is in Persian digits and must be sent as
    // 0012345678, its leading zeros kept because it travels as a string.
    const values = ['نیما', 'رضایی', DEMO_PASSWORD, DEMO_PASSWORD, '۰۰۱۲۳۴۵۶۷۸'];
    await field(page, hints[0]).click();
    for (let i = 0; i < hints.length; i++) {
      // Checked before typing, so a focus that went astray fails here and not later as a wrong
      // request body.
      expect(await focused(page)).toBe(hints[i]);
      await page.keyboard.type(values[i]);
      await page.keyboard.press('Enter');
    }
    expect(await focused(page)).not.toBe(hints[4]);
    expect(await focused(page)).not.toBeNull();
    await button(page, 'ورود').click();
    await page.getByRole('tab', { name: 'خانه', exact: true }).waitFor();
    // Compares the raw string, so key order counts too. The repeated password is typed in the form
    // but has no key in the body.
    expect(requests.last('POST', '/auth/register')!.postData).toBe(
      `{"phone":"09137654321","password":"${DEMO_PASSWORD}","first_name":"نیما","last_name":"رضایی","national_code":"0012345678"}`,
    );
  });
});

describe('the code boxes', () => {
  it('fill from the left, and read Persian and Arabic digits as Latin ones', async () => {
    const { page, requests } = await open({ clock: true });
    await field(page, HINT.phone).fill(DEMO_PHONE);
    await page.waitForLoadState('networkidle');
    await button(page, 'ورود با کد یکبار مصرف').click();
    const code = page.getByLabel('کد تائید');
    await code.waitFor();
    // The first request on this path carries the phone alone; the second, further down, adds the
    // code.
    expect(requests.last('POST', '/auth/login/otp')!.postData).toBe(`{"phone":"${DEMO_PHONE}"}`);

    await code.pressSequentially('12');
    // Sorted by left edge, because document order need not be screen order on a right-to-left
    // page. After typing 12, the leftmost box must hold 1.
    const boxes = await page.getByTestId('otp-box').evaluateAll((els) =>
      els
        .map((el) => ({ x: el.getBoundingClientRect().left, text: el.textContent ?? '' }))
        .sort((a, b) => a.x - b.x)
        .map((b) => b.text),
    );
    expect(boxes).toEqual(['1', '2', '', '']);
    await screenshot(page, 'input-code-boxes');

    // Emptied first, or the new digits would follow the 12 already typed.
    await code.fill('');
    // Two Persian digits followed by two Arabic-Indic ones, so a single entry covers both sets and
    // must be sent as 1234.
    await code.pressSequentially('۱۲٣٤');
    await page.clock.runFor(300);
    const sent = await requests.waitFor('POST', '/auth/login/otp', 2);
    expect(sent.postData).toBe(`{"phone":"${DEMO_PHONE}","code":"1234"}`);
    await page.clock.runFor(500);
    await page.getByRole('tab', { name: 'خانه', exact: true }).waitFor();
  });
});

describe('digits from a Persian or Arabic keyboard', () => {
  it('sign in with a Persian phone number', async () => {
    const { page, requests } = await open();
    // The digits read 09121234567, and the body is compared with DEMO_PHONE, so the two must stay
    // the same number.
    await field(page, HINT.phone).fill('۰۹۱۲۱۲۳۴۵۶۷');
    await field(page, HINT.password).fill(DEMO_PASSWORD);
    await button(page, 'ورود').click();
    await page.getByRole('tab', { name: 'خانه', exact: true }).waitFor();
    expect(requests.last('POST', '/auth/login')!.postData).toBe(
      `{"phone":"${DEMO_PHONE}","password":"${DEMO_PASSWORD}"}`,
    );
  });

  it('ask for a sign-in code with an Arabic-Indic phone number', async () => {
    const { page, requests } = await open();
    await field(page, HINT.phone).fill('٠٩١٢١٢٣٤٥٦٧');
    await button(page, 'ورود با کد یکبار مصرف').click();
    await page.getByLabel('کد تائید').waitFor();
    expect(requests.last('POST', '/auth/login/otp')!.postData).toBe(`{"phone":"${DEMO_PHONE}"}`);
  });

  it('fill a patient sheet with Latin digits', async () => {
    app = await openApp({ token: 'demo-token-1' });
    const { page, requests } = app;
    await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
    await button(page, 'بیماران زیر مجموعه من').click();
    // Waits for the third row, so the list has loaded before a patient is added to it.
    await visible(page.getByTestId('patient-row')).nth(2).waitFor();
    await button(page, 'افزودن بیمار جدید').click();
    await field(page, 'نام بیمار را بنویسید').fill('نیما');
    // Six Persian digits and then four Arabic-Indic ones; both the new row and the request must
    // show 0099887766.
    await field(page, 'کد ملی بیمار را بنویسید').fill('۰۰۹۹۸۸٧٧٦٦');
    await field(page, 'شماره تلفن بیمار را بنویسید').fill('۰۹۱۲۰۰۰۰۰۰۰');
    await button(page, 'ثبت').click();
    await visible(page.getByText('نیما   0099887766')).waitFor();
    expect(requests.last('POST', '/users/patients')!.postData).toBe(
      '{"first_name":"نیما","national_code":"0099887766","phone":"09120000000"}',
    );
  });
});
