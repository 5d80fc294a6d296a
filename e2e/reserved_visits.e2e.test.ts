/*
 * Covers the visits tab: the active and archived lists of each kind, the countdowns, the details
 * pages, cancelling, joining an online visit, and the moments at which lists are fetched again.
 * openVisitsTab signs in and goes to the tab, showKind picks a kind, and openActiveDetails goes on
 * to the page of its first active visit. Showing a kind takes two requests, one for active and one
 * for archived visits, so reload tests count in pairs from a number taken before the step.
 * Countdown tests open the app with a controlled clock and move its time by hand.
 */
import type { Locator, Page } from 'playwright-core';
import { onlineVisitJson, verbalVisitJson, visitJson } from '../demo/fixtures/visits';
import { button, dialog, visible } from './locators';
import {
  openApp,
  overrideNext,
  screenshot,
  settled,
  type OpenedApp,
  type OpenAppOptions,
} from './harness';

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * The star spans slashes too, so a GET for /profile/visits/3003/attend would count as well. Tests
 * that count with this pattern must therefore not join a visit.
 */
const LISTS = '/profile/visits/*';
/**
 * Gives the full path with its query, always for the first page: list('verbal', false) is
 * /profile/visits/verbal?active=false&page=1.
 */
const list = (kind: string, active: boolean) => `/profile/visits/${kind}?active=${active}&page=1`;

/**
 * Visible cards only, because the page beneath a details page stays in the document with its
 * cards.
 */
const activeCards = (page: Page) => visible(page.getByTestId('active-reserve-item'));
const archivedCards = (page: Page) => visible(page.getByTestId('archived-reserve-item'));
const innerTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The same query as innerTab. The two names only tell the reader which bar is meant, so a label
 * must be unique across both bars.
 */
const mainTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The page on top of the stack (the one beneath stays in the document while covered). */
const topPage = (page: Page) => page.locator('.route-page').last();
const openActiveDetails = (page: Page) =>
  activeCards(page).first().getByRole('button', { name: 'جزییات بیشتر' }).click();

/** The three numbers of a countdown, as shown: minutes, hours, days. */
async function timerText(timer: Locator): Promise<string> {
  // This order sets the order of the result, whatever the layout on screen. The values ۵۹, ۲۳ and
  // ۰ give ۵۹ دقیقه ۲۳ ساعت ۰ روز.
  const units = ['دقیقه', 'ساعت', 'روز'];
  // The three values are read by separate calls and a tick may fall between them, so callers poll
  // until the text is right.
  const values = await Promise.all(
    units.map((u) => timer.locator(`[data-unit="${u}"]`).textContent()),
  );
  return units.map((u, i) => `${values[i]} ${u}`).join(' ');
}

async function openVisitsTab(options: OpenAppOptions = {}): Promise<OpenedApp> {
  // The caller's options are spread last and therefore win over the token given here.
  app = await openApp({ token: 'demo-token-1', ...options });
  const { page } = app;
  await mainTab(page, 'نوبت دهی').click();
  // The archive's heading shows that the tab is open, not that its lists have arrived; tests wait
  // for the cards themselves.
  await visible(page.getByText('رزروهای آرشیو شما')).waitFor();
  return app;
}

/** Opens a kind's tab and waits for its first active card. */
async function showKind(page: Page, name: string): Promise<Locator> {
  await innerTab(page, name).click();
  const card = activeCards(page).first();
  // The kind needs at least one active visit, or this wait runs into its timeout.
  await card.waitFor();
  return card;
}

describe('visits tab', () => {
  it('shows the active and archived visits of each kind with their own parts', async () => {
    const { page } = await openVisitsTab();
    const verbal = await showKind(page, 'ویزیت حضوری');
    await archivedCards(page).first().waitFor();
    expect(await verbal.getByTestId('info-row').allTextContents()).toEqual([
      'تاریخ نوبت :۱۴۰۳/۰۶/۰۲ - ۱۷:۰۰',
      'مراجعه کننده:مهدی کاظمی',
      'نام پزشک:دکتر مریم رحیمی',
      'تخصص:قلب و عروق',
    ]);
    // An in-person visit has neither part. Further down, the online card shows the connection chip
    // and the emergency card the payment section.
    expect(await verbal.getByTestId('payment-section').count()).toBe(0);
    expect(await verbal.getByTestId('connection-chip').count()).toBe(0);
    const archived = archivedCards(page).first();
    expect(await archived.getByTestId('tracking-code').textContent()).toBe('VLM-۳۰۰۱');
    // The archive names the doctor by first name only.
    expect(await archived.getByTestId('info-row').nth(2).textContent()).toBe('نام پزشک: مریم');
    await screenshot(page, 'visits-verbal');

    const online = await showKind(page, 'ویزیت آنلاین');
    expect(await online.getByTestId('connection-chip').textContent()).toBe('تماس تصویری');
    expect(await archivedCards(page).first().getByTestId('connection-chip').textContent()).toBe(
      'تماس صوتی',
    );

    const emergency = await showKind(page, 'اورژانسی');
    expect(await emergency.getByTestId('payment-section').textContent()).toBe(
      'فرصت پرداخت برای تثبیت رزرو۳۰ دقیقههزینه ویزیت۵۰۰۰۰۰ تومان',
    );
    // Needed before the count below: count() does not wait, and a card that is not drawn yet would
    // give zero as well.
    await archivedCards(page).first().waitFor();
    expect(await archivedCards(page).first().getByTestId('connection-chip').count()).toBe(0);
    expect(app!.errors).toEqual([]);
  });

  it('counts down in Persian digits as time passes; details continue or restart the count', async () => {
    const { page } = await openVisitsTab({ clock: true });
    const verbalTimer = (await showKind(page, 'ویزیت حضوری')).getByTestId('visit-timer');
    // 86,400 seconds: from the second frame on, 23 hours and 59 minutes.
    await expect.poll(() => timerText(verbalTimer)).toBe('۵۹ دقیقه ۲۳ ساعت ۰ روز');
    // The time is given as minutes and seconds, so this is half an hour: 23 hours 59 minutes
    // become 23 hours 29.
    await page.clock.fastForward('30:00');
    await expect.poll(() => timerText(verbalTimer)).toBe('۲۹ دقیقه ۲۳ ساعت ۰ روز');

    // The in-person page starts again from the record.
    await openActiveDetails(page);
    // The card's own timer is still in the document beneath, so the timer must be looked up on the
    // top page. It shows 23 hours 59 again although the card has already moved on to 23 hours 29.
    const detailTimer = topPage(page).getByTestId('visit-timer');
    await expect.poll(() => timerText(detailTimer)).toBe('۵۹ دقیقه ۲۳ ساعت ۰ روز');
    await screenshot(page, 'visit-detail-verbal');
    await page.goBack();

    // 3,600 seconds, then half an hour on: the emergency page goes on from where the card is.
    const emergencyTimer = (await showKind(page, 'اورژانسی')).getByTestId('visit-timer');
    // 3,600 seconds are a full hour, but after the first moment less than that is left: 59 minutes
    // and no hours.
    await expect.poll(() => timerText(emergencyTimer)).toBe('۵۹ دقیقه ۰ ساعت ۰ روز');
    await page.clock.fastForward('30:00');
    await expect.poll(() => timerText(emergencyTimer)).toBe('۲۹ دقیقه ۰ ساعت ۰ روز');
    await openActiveDetails(page);
    await expect
      .poll(() => timerText(topPage(page).getByTestId('visit-timer')))
      .toBe('۲۹ دقیقه ۰ ساعت ۰ روز');
    // The payment time still reads ۳۰ دقیقه although the clock has moved on by half an hour: this
    // text does not follow the countdown.
    expect(await topPage(page).getByTestId('payment-section').textContent()).toBe(
      'فرصت پرداخت برای تثبیت رزرو۳۰ دقیقههزینه ویزیت۵۰۰۰۰۰ تومان',
    );
    await screenshot(page, 'visit-detail-emergency');

    // Its button goes on to the booking result.
    await button(page, 'پرداخت و تثبیت رزرو').click();
    // The details page stays in the document when it is covered, so only visible timers are
    // counted. Zero means the next page has taken its place.
    await expect
      .poll(() => page.getByTestId('visit-timer').filter({ visible: true }).count())
      .toBe(0);
    await page.goBack();
    // The app renews its history entry for the back after each back: the second waits for the
    // first to have landed, or the browser may go back past the app.
    await button(page, 'پرداخت و تثبیت رزرو').waitFor();

    // At zero the count stops at ۰ ۰ ۰.
    await page.goBack();
    // A little under half an hour was left, so thirty-one minutes run past the end. The count must
    // stop there and not turn negative.
    await page.clock.fastForward('31:00');
    await expect.poll(() => timerText(emergencyTimer)).toBe('۰ دقیقه ۰ ساعت ۰ روز');
    expect(app!.errors).toEqual([]);
  });

  it('opens an archived visit as a plain page with its status and no countdown', async () => {
    const { page } = await openVisitsTab();
    await innerTab(page, 'ویزیت آنلاین').click();
    await archivedCards(page).first().waitFor();
    await archivedCards(page).first().getByRole('button', { name: 'جزییات بیشتر' }).click();
    await visible(page.getByText('کد پیگیری نوبت')).waitFor();
    const detail = topPage(page);
    // Looked up on the top page only, since an active card beneath has a timer of its own that
    // would be counted too.
    expect(await detail.getByTestId('visit-timer').count()).toBe(0);
    expect(await detail.getByTestId('visit-card').textContent()).toContain('انجام شده');
    expect(await detail.getByTestId('connection-pill').textContent()).toBe('تماس صوتی');
    expect(await detail.getByRole('button', { name: 'شروع گفتگو' }).count()).toBe(0);
    await screenshot(page, 'visit-detail-archived-online');
  });
});

describe('long texts', () => {
  it('wrap inside the cards at 390 px and keep the menus and buttons on screen', async () => {
    const long = 'عبدالرحمان محمدحسین زاده‌ی اصفهانی نژاد طباطبایی';
    // Puts a single visit into the shape of a list answer, with a pager that says there is one
    // page in all.
    const page1 = (visit: object) => ({
      data: { visits: [visit], pager: { current_page: 1, total_items: 1, total_pages: 1 } },
    });
    const patient = { ...verbalVisitJson.patient, full_name: long };
    // Both names are made long, because the active card shows the full name and the archived one
    // the first name. Spreading into new objects leaves the fixtures as they are for the other
    // tests.
    const expert = { ...verbalVisitJson.expert, first_name: long, full_name: `دکتر ${long}` };
    const { page } = await openVisitsTab({
      overrides: [
        {
          method: 'GET',
          path: list('verbal', true),
          status: 200,
          body: page1({ ...verbalVisitJson, patient, expert }),
        },
        {
          method: 'GET',
          path: list('verbal', false),
          status: 200,
          body: page1({
            ...visitJson,
            patient,
            expert,
            unicode: 'VLM-3001-2024-ABCDEFGH',
            status_label: 'لغو شده توسط پزشک به دلیل عدم حضور در مطب',
          }),
        },
      ],
    });
    await archivedCards(page).first().waitFor();
    // Measured once the tab has slid in.
    await settled(page);
    // One card from each list, as the two are built differently and can overflow separately.
    for (const card of [activeCards(page).first(), archivedCards(page).first()]) {
      const menu = await card.getByRole('button', { name: 'گزینه ها' }).boundingBox();
      const details = await card.getByRole('button', { name: 'جزییات بیشتر' }).boundingBox();
      // Checks left and right edge alike. A button 100 wide that starts at 300 would end at 400
      // and fail, although its left edge is on screen.
      for (const box of [menu!, details!]) {
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(390);
      }
    }
    // Catches what the buttons would not show, such as a long name that sticks out and makes the
    // whole page scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
    await archivedCards(page).first().scrollIntoViewIfNeeded();
    await screenshot(page, 'visits-long-texts');
  });
});

describe('cancelling a visit', () => {
  // Ends with the question open for the first active in-person visit, whose id is the 3002
  // expected in the request further down.
  async function openCancel(page: Page) {
    const card = await showKind(page, 'ویزیت حضوری');
    await card.getByRole('button', { name: 'گزینه ها' }).click();
    await page.getByRole('menuitem', { name: 'لغو نوبت' }).click();
    await visible(page.getByText('آیا مایل به لغو نوبت هستید؟')).waitFor();
  }

  it('"خیر" closes the dialog and sends nothing', async () => {
    const { page, requests } = await openVisitsTab();
    await openCancel(page);
    await screenshot(page, 'cancel-dialog');
    // Taken with the dialog open, so that only requests caused by the answer make a difference.
    const before = requests.count('GET', LISTS);
    await button(page, 'خیر').click();
    // The dialog has to be gone before the counts are read, since both of them read at once and
    // expect nothing new.
    await page.getByText('آیا مایل به لغو نوبت هستید؟').waitFor({ state: 'detached' });
    expect(requests.count('POST', '/profile/visits/cancel')).toBe(0);
    expect(requests.count('GET', LISTS)).toBe(before);
  });

  it('"بله" posts the id as text, closes the dialog and reloads the lists', async () => {
    const { page, requests } = await openVisitsTab();
    await openCancel(page);
    const before = requests.count('GET', LISTS);
    await button(page, 'بله').click();
    await page.getByText('آیا مایل به لغو نوبت هستید؟').waitFor({ state: 'detached' });
    expect(requests.last('POST', '/profile/visits/cancel')?.postData).toBe('{"visit_id":"3002"}');
    // The cancelled visit was the only active one of its kind, so the list falls back to its empty
    // text.
    await visible(page.getByText('رزرو فعالی برای شما ثبت نشده است')).waitFor();
    // Both lists of the tab showing reload; the cancelled visit heads the archive.
    await expect.poll(() => requests.count('GET', LISTS)).toBe(before + 2);
    // Sorted, because the order in which the two requests go out does not matter. In the sorted
    // pair active=false comes before active=true.
    expect(
      requests
        .filter('GET', LISTS)
        .slice(before)
        .map((r) => r.apiPath)
        .sort(),
    ).toEqual([list('verbal', false), list('verbal', true)]);
    await expect.poll(() => archivedCards(page).count()).toBe(2);
    // The code ends in ۳۰۰۲, the cancelled id in Persian digits, so the visit has moved from one
    // list to the other.
    expect(await archivedCards(page).first().getByTestId('tracking-code').textContent()).toBe(
      'VLM-۳۰۰۲',
    );
    await screenshot(page, 'cancel-done');
    // The other kinds reload when shown.
    await innerTab(page, 'اورژانسی').click();
    // This kind has not been shown before in this test, so one request is its very first load.
    await expect.poll(() => requests.count('GET', list('emergency', true))).toBe(1);
  });

  it('shows the failure over the dialog and reloads nothing; "بله" takes one tap while it runs', async () => {
    const { page, requests } = await openVisitsTab();
    // The answer is held back for 1,500 ms, which leaves time for a second tap while the first
    // request is still running.
    await overrideNext(
      'POST',
      '/profile/visits/cancel',
      422,
      { message: 'زمان لغو گذشته است' },
      1,
      {
        delayMs: 1500,
      },
    );
    await openCancel(page);
    const before = requests.count('GET', LISTS);
    const yes = button(page, 'بله');
    await yes.click();
    await visible(page.getByRole('dialog').getByRole('progressbar')).waitFor();
    // The button is found by its place in the dialog and not by its name while the progress bar is
    // showing.
    await visible(page.getByRole('dialog').getByRole('button').nth(1)).click();
    await visible(page.getByText('زمان لغو گذشته است')).waitFor();
    // The second tap sent nothing; otherwise there would be two requests by the time the failure
    // shows.
    expect(requests.count('POST', '/profile/visits/cancel')).toBe(1);
    await screenshot(page, 'cancel-failed');
    await dialog(page).getByRole('button', { name: 'بازگشت' }).click();
    await page.getByText('زمان لغو گذشته است').waitFor({ state: 'detached' });
    // The question stays, ready for another try; no list reloaded.
    await visible(page.getByText('آیا مایل به لغو نوبت هستید؟')).waitFor();
    await button(page, 'بله').waitFor();
    expect(requests.count('GET', LISTS)).toBe(before);
    // The visit is still in the active list, as the server refused to cancel it.
    expect(await activeCards(page).count()).toBe(1);
  });

  it('stays open while the cancellation runs, whatever closes it, then closes and reloads the lists', async () => {
    const { page, requests } = await openVisitsTab();
    // Four seconds leave room for the three attempts at closing below: going back, a click on the
    // barrier and خیر.
    await overrideNext('POST', '/profile/visits/cancel', 200, { message: 'لغو شد' }, 1, {
      delayMs: 4000,
    });
    await openCancel(page);
    const before = requests.count('GET', LISTS);
    await button(page, 'بله').click();
    const loader = visible(page.getByRole('dialog').getByRole('progressbar'));
    await loader.waitFor();
    await page.goBack();
    // Playwright clicks the centre by default, which the dialog may cover. A point near the corner
    // hits the barrier itself, and last() picks the one on top.
    await page
      .getByTestId('route-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await button(page, 'خیر').click();
    await visible(page.getByText('آیا مایل به لغو نوبت هستید؟')).waitFor();
    // The question and its progress bar are both still there, so none of the three attempts closed
    // the dialog.
    expect(await loader.count()).toBe(1);

    // No further click is needed: the dialog goes by itself once the delayed answer arrives.
    await page.getByText('آیا مایل به لغو نوبت هستید؟').waitFor({ state: 'detached' });
    await expect.poll(() => requests.count('GET', LISTS)).toBe(before + 2);
    expect(requests.count('POST', '/profile/visits/cancel')).toBe(1);
  });
});

describe('joining an online visit', () => {
  async function openOnlineDetails(page: Page) {
    await showKind(page, 'ویزیت آنلاین');
    await openActiveDetails(page);
    await visible(page.getByText('کد پیگیری نوبت')).waitFor();
  }

  it('asks for the link of a due visit and opens it in a new tab; reopening opens nothing', async () => {
    const { page, context, requests } = await openVisitsTab();
    // The test answers for the room itself, so nothing goes out to the network. The route is set
    // on the context because the new tab is a different page, which a route on the app's page
    // would not cover.
    await context.route('https://meet.example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>room</p>' }),
    );
    const opened: string[] = [];
    // Collects the tabs opened from now on. The app's own page exists already and is not among
    // them.
    context.on('page', (p) => opened.push(p.url()));
    await openOnlineDetails(page);
    await screenshot(page, 'visit-detail-online');
    // Waiting starts before the click, or the new tab could open before anyone listens for it.
    const popup = context.waitForEvent('page');
    await button(page, 'شروع گفتگو').click();
    const room = await popup;
    // A new tab can start out blank, so its address is read only after it has loaded.
    await room.waitForLoadState();
    expect(room.url()).toBe('https://meet.example.com/room/vlm-3003');
    expect(requests.last('GET', '/profile/visits/3003/attend')?.headers['authorization']).toBe(
      'Bearer demo-token-1',
    );
    // The room cannot reach back into the app.
    expect(await room.evaluate(() => window.opener)).toBeNull();

    // The room's tab has come to the front, and the steps that follow belong to the app's page.
    await page.bringToFront();
    await page.goBack();
    await openOnlineDetails(page);
    // A link opened by the page itself would open as it comes in: wait until it has slid in.
    await settled(page);
    // Still only the tab that the button opened. The link was not requested a second time either,
    // so reopening the details has no effect of its own.
    expect(opened).toHaveLength(1);
    expect(requests.count('GET', '/profile/visits/3003/attend')).toBe(1);
  });

  it('shows the fixed text when the link request fails, whatever the server said', async () => {
    const { page, context } = await openVisitsTab();
    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));
    // Set before the details open, so the failing answer is waiting when the button asks for the
    // link.
    await overrideNext('GET', '/profile/visits/3003/attend', 500, { message: 'خطای داخلی' });
    await openOnlineDetails(page);
    await button(page, 'شروع گفتگو').click();
    await visible(
      dialog(page).getByText('تا اطلاع ثانوی محیط گفتگو برای ویزیت شما ایجاد نشده است'),
    ).waitFor();
    expect(await dialog(page).getByText('خطای داخلی').count()).toBe(0);
    await screenshot(page, 'join-failed');
    // A failed request must not leave an empty tab behind.
    expect(opened).toEqual([]);
  });

  it('offers no button for a visit that is not due, also once its countdown reaches zero', async () => {
    // Ninety seconds are shown as ۱ دقیقه, since only whole minutes appear. The copy leaves the
    // fixture as it is for the other tests.
    const notDue = { ...onlineVisitJson, id: 3010, unicode: 'VLM-3010', remaining_time: 90 };
    const { page } = await openVisitsTab({
      clock: true,
      overrides: [
        {
          method: 'GET',
          path: list('online', true),
          status: 200,
          body: {
            data: { visits: [notDue], pager: { current_page: 1, total_items: 1, total_pages: 1 } },
          },
        },
      ],
    });
    await openOnlineDetails(page);
    const detail = topPage(page);
    // count() reads at once, but openOnlineDetails has already waited for the page's content, so
    // zero really means no button.
    expect(await detail.getByRole('button', { name: 'شروع گفتگو' }).count()).toBe(0);
    await expect
      .poll(() => timerText(detail.getByTestId('visit-timer')))
      .toBe('۱ دقیقه ۰ ساعت ۰ روز');
    // Two minutes run past the ninety seconds and bring the count to its end.
    await page.clock.fastForward('02:00');
    await expect
      .poll(() => timerText(detail.getByTestId('visit-timer')))
      .toBe('۰ دقیقه ۰ ساعت ۰ روز');
    // Reaching zero on the page's own clock does not bring out the button.
    expect(await detail.getByRole('button', { name: 'شروع گفتگو' }).count()).toBe(0);
  });
});

describe('reloading the lists', () => {
  it('a failed archive shows a retry that reloads only that list', async () => {
    // The path names only the archived half, so the active list of the same kind gets its usual
    // answer. The override must be used up by the first load, as the retry expects real data.
    const { page, requests } = await openVisitsTab({
      overrides: [{ method: 'GET', path: list('verbal', false), status: 500, body: {} }],
    });
    await activeCards(page).first().waitFor();
    const retry = visible(page.getByRole('button', { name: 'تلاش دوباره' }));
    await retry.waitFor();
    expect(await archivedCards(page).count()).toBe(0);
    await screenshot(page, 'archive-failed');
    // The main page loads the profile while the app is idle: only the retry's request after it.
    await requests.waitFor('GET', '/profile/details', 1);
    // Every recorded request is compared from here on, not only the lists, so anything else that
    // the retry set off would show up.
    const before = requests.list.length;
    await retry.click();
    await archivedCards(page).first().waitFor();
    expect(requests.list.slice(before).map((r) => `${r.method} ${r.apiPath}`)).toEqual([
      `GET ${list('verbal', false)}`,
    ]);
    expect(await activeCards(page).count()).toBe(1);
  });

  it('every tap on the main tab bar reloads the lists on screen; others reload when shown', async () => {
    app = await openApp({ token: 'demo-token-1' });
    const { page, requests } = app;
    // Hides the imported settled inside this test. This one waits until both lists report hasData,
    // and each test id must match a single element, as getAttribute refuses several.
    const settled = () =>
      expect
        .poll(
          async () =>
            (await page.getByTestId('archived-reserves').getAttribute('data-state')) ===
              'hasData' &&
            (await page.getByTestId('active-reserve').getAttribute('data-state')) === 'hasData',
        )
        .toBe(true);
    // The list requests from index n on, sorted because their order within a pair does not matter.
    // After four loads, since(2) gives the last two.
    const since = (n: number) =>
      requests
        .filter('GET', LISTS)
        .slice(n)
        .map((r) => r.apiPath)
        .sort();

    // Nothing is loaded before the visits tab shows.
    await mainTab(page, 'خانه').click();
    expect(requests.count('GET', LISTS)).toBe(0);

    await mainTab(page, 'نوبت دهی').click();
    await settled();
    // The first showing loads both lists of the in-person kind and of no other.
    expect(since(0)).toEqual([list('verbal', false), list('verbal', true)]);

    await mainTab(page, 'نوبت دهی').click();
    // The count is awaited before settled(), because right after the tap the lists may still
    // report hasData for what they held before, and settled() alone would pass too early.
    await expect.poll(() => requests.count('GET', LISTS)).toBe(4);
    await settled();
    expect(since(2)).toEqual([list('verbal', false), list('verbal', true)]);

    await innerTab(page, 'ویزیت آنلاین').click();
    await expect.poll(() => requests.count('GET', LISTS)).toBe(6);
    await settled();
    // Switching back shows the kept lists without a request...
    await innerTab(page, 'ویزیت حضوری').click();
    await settled();
    // The total is unchanged: two from the first showing, two from the tap on the main bar and two
    // from the online kind.
    expect(requests.count('GET', LISTS)).toBe(6);
    // ...until a tab tap: then the lists on screen reload at once, the others when shown.
    await innerTab(page, 'ویزیت آنلاین').click();
    await mainTab(page, 'نوبت دهی').click();
    // Six loads before and one more pair for the online lists on screen. The in-person lists are
    // not requested yet, although the tap concerns them too.
    await expect.poll(() => requests.count('GET', LISTS)).toBe(8);
    expect(since(6)).toEqual([list('online', false), list('online', true)]);
    await innerTab(page, 'ویزیت حضوری').click();
    // The same switch cost no request earlier in the test. After the tap on the main bar it brings
    // the fifth pair, which makes ten.
    await expect.poll(() => requests.count('GET', LISTS)).toBe(10);
    expect(since(8)).toEqual([list('verbal', false), list('verbal', true)]);
    // Checks the token on all ten requests, so reloads must carry it as well as first loads.
    expect(
      requests
        .filter('GET', LISTS)
        .every((r) => r.headers['authorization'] === 'Bearer demo-token-1'),
    ).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
