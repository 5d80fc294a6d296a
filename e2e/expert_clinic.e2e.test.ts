/*
 * Drives the expert, booking, clinic, gallery, map and comment screens in a real browser against
 * the demo API. Each test begins with `openFixture`, which resets the demo data, opens a signed-in
 * page of launcher buttons and leaves the handle in the shared `app` for `afterEach` to close.
 * `openExpert` and `openClinic` then lead to a screen by id, and the checks compare what is
 * visible with the log of API requests made since opening. Reads such as `count()` and
 * `allInnerTexts()` return at once, so a wait for some text or a poll has to come before them.
 */
import type { Page } from 'playwright-core';
import { button, dialog, toast, visible } from './locators';
import { openApp, overrideNext, screenshot, type OpenedApp, type OpenAppOptions } from './harness';

/**
 * Set by `openFixture` and cleared after each test. Tests read `app!.errors` through it, which is
 * valid only once `openFixture` has returned.
 */
let app: OpenedApp | null = null;
// Runs after failed tests too. `app` is still null when opening itself threw, hence the optional
// call; clearing it keeps the next test from closing the same context twice.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * The global setup builds the fixture pages with base `/__e2e/` and keeps their path below the
 * project root, so `e2e` appears twice in the address.
 */
const FIXTURE = '/__e2e/e2e/fixtures/expert_clinic.html';

/**
 * `options` is spread last, so a test can replace the token or the path as well as add overrides.
 */
async function openFixture(options: OpenAppOptions = {}): Promise<OpenedApp> {
  // Assigned before the next wait, so that a timeout there still leaves `afterEach` a context to
  // close.
  app = await openApp({ token: 'demo-token-1', path: FIXTURE, ...options });
  // Lets the requests of the start finish, so that they do not mix with the ones a test sets off.
  await app.page.waitForLoadState('networkidle');
  return app;
}

/**
 * `exact` compares the whole text after folding white space: '۱۲ نظر' does not match 'عالی از ۱۲
 * نظر'. `first()` is needed because Playwright refuses to act on a locator that matches several
 * elements.
 */
const text = (page: Page, t: string) => visible(page.getByText(t, { exact: true })).first();

/**
 * Returns only once the name shows, so the record has loaded and the request log can be read
 * straight away. A test that expects the load to fail has to click the button itself.
 */
async function openExpert(page: Page, id: number, name: string): Promise<void> {
  await page.getByRole('button', { name: `expert ${id}`, exact: true }).click();
  await text(page, name).waitFor();
}

/**
 * Waits for the title for the same reason as `openExpert`: on return the clinic's details are in.
 */
async function openClinic(page: Page, id: number, title: string): Promise<void> {
  await page.getByRole('button', { name: `clinic ${id}`, exact: true }).click();
  await text(page, title).waitFor();
}

const tab = (page: Page, name: string) => visible(page.getByRole('tab', { name, exact: true }));

/**
 * Waits until the gallery's carousel rests with one picture filling it, in two polls in a row
 * (its swipes play out frame by frame, not as animations of the page).
 */
async function carouselAtRest(page: Page): Promise<void> {
  // Remembers the previous poll's answer. The empty start value equals no resting position, so the
  // first poll can never succeed.
  let before = '';
  await expect
    .poll(async () => {
      const now = await page.evaluate(() => {
        // This runs inside the page, where locators do not exist, so the rendered carousel is
        // picked with `checkVisibility`.
        const view = [
          ...document.querySelectorAll<HTMLElement>('[data-testid="gallery-carousel"]'),
        ].find((e) => e.checkVisibility());
        if (!view) return 'none';
        // A picture fills the carousel when their left edges agree within half a pixel. With the
        // carousel at 0 and pictures at 390, 0 and -390 the answer is "at 1"; halfway through a
        // swipe, at 195 and -195, none fits and it is "moving".
        const left = view.getBoundingClientRect().left;
        const at = [...view.querySelectorAll('[data-testid="gallery-page"]')].findIndex(
          (p) => Math.abs(p.getBoundingClientRect().left - left) < 0.5,
        );
        return at < 0 ? 'moving' : `at ${at}`;
      });
      // Both polls must name the same picture. Two "moving" or two "none" in a row do not count,
      // nor does "at 3" followed by "at 4" during a swipe.
      const rest = now.startsWith('at ') && now === before;
      before = now;
      return rest;
    })
    .toBe(true);
}

describe('expert page', () => {
  it('loads the expert with the token once for the run and shows its header and three tabs', async () => {
    const { page, requests } = await openFixture();
    await openExpert(page, 41, 'دکتر مریم رحیمی');
    // The log's paths start below `/api/v1`, and a path without "?" matches whatever the query is.
    const get = requests.last('GET', '/experts/details/41');
    expect(get?.headers['authorization']).toBe('Bearer demo-token-1');

    // `innerText` follows the layout, so the gap between score and number of comments may be a
    // space or a line break; `\s*` accepts both.
    expect(await visible(page.getByTestId('expert-rating')).innerText()).toMatch(
      /^\s*۹ از ۱۰\s*۱۲ نظر$/,
    );
    await text(page, 'قلب و عروق').waitFor();
    await text(page, 'تهران - تهران').waitFor();
    await text(page, 'ویزیت حضوری').waitFor();
    await text(page, 'ویزیت آنلاین').waitFor();
    expect(await page.getByRole('tab').allInnerTexts()).toEqual([
      'درباره دکتر',
      'فعالیت ها',
      'محل ویزیت',
    ]);
    await text(page, '۱۲۳۴۵۶').waitFor();
    // Waits for animations to end even when no picture is saved, so it also steadies the page for
    // the steps after it.
    await screenshot(page, 'expert-page');

    await tab(page, 'فعالیت ها').click();
    await text(page, '۱۵ سال').waitFor();
    await tab(page, 'محل ویزیت').click();
    expect(await visible(page.getByTestId('visit-place-heading')).innerText()).toBe(
      'برای مطب دکتر دکتر مریم رحیمی ۱ آدرس ثبت شده است',
    );
    await text(page, 'مشاهده روی نقشه').waitFor();

    // Back and in again: the kept record shows without a new request.
    await button(page, 'بازگشت').click();
    await openExpert(page, 41, 'دکتر مریم رحیمی');
    // Counts since the page was opened: the 1 is the first visit, and the second visit added
    // nothing.
    expect(requests.count('GET', '/experts/details/41')).toBe(1);
    expect(app!.errors).toEqual([]);
  });

  it('shows an expert without specialities, addresses or information in its empty forms', async () => {
    const { page } = await openFixture();
    await openExpert(page, 43, 'دکتر رضا نوری');
    // Read with `textContent` and without `visible`, because an element with no text can have an
    // empty box, which Playwright treats as hidden.
    expect(await page.getByTestId('expert-place').last().textContent()).toBe('');
    await text(page, 'مطلبی ثبت نشده است').waitFor();
    await tab(page, 'فعالیت ها').click();
    await text(page, 'هیچ فعالیتی ثبت نشده است').waitFor();
    await tab(page, 'محل ویزیت').click();
    await text(page, 'هیچ فعالیتی ثبت نشده است').waitFor();
    await expect(visible(page.getByText('ویزیت حضوری')).count()).resolves.toBe(0);
    await screenshot(page, 'expert-empty');
  });

  it('shows a failed load alone, and its retry loads the expert', async () => {
    // Overrides are in place before the page starts, so the first load meets the 500. They take
    // the full path with `/api/v1`, unlike the request log.
    const { page, requests } = await openFixture({
      overrides: [
        { method: 'GET', path: '/api/v1/experts/details/44', status: 500, body: { message: 'x' } },
      ],
    });
    // Not `openExpert`, which would wait for a name that a failed load does not show.
    await page.getByRole('button', { name: 'expert 44', exact: true }).click();
    await button(page, 'تلاش دوباره').waitFor();
    await expect(visible(page.getByRole('button', { name: 'رزرو وقت' })).count()).resolves.toBe(0);
    await button(page, 'تلاش دوباره').click();
    await text(page, 'دکتر حسین کاظمی').waitFor();
    // The failed request and the retry.
    expect(requests.count('GET', '/experts/details/44')).toBe(2);
    expect(await visible(page.getByTestId('expert-rating')).innerText()).toMatch(/۸ از ۱۰\s*۲ نظر/);
  });
});

describe('booking kind choice', () => {
  // Each row runs as its own test on freshly reset data. The comparison covers order and extras,
  // and the empty list for 43 means that the sheet still opens but holds no kind buttons.
  it.each([
    [41, 'دکتر مریم رحیمی', ['رزرو حضوری', 'رزرو آنلاین', 'رزرو اورژانسی']],
    [42, 'دکتر نرگس عباسی', ['رزرو اورژانسی']],
    [43, 'دکتر رضا نوری', []],
    [44, 'دکتر حسین کاظمی', ['رزرو حضوری', 'رزرو آنلاین']],
    [45, 'دکتر لیلا صادقی', ['رزرو آنلاین']],
  ])('expert %i offers exactly the kinds it accepts', async (id, name, kinds) => {
    const { page } = await openFixture();
    await openExpert(page, id, name);
    await button(page, 'رزرو وقت').click();
    const sheet = dialog(page);
    await sheet.getByText('انتخاب نوع رزرو', { exact: true }).waitFor();
    await sheet.getByText(name, { exact: true }).waitFor();
    expect(await sheet.getByTestId('booking-kind').getByRole('button').allInnerTexts()).toEqual(
      kinds,
    );
    // One picture is enough; the other rows would overwrite it under the same name.
    if (id === 41) await screenshot(page, 'expert-booking-choice');
  });

  it('hands in person and emergency to the clinic picker, and online to the timing page', async () => {
    const { page, requests } = await openFixture();
    await openExpert(page, 41, 'دکتر مریم رحیمی');
    for (const kind of ['رزرو حضوری', 'رزرو اورژانسی']) {
      await button(page, 'رزرو وقت').click();
      await dialog(page).getByRole('button', { name: kind }).click();
      // The choice gives way to the clinic picker's sheet over the expert page.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(1);
      await dialog(page).getByText('انتخاب مکان ویزیت', { exact: true }).waitFor();
      await expect(dialog(page).getByText('انتخاب نوع رزرو').count()).resolves.toBe(0);
      // A click lands on the centre by default, where the sheet may cover the barrier. The corner
      // at 10, 10 stays clear of it, and `last()` takes the barrier added last.
      await page
        .getByTestId('route-barrier')
        .last()
        .click({ position: { x: 10, y: 10 } });
      // The next round clicks a button of the page below, which is reachable only once the sheet
      // is gone.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    }
    await button(page, 'رزرو وقت').click();
    // Started before the click and awaited after it: `waitFor` sets its target to one more than
    // the matches so far, so a call made after the click could miss a request already logged. The
    // "?" in the path makes the query part of the match.
    const times = requests.waitFor('GET', '/experts/visit-times/41?clinic_id=109');
    await dialog(page).getByRole('button', { name: 'رزرو آنلاین' }).click();
    // The online clinic's free times are asked for with the choice.
    expect((await times).headers['authorization']).toBe('Bearer demo-token-1');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await text(page, 'درخواست ویزیت آنلاین').waitFor();
    // Back from the timing page lands on the expert page.
    await button(page, 'بازگشت').click();
    await text(page, 'دکتر مریم رحیمی').waitFor();
    expect(app!.errors).toEqual([]);
  });
});

describe('clinic page', () => {
  it('shows the clinic with its experts, and a card opens that expert', async () => {
    const { page, requests } = await openFixture();
    await openClinic(page, 23, 'بیمارستان تخصصی سپاهان');
    expect(requests.last('GET', '/clinics/23/details')?.headers['authorization']).toBe(
      'Bearer demo-token-1',
    );
    await text(
      page,
      'اصفهان، خیابان چهارباغ عباسی، جنب هتل عباسی، ساختمان پزشکان سپاهان، طبقه دوم',
    ).waitFor();
    // This clinic has no number, so the label ends in its two spaces, which `toBe` compares
    // exactly.
    expect(await visible(page.getByTestId('phone-text')).innerText()).toBe('شماره تماس:  ');
    expect(await page.getByRole('tab').allInnerTexts()).toEqual([
      'درباره بیمارستان',
      'متخصصان بیمارستان',
    ]);
    await visible(page.getByTestId('clinic-description')).waitFor();
    await tab(page, 'متخصصان بیمارستان').click();
    const cards = visible(page.getByTestId('clinic-expert-card'));
    await expect.poll(() => cards.count()).toBe(3);
    // `innerText` keeps the two spaces before the dash, whereas the `text` helper would fold them
    // into one.
    expect(await cards.nth(0).getByTestId('clinic-expert-place').innerText()).toBe(
      'اصفهان  - اصفهان',
    );
    expect(await cards.nth(0).getByTestId('clinic-expert-kinds').innerText()).toMatch(
      /حضوری\s*آنلاین/,
    );
    expect(await cards.nth(2).getByTestId('clinic-expert-kinds').innerText()).toBe('');
    await screenshot(page, 'clinic-experts');
    await cards.nth(0).getByRole('button', { name: 'مشاهده و رزرو' }).click();
    await text(page, 'دکتر حسین کاظمی').waitFor();
    // The explicit 1 accepts the request that has already been made; the default would wait for a
    // second one.
    await requests.waitFor('GET', '/experts/details/44', 1);

    // Back on the clinic page, and out and in again: no new clinic request.
    await button(page, 'بازگشت').click();
    // The first press leaves the expert for the clinic, the second leaves the clinic for the
    // launcher buttons.
    await button(page, 'بازگشت').click();
    await openClinic(page, 23, 'بیمارستان تخصصی سپاهان');
    expect(requests.count('GET', '/clinics/23/details')).toBe(1);
    expect(app!.errors).toEqual([]);
  });

  it('shows a clinic without address, description or experts, and its map picture opens nothing', async () => {
    const { page } = await openFixture();
    await openClinic(page, 22, 'بیمارستان نمونه شهریار');
    expect(await page.getByTestId('location-text').last().textContent()).toBe('');
    expect(await visible(page.getByTestId('phone-text')).innerText()).toBe('شماره تماس:  ');
    // The state is read rather than clicked, since Playwright's click waits for an enabled element
    // and would time out.
    await expect(
      visible(page.getByRole('button', { name: 'روی نقشه' })).isDisabled(),
    ).resolves.toBe(true);
    await tab(page, 'متخصصان بیمارستان').click();
    await expect(visible(page.getByTestId('clinic-expert-card')).count()).resolves.toBe(0);
  });

  it('opens the gallery at the first of five pictures; thumbnails and swipes move it', async () => {
    const { page } = await openFixture();
    await openClinic(page, 21, 'درمانگاه سلامت ونک');
    await button(page, 'تصاویر بیشتر').click();
    await text(page, 'تصاویر بیمارستان').waitFor();
    const counter = visible(page.getByTestId('gallery-counter'));
    // The total comes first and the current place last, so later checks look only at the final
    // digit.
    await expect.poll(() => counter.innerText()).toMatch(/^۵\/\s*۱$/);
    await expect(visible(page.getByTestId('gallery-page')).count()).resolves.toBe(5);

    // The third thumbnail jumps there at once.
    const carousel = visible(page.getByTestId('gallery-carousel'));
    await visible(page.getByRole('button', { name: '۳', exact: true })).click();
    await expect.poll(() => counter.innerText()).toMatch(/۳$/);
    // `data-index` counts from 0 and the thumbnails from 1, so thumbnail ۳ is index 2.
    expect(await carousel.getAttribute('data-index')).toBe('2');
    await screenshot(page, 'clinic-gallery');

    // Right to left: the next picture comes from the left, so a drag to the right moves on.
    const box = (await carousel.boundingBox())!;
    // Moves from the centre in ten small steps, so the carousel sees a continuous drag rather than
    // a jump: with `dx` 200 each step is 20 pixels.
    const drag = async (dx: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + dx / 2, box.y + box.height / 2, { steps: 5 });
      await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2, { steps: 5 });
      await page.mouse.up();
    };
    await drag(200);
    await expect.poll(() => counter.innerText()).toMatch(/۴$/);
    await visible(page.getByRole('button', { name: '۵', exact: true })).click();
    await expect.poll(() => counter.innerText()).toMatch(/۵$/);
    // Past either end the carousel springs back: once it rests, the counter has not moved.
    await drag(200);
    // The counter already reads ۵, so polling for that value would pass while the carousel is
    // still moving. Waiting for rest first makes the reading final.
    await carouselAtRest(page);
    expect(await counter.innerText()).toMatch(/۵$/);
    await visible(page.getByRole('button', { name: '۱', exact: true })).click();
    // A drag to the left asks for the previous picture, and the first has none.
    await drag(-200);
    await carouselAtRest(page);
    expect(await counter.innerText()).toMatch(/۱$/);

    // Closed and opened again: back at the first picture.
    await button(page, 'بستن').click();
    await button(page, 'تصاویر بیشتر').click();
    await expect.poll(() => counter.innerText()).toMatch(/^۵\/\s*۱$/);
  });
});

describe('map pages', () => {
  it('requests the tiles of the setting around the clinic at zoom 16; failed tiles leave the grey', async () => {
    const { page, context } = await openFixture();
    const tiles: string[] = [];
    // Matches zoom/column/row.png on any host, and is set before the map opens so that no tile
    // request reaches the network.
    await context.route(/\/\d+\/\d+\/\d+\.png$/, (route) => {
      tiles.push(new URL(route.request().url()).pathname);
      return route.fulfill({ status: 404, body: '' });
    });
    await openClinic(page, 21, 'درمانگاه سلامت ونک');
    await visible(page.getByRole('button', { name: 'روی نقشه' })).click();
    const map = visible(page.getByTestId('address-map'));
    await map.waitFor();
    // `every` is true for an empty list, so the zoom check below proves something only after a
    // tile has been requested.
    await expect.poll(() => tiles.length).toBeGreaterThan(0);
    // 35.7575 N, 51.4097 E at zoom 16 lies in tile column 42126, row 25789.
    expect(tiles.every((t) => t.startsWith('/16/'))).toBe(true);
    // Zoom 16 has 65536 columns: (51.4097 + 180) / 360 × 65536 is about 42126.85, which falls in
    // column 42126.
    expect(tiles).toContain('/16/42126/25789.png');
    const card = visible(page.getByTestId('map-address-card'));
    await card.getByText('مطب دکتر رحیمی', { exact: true }).waitFor();
    expect(await card.getByTestId('phone-text').innerText()).toBe('شماره تماس:  ۰۲۱-۸۸۸۸۱۲۳۴');
    await page.getByText('OpenStreetMap', { exact: true }).waitFor();

    // The marker's centre is the map's centre, where the address lies.
    const marker = (await visible(page.locator('.address-map-marker')).boundingBox())!;
    const area = (await map.boundingBox())!;
    // The centre checks below add 40 and 45, half of this size, so they hold only for a marker of
    // 80 by 90. With a map 390 wide starting at 0, the centre is 195 and the marker may start
    // between 154 and 156.
    expect(marker.width).toBe(80);
    expect(marker.height).toBe(90);
    expect(Math.abs(marker.x + 40 - (area.x + area.width / 2))).toBeLessThanOrEqual(1);
    expect(Math.abs(marker.y + 45 - (area.y + area.height / 2))).toBeLessThanOrEqual(1);
    await screenshot(page, 'clinic-map');
    await button(page, 'بستن').click();
    await text(page, 'درمانگاه سلامت ونک').waitFor();
  });

  it("opens the map of each of an expert's addresses", async () => {
    const { page, context } = await openFixture();
    await context.route(/\/\d+\/\d+\/\d+\.png$/, (route) => route.fulfill({ status: 404 }));
    await openExpert(page, 44, 'دکتر حسین کاظمی');
    await tab(page, 'محل ویزیت').click();
    // The leading space keeps a count such as ۱۲ from passing as ۲.
    expect(await visible(page.getByTestId('visit-place-heading')).innerText()).toContain(
      ' ۲ آدرس ثبت شده است',
    );
    await screenshot(page, 'expert-visit-places');
    // `nth` counts from 0, so this is the link of the second address.
    await visible(page.getByText('مشاهده روی نقشه')).nth(1).click();
    const card = visible(page.getByTestId('map-address-card'));
    await card.getByText('مطب دکتر رحیمی', { exact: true }).waitFor();
    expect(await visible(page.getByTestId('address-map')).getAttribute('data-center')).toBe(
      '35.7575,51.4097',
    );
  });
});

describe('comments', () => {
  it('lists the comments, refuses an incomplete form, shows a refusal, and lands a saved one on the expert page', async () => {
    const { page, requests } = await openFixture();
    await openExpert(page, 41, 'دکتر مریم رحیمی');
    await visible(page.getByRole('button', { name: 'مشاهده نظرات' })).click();
    await text(page, '۱۲ نظر').waitFor();
    await text(page, '۹۲٪ رضایت').waitFor();
    await text(page, 'عالی از ۱۲ نظر').waitFor();
    await text(page, 'پزشک بسیار دلسوز و با حوصله‌ای بودند.').waitFor();
    await text(page, '۱۴۰۳/۰۴/۱۸').waitFor();
    await screenshot(page, 'comments-page');

    await visible(page.getByRole('button', { name: 'درج نظر' })).click();
    await text(page, 'نظرات خود را در خصوص دکتر دکتر مریم رحیمی ثبت کنید').waitFor();
    const rows = visible(page.getByTestId('factor-row'));
    await expect.poll(() => rows.count()).toBe(3);
    // With its "?" the path has to match in full, so this also proves which expert the factors
    // were asked for.
    expect(requests.last('GET', '/experts/comment/rate-factors?expert_id=41')).toBeDefined();

    // Rows count from 0, stars from 1.
    const star = (row: number, n: number) => rows.nth(row).locator(`[data-star="${n}"]`);
    // Two spaces are enough for the text field: what makes the first attempt incomplete is the
    // third row, still without stars.
    await visible(page.getByPlaceholder('متن نظر خود را اینجا وارد کنید')).fill('  ');
    await star(0, 4).click();
    // A drag that ends on the second star rates 2.
    const from = (await star(1, 5).boundingBox())!;
    const to = (await star(1, 2).boundingBox())!;
    // 12 pixels in from the star's top left corner puts the pointer inside it.
    await page.mouse.move(from.x + 12, from.y + 12);
    await page.mouse.down();
    await page.mouse.move(to.x + 12, to.y + 12, { steps: 6 });
    await page.mouse.up();
    await button(page, 'ثبت نظر').click();
    await toast(page, 'فیلدها را تکمیل کنید').waitFor();
    // Read after the toast, when the form has already answered the tap, so a zero means that
    // nothing was sent.
    expect(requests.count('POST', '/experts/comment')).toBe(0);

    await star(2, 5).click();
    // Applies to one request only: the first POST is refused, and the repeat reaches the demo API.
    await overrideNext('POST', '/api/v1/experts/comment', 422, {
      message: 'ثبت نظر در حال حاضر ممکن نیست',
    });
    await screenshot(page, 'comment-form');
    await button(page, 'ثبت نظر').click();
    const refused = dialog(page);
    await refused.getByText('ثبت نظر با خطا مواجه شد', { exact: true }).waitFor();
    await refused.getByText('ثبت نظر در حال حاضر ممکن نیست', { exact: true }).waitFor();
    await refused.getByRole('button', { name: 'بازگشت' }).click();
    // A refusal leaves the form as it was. The second POST, sent without touching the form again,
    // carries the same stars and text.
    expect(
      await visible(page.getByPlaceholder('متن نظر خود را اینجا وارد کنید')).inputValue(),
    ).toBe('  ');

    await button(page, 'ثبت نظر').click();
    await text(page, '۱۳ نظر').waitFor();
    await toast(page, 'نظر شما با موفقیت ثبت شد').waitFor();
    const posts = requests.filter('POST', '/experts/comment');
    // Compared as raw text, which fixes key order and types: `expert_id` is a number, while ids
    // and rates are strings. The rates 4, 2 and 5 come from the click, the drag and the later
    // click; the refused attempt is logged too.
    expect(posts.map((p) => p.postData)).toEqual([
      '{"expert_id":41,"text":"  ","rates":[{"id":"1","rate":"4"},{"id":"2","rate":"2"},{"id":"3","rate":"5"}]}',
      '{"expert_id":41,"text":"  ","rates":[{"id":"1","rate":"4"},{"id":"2","rate":"2"},{"id":"3","rate":"5"}]}',
    ]);
    expect(posts.every((p) => p.headers['authorization'] === 'Bearer demo-token-1')).toBe(true);
    // The first visit and one reload after saving, which brings the count from ۱۲ to ۱۳.
    expect(requests.count('GET', '/experts/details/41')).toBe(2);
    await visible(page.getByRole('button', { name: 'رزرو وقت' })).waitFor();
    await screenshot(page, 'expert-after-comment');

    // The form for the same expert again: no new factor request, and no stars filled.
    await visible(page.getByRole('button', { name: 'مشاهده نظرات' })).click();
    await text(page, '۱۳ نظر').waitFor();
    await visible(page.getByRole('button', { name: 'درج نظر' })).click();
    await expect.poll(() => rows.count()).toBe(3);
    expect(requests.count('GET', '/experts/comment/rate-factors?expert_id=41')).toBe(1);
    // `getAttribute` returns strings, hence '0' for a row without stars.
    expect(
      await visible(page.getByRole('slider')).evaluateAll((s) =>
        s.map((e) => e.getAttribute('aria-valuenow')),
      ),
    ).toEqual(['0', '0', '0']);
    expect(app!.errors).toEqual([]);
  });
});
