/**
 * What the server or the network may do to the app: long or odd texts, a page of HTML where
 * JSON was due, and a screen whose code cannot be fetched.
 */
import type { Locator, Page } from 'playwright-core';
import { button, dialog, field, visible } from './locators';
import {
  baseURL,
  openApp,
  overrideNext,
  screenshot,
  settled,
  VIEWPORT,
  type OpenedApp,
} from './harness';

/**
 * Holds the app of the running test, so that the hook below can close it even when an expectation
 * throws halfway.
 */
let app: OpenedApp | null = null;
afterEach(async () => {
  // The `?.` covers a test that failed before `openApp` returned, when there is nothing to close.
  await app?.close();
  app = null;
});

const rows = (page: Page) => visible(page.getByTestId('patient-row'));

/** A demo API answer, as the signed-in first demo user gets it. */
async function demoAnswer(path: string): Promise<Record<string, unknown>> {
  // Fetched outside the page under test and before `openApp` hands over overrides, so the tests
  // can spread a regular answer and change a few fields of it.
  const res = await fetch(`${baseURL()}/api/v1${path}`, {
    headers: { authorization: 'Bearer demo-token-1', accept: 'application/json' },
  });
  return (await res.json()) as Record<string, unknown>;
}

async function box(l: Locator) {
  const b = await l.boundingBox();
  // Playwright gives null for an element that is not visible. Throwing here lets callers compute
  // with the numbers without checking first.
  if (!b) throw new Error('not on screen');
  return b;
}

/** The x of every character of `l`'s text that `keep` accepts, in the text's own order. */
function glyphXs(l: Locator, keep: string): Promise<number[]> {
  // The function runs inside the browser and cannot close over `keep`, so the wanted characters
  // travel as its argument.
  return l.evaluate((el, wanted) => {
    const xs: number[] = [];
    // Walking text nodes in document order also reaches text split over nested elements.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        if (!wanted.includes(text[i])) continue;
        // A range around a single character measures where the browser has drawn it, after
        // bidirectional reordering, while the loop itself follows the order of the string.
        const range = document.createRange();
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        xs.push(range.getBoundingClientRect().left);
      }
    }
    return xs;
  }, keep);
}

/**
 * The override sends the phone in Latin digits and the page is expected to draw Persian ones; a
 * digit left in Latin would be missing from the positions found.
 */
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

describe('long and odd texts from the server', () => {
  it('keep the patient row menu on screen', async () => {
    const list = await demoAnswer('/users/patients');
    const patients = (list.data as Record<string, unknown>[]).slice(0, 2);
    // Neither the names nor the 60 digits contain a space to wrap at, so they press hardest on the
    // row. The second patient stays as the server gave it.
    patients[0] = {
      ...patients[0],
      first_name: 'عبدالرحمن‌محمدحسین',
      last_name: 'میرزاعبدالعظیم‌زاده‌طباطبایی',
      national_code: '1'.repeat(60),
    };
    app = await openApp({
      token: 'demo-token-1',
      overrides: [
        { method: 'GET', path: '/users/patients', status: 200, body: { ...list, data: patients } },
      ],
    });
    const { page } = app;
    await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
    await button(page, 'بیماران زیر مجموعه من').click();
    // Index 1 is the second row, so both rows measured below exist by now.
    await rows(page).nth(1).waitFor();
    // Measured once the page has slid in.
    await settled(page);
    for (let i = 0; i < 2; i++) {
      const menu = await box(rows(page).nth(i).getByRole('button', { name: 'گزینه ها' }));
      expect(menu.x).toBeGreaterThanOrEqual(0);
      expect(menu.x + menu.width).toBeLessThanOrEqual(VIEWPORT.width);
    }
    // A menu can be in view while something else widens the page; a scroll width above the
    // viewport's would mean sideways scrolling.
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(
      VIEWPORT.width,
    );
    await screenshot(page, 'resilience-long-patient');
  });

  it('keep a long name off the profile picture, and a phone in its own order', async () => {
    const profile = await demoAnswer('/profile/details');
    const data = profile.data as Record<string, unknown>;
    const longName = 'عبدالرحمن‌محمدحسین میرزاعبدالعظیم‌زاده‌طباطبایی حسینی‌نژاد اصفهانی';
    // The phone carries U+202E, the right-to-left override, after 0912. Left to act, it would draw
    // the rest reversed, as 7654321.
    app = await openApp({
      token: 'demo-token-1',
      overrides: [
        {
          method: 'GET',
          path: '/profile/details',
          status: 200,
          body: {
            ...profile,
            data: { ...data, full_name: longName, phone: '0912\u202e1234567' },
          },
        },
      ],
    });
    const { page } = app;
    await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
    const name = visible(page.getByText(longName));
    await name.waitFor();
    const avatar = await box(visible(page.getByTestId('profile-avatar')));
    const nameBox = await box(name);
    // Two boxes overlap when their spans cross on both axes. The comparisons are strict, so
    // touching edges pass: a name ending at x 300 beside a picture starting at 300 gives 300 <
    // 300, which is false.
    const overlaps =
      nameBox.x < avatar.x + avatar.width &&
      avatar.x < nameBox.x + nameBox.width &&
      nameBox.y < avatar.y + avatar.height &&
      avatar.y < nameBox.y + nameBox.height;
    expect(overlaps).toBe(false);
    expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(VIEWPORT.width);

    // The digits read ۰۹۱۲۱۲۳۴۵۶۷ from the left, the override notwithstanding.
    const phone = visible(page.getByTestId('profile-phone'));
    const xs = await glyphXs(phone, PERSIAN_DIGITS);
    // Four digits before the override character and seven after it. Checking the length first
    // matters, because an empty list would pass the order check below.
    expect(xs).toHaveLength(11);
    // `sort` works in place, so it gets a copy; sorting `xs` itself would compare the list with
    // itself and pass in any order.
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    await screenshot(page, 'resilience-long-profile');
  });
});

describe('a page of HTML where JSON was due', () => {
  it('fails the add-patient request instead of counting as saved', async () => {
    app = await openApp({ token: 'demo-token-1' });
    const { page, requests } = app;
    await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
    await button(page, 'بیماران زیر مجموعه من').click();
    // Waiting for the third row settles the starting count that the last expectation compares
    // with.
    await rows(page).nth(2).waitFor();
    await button(page, 'افزودن بیمار جدید').click();
    await field(page, 'نام بیمار را بنویسید').fill('نیما');
    await field(page, 'کد ملی بیمار را بنویسید').fill('0099887766');
    await field(page, 'شماره تلفن بیمار را بنویسید').fill('09120000000');
    // The status is 200, so the body and its content type are what can give the failure away.
    await overrideNext('POST', '/users/patients', 200, undefined, 1, {
      text: '<!doctype html><html><body><form>ورود به شبکه</form></body></html>',
      contentType: 'text/html; charset=utf-8',
    });
    await button(page, 'ثبت').click();
    await dialog(page).getByText('خطایی رخ داده است').waitFor();
    // One request: the unreadable answer has not set off a second POST, which could add the
    // patient twice.
    expect(requests.count('POST', '/users/patients')).toBe(1);
    await screenshot(page, 'resilience-html-answer');
    await dialog(page).getByRole('button', { name: 'بازگشت' }).click();
    // The sheet is still open with what was typed, and nothing was added.
    expect(await field(page, 'نام بیمار را بنویسید').inputValue()).toBe('نیما');
    expect(await rows(page).count()).toBe(3);
  });
});

describe('a screen whose code cannot be fetched', () => {
  it('shows the error view with a retry, and the rest of the app stays usable', async () => {
    // Starting on another path leaves time to register the route before `/` loads.
    app = await openApp({ firstRunDone: true, path: '/__demo/blank' });
    const { page } = app;
    // The route handler reads this at each request, so changing the variable lifts the block
    // without removing the route.
    let blocked = true;
    await page.route(/\/assets\/screens-[^/]*\.js$/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await field(page, 'شماره تلفن خود را وارد کنید').waitFor();

    await button(page, 'صفحه ثبت نام').click();
    // A locator looks its element up anew at each use, so this one also serves for the second
    // failure and the final click.
    const retry = button(page, 'تلاش دوباره');
    await retry.waitFor();
    await screenshot(page, 'resilience-chunk-failed');

    // Back to the sign-in page, which still works, and once more to the failed screen.
    await page.goBack();
    await visible(page.getByText('ورود', { exact: true }))
      .first()
      .waitFor();
    await button(page, 'صفحه ثبت نام').click();
    await retry.waitFor();

    // Must change before the click, or the retry would be aborted like the loads before it.
    blocked = false;
    await retry.click();
    await visible(page.getByText('شرایط حریم خصوصی')).waitFor();
    expect(await visible(page.getByRole('checkbox')).count()).toBe(1);
    expect(app.errors).toEqual([]);
  });
});
