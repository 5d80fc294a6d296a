/*
 * Drives the app in a browser through its frame: the first start and a start with a token,
 * direction and fonts, the press ripple, failed loads and their retries, the message bar and error
 * dialog, and tabs drawn before they show. Tests open the app through `open`, which also leaves it
 * in the shared `app` for the hook to close. They steer the server with overrides given at opening
 * or with page routes set afterwards, then check the screen, the storage or the recorded requests.
 * Where time matters to a test, it can open with `clock: true` and move the page's clock itself.
 */
import type { Page } from 'playwright-core';
import {
  FIRST_RUN_STORAGE_KEY,
  openApp,
  screenshot,
  type DemoAnswer,
  type OpenedApp,
} from './harness';

const INTRO_SENTENCE = 'ولمورا عنوان یک سامانه سلامت از راه دور هوشمند';
const SIGN_IN_PHONE_HINT = 'شماره تلفن خود را وارد کنید';
/**
 * The order counts: the layout test takes index 0 for the right edge and index 3 for the left, and
 * index 1 is the services tab whose loaders are read at the end.
 */
const TAB_LABELS = ['خانه', 'خدمات', 'نوبت دهی', 'پروفایل'] as const;
const RETRY = 'تلاش دوباره';
const PROFILE = '/profile/details';

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Stores the app before handing it back, so a test can destructure the result and the hook still
 * has something to close. If `openApp` rejects, `app` stays null.
 */
async function open(...args: Parameters<typeof openApp>): Promise<OpenedApp> {
  app = await openApp(...args);
  return app;
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * `isVisible` answers at once without waiting. Wait for the page that should have replaced the
 * intro first, or false may just mean that nothing is drawn yet.
 */
const introShown = (page: Page) => page.getByText(INTRO_SENTENCE, { exact: false }).isVisible();

describe('start', () => {
  it('shows the intro on a first start until its button is pressed, then the sign-in page from then on', async () => {
    const { page } = await open({ clock: true });
    await page.getByText(INTRO_SENTENCE, { exact: false }).waitFor();
    // The intro is drawn frame by frame from its clock: look at it once it has played.
    await page.clock.runFor(6500);
    await screenshot(page, 'shell-intro');

    // Leaving without pressing the button shows the intro again.
    await page.reload();
    await page.getByText(INTRO_SENTENCE, { exact: false }).waitFor();

    // The button answers from the first frame, while it is still transparent.
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await page.getByPlaceholder(SIGN_IN_PHONE_HINT).waitFor();
    expect(await introShown(page)).toBe(false);
    // The storage key goes in as an argument because the function runs in the browser, where the
    // imported constant does not exist.
    expect(await page.evaluate((key) => localStorage.getItem(key), FIRST_RUN_STORAGE_KEY)).toBe(
      '1',
    );
    await screenshot(page, 'shell-sign-in');

    // A second reload shows that the stored flag, not the state of the running page, keeps the
    // intro away.
    await page.reload();
    await page.getByPlaceholder(SIGN_IN_PHONE_HINT).waitFor();
    expect(await introShown(page)).toBe(false);
  });

  it('opens the main page with its four tabs when a token is stored, and sends that token', async () => {
    const { page, requests } = await open({ token: 'demo-token-1' });
    for (const label of TAB_LABELS) await tab(page, label).waitFor();
    // `count` does not wait; it is meaningful here because the four tabs have already shown.
    expect(await page.getByPlaceholder(SIGN_IN_PHONE_HINT).count()).toBe(0);

    // Right to left: the first tab sits at the right edge.
    const first = await tab(page, TAB_LABELS[0]).boundingBox();
    const last = await tab(page, TAB_LABELS[3]).boundingBox();
    // These are left edges, so the larger x lies further to the right.
    expect(first!.x).toBeGreaterThan(last!.x);
    await screenshot(page, 'shell-main');

    await tab(page, 'پروفایل').click();
    const profile = await requests.waitFor('GET', PROFILE, 1);
    // `allHeaders` gives header names in lower case, hence the lower-case keys below.
    const headers = await profile.allHeaders();
    expect(headers.authorization).toBe('Bearer demo-token-1');
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

describe('look', () => {
  it('is right to left and draws its texts in the bundled Vazir and VazirMatn fonts', async () => {
    const { page } = await open({ firstRunDone: true });
    await page.getByPlaceholder(SIGN_IN_PHONE_HINT).waitFor();
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      const families = ['Vazir', 'VazirMatn'];
      // Load them even where the first screen does not use both.
      await Promise.all(families.map((f) => document.fonts.load(`16px "${f}"`, 'ولمورا')));
      // A face may report its family with quotes around it, so `"Vazir"` is reduced to Vazir
      // before the names are compared.
      const loaded = [...document.fonts]
        .filter((f) => f.status === 'loaded')
        .map((f) => f.family.replace(/["']/g, ''));
      // `check` can also be true for a family that has no face at all, so `loaded` proves
      // separately that the faces exist and arrived. Filtering `families` keeps a fixed order and
      // names a family once, however many faces it has.
      return {
        dir: document.documentElement.dir,
        bodyDirection: getComputedStyle(document.body).direction,
        loaded: families.filter((f) => loaded.includes(f)),
        checked: families.filter((f) => document.fonts.check(`16px "${f}"`, 'ولمورا')),
      };
    });
    expect(fonts).toEqual({
      dir: 'rtl',
      bodyDirection: 'rtl',
      loaded: ['Vazir', 'VazirMatn'],
      checked: ['Vazir', 'VazirMatn'],
    });
  });

  it('draws a held button’s press ripple over the button without moving its label, then lets it go', async () => {
    const { page } = await open({ firstRunDone: true });
    const button = page.getByRole('button', { name: 'ورود', exact: true });
    await button.waitFor();
    const label = button.getByText('ورود', { exact: true });
    const before = await label.boundingBox();
    const box = (await button.boundingBox())!;
    // Presses away from the middle: for a button 300 wide starting at x 40, this is x 280.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    // The button stays down while the styles are read, because the ripple starts to leave on
    // release.
    await page.mouse.down();
    const held = await button.evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>('.MuiTouchRipple-ripple')].map((r) => {
        // The ripple's parent is the layer that clips it. Absolute positioning takes both out of
        // the flow, so they cannot push the label, and hidden overflow cuts the circle at the
        // layer's edge.
        const layer = getComputedStyle(r.parentElement!);
        return [getComputedStyle(r).position, layer.position, layer.overflow];
      }),
    );
    // The single inner list also demands exactly one ripple for one press.
    expect(held).toEqual([['absolute', 'absolute', 'hidden']]);
    expect(await label.boundingBox()).toEqual(before);
    await page.mouse.up();
    // The ripple fades out before its element goes, so the count is polled rather than read once.
    await expect
      .poll(() => button.evaluate((el) => el.querySelectorAll('.MuiTouchRipple-ripple').length))
      .toBe(0);
  });
});

describe('data views', () => {
  // Each answer fails the profile's first load or a retry; the view shows the mapped text.
  const failures: Array<[string, DemoAnswer, string]> = [
    [
      '400',
      { method: 'GET', path: PROFILE, status: 400, body: {} },
      'درخواست ارسال شده نادرست است',
    ],
    // A 401 ends the session instead (e2e/session.e2e.test.ts).
    [
      '403',
      { method: 'GET', path: PROFILE, status: 403, body: {} },
      'اجازه دسترسی برای کاربر وجود ندارد',
    ],
    ['404', { method: 'GET', path: PROFILE, status: 404, body: {} }, 'یافت نشد'],
    ['405', { method: 'GET', path: PROFILE, status: 405, body: {} }, 'درخواست نامعتبر'],
    [
      '415',
      { method: 'GET', path: PROFILE, status: 415, body: {} },
      'محتویات درخواست، توسط سرور پشتیبانی نمیشود',
    ],
    [
      '422',
      { method: 'GET', path: PROFILE, status: 422, body: { message: 'کاربر غیرفعال است' } },
      'کاربر غیرفعال است',
    ],
    [
      '429',
      { method: 'GET', path: PROFILE, status: 429, body: {} },
      'تعداد درخواست های شما بیش از حد مجاز است',
    ],
    [
      '500',
      {
        method: 'GET',
        path: PROFILE,
        status: 500,
        body: { headers: { code: 'E1', message: 'x' } },
      },
      'خطای سرور',
    ],
    ['503', { method: 'GET', path: PROFILE, status: 503, body: {} }, 'خطایی رخ داده است'],
    ['a list body', { method: 'GET', path: PROFILE, status: 200, body: [] }, 'خطایی رخ داده است'],
    [
      'a body without the record',
      { method: 'GET', path: PROFILE, status: 200, body: { data: {} } },
      'پاسخ شبکه به مدل تجزیه نشد',
    ],
  ];

  it('shows the text of each failure, and each retry asks again until the data shows', async () => {
    // The eleven failures are served in list order: the first load and ten retries use them up,
    // and the eleventh retry reaches the regular answer. Reordering the list changes the expected
    // texts with it, since the loop below reads the same entries.
    const { page, requests } = await open({
      token: 'demo-token-1',
      overrides: failures.map(([, answer]) => answer),
    });
    await tab(page, 'پروفایل').click();
    for (const [label, , text] of failures) {
      const asked = requests.count('GET', PROFILE);
      // A bare timeout would not say which of the eleven answers was being shown, so the error
      // names it.
      try {
        await page.getByText(text, { exact: true }).waitFor({ timeout: 5000 });
      } catch {
        throw new Error(`after ${label}: the text "${text}" did not show`);
      }
      if (label === '500') {
        await screenshot(page, 'shell-data-view-error');
      }
      await page.getByRole('button', { name: RETRY }).click();
      // The 503 and the list body show the same text, so the text alone could not prove that a
      // retry went out. If nine requests had been counted when the 503 pass began, this waits for
      // the tenth.
      await requests.waitFor('GET', PROFILE, asked + 1);
    }
    // No override left: the data shows, and no error view.
    await page.getByText('سارا', { exact: false }).first().waitFor();
    expect(await page.getByRole('button', { name: RETRY }).count()).toBe(0);
  });

  it('shows the no-connection text when the request cannot reach the server', async () => {
    const { page } = await open({ token: 'demo-token-1' });
    // Aborting gives the app no status at all, unlike the overrides above, which do answer.
    await page.route(`**/api/v1${PROFILE}`, (route) => route.abort('internetdisconnected'));
    await tab(page, 'پروفایل').click();
    await page.getByText('اتصال به اینترنت برقرار نیست', { exact: true }).waitFor();
    // The pattern must equal the one given to `route`, and the route must go before the retry is
    // pressed, or the retry would be aborted too.
    await page.unroute(`**/api/v1${PROFILE}`);
    await page.getByRole('button', { name: RETRY }).click();
    await page.getByText('سارا', { exact: false }).first().waitFor();
  });
});

describe('message bar and dialog', () => {
  it('shows the message bar at the top, leaves the page usable and goes after its time', async () => {
    const { page } = await open({ firstRunDone: true, clock: true });
    const phone = page.getByPlaceholder(SIGN_IN_PHONE_HINT);
    await phone.waitFor();
    // Both fields are still empty, which is what brings up the bar asking to complete them.
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    const bar = page.getByText('اطلاعات خود را تکمیل کنید', { exact: true });
    await bar.waitFor();
    await page.clock.runFor(1200);
    const box = await bar.boundingBox();
    expect(box!.y).toBeLessThan(120);
    await screenshot(page, 'shell-message-bar');

    // The page beneath still takes input while the bar shows.
    await phone.fill('09121234567');
    expect(await phone.inputValue()).toBe('09121234567');
    await page.clock.runFor(1000);
    expect(await bar.isVisible()).toBe(true);

    // Up to here the test has moved the clock by 1200 + 1000 = 2200 ms and the bar must still
    // show; another 3000 makes 5200, by which time it must be gone. A change to the bar's duration
    // has to stay between the two.
    await page.clock.runFor(3000);
    await bar.waitFor({ state: 'hidden' });
  });

  it('reports a failed sign-in in the dialog titled "خطا", whose button closes it', async () => {
    const { page } = await open({ firstRunDone: true });
    await page.getByPlaceholder(SIGN_IN_PHONE_HINT).fill('09121234567');
    await page.getByPlaceholder('رمز عبور خود را وارد کنید').fill('Wrong1234');
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // `isVisible` takes the state of the moment, so the dialog has to be awaited before its texts
    // are checked.
    expect(await dialog.getByText('خطا', { exact: true }).isVisible()).toBe(true);
    expect(
      await dialog.getByText('شماره تلفن یا رمز عبور اشتباه است', { exact: true }).isVisible(),
    ).toBe(true);
    await screenshot(page, 'shell-error-dialog');
    await dialog.getByRole('button', { name: 'بازگشت' }).click();
    // This state is also met when the dialog leaves the document altogether.
    await dialog.waitFor({ state: 'hidden' });
    await page.getByPlaceholder(SIGN_IN_PHONE_HINT).waitFor();
  });
});

describe('tabs drawn ahead', () => {
  /** The play states of the loader arcs in the tab page at `index`. */
  const loaderStates = (page: Page, index: number) =>
    page.evaluate((i) => {
      // Panels are picked by position, so `index` counts from 0 in document order.
      const slot = document.querySelectorAll('[data-testid="main-pages"] [role="tabpanel"]')[i];
      // An arc without an animation adds nothing to the result, and an arc with several adds a
      // state for each.
      return [...slot.querySelectorAll('.loader-arc')].flatMap((arc) =>
        arc.getAnimations().map((a) => a.playState),
      );
    }, index);

  it('keeps the loaders of a tab drawn ahead still until the tab shows', async () => {
    // The list of the services tab takes its time once asked for.
    const { page } = await open({
      token: 'demo-token-1',
      overrides: [
        { method: 'GET', path: '/services/categories', status: 500, body: {}, delayMs: 5000 },
      ],
    });
    // The services tab is drawn ahead with its list still to load.
    await page.waitForFunction(
      () =>
        document
          .querySelectorAll('[data-testid="main-pages"] [role="tabpanel"]')[1]
          ?.querySelector('.loader-arc') != null,
    );
    // The set folds equal states into one, so three paused arcs give just `paused`. A single
    // running arc adds a second member and fails, and so does an empty set when no loader is
    // found.
    expect(new Set(await loaderStates(page, 1))).toEqual(new Set(['paused']));

    await tab(page, 'خدمات').click();
    await page.getByText('سفارش خدمات').waitFor();
    // The same panel is read again while the delayed answer keeps its list loading. The reading
    // has to come within those 5000 ms, since a loader that has gone would leave the set empty.
    expect(new Set(await loaderStates(page, 1))).toEqual(new Set(['running']));
  });
});
