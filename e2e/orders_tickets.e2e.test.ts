/*
 * Drives the service-order and support-ticket pages in a browser and checks both what is drawn and
 * which requests went out. Each test opens its own app, signed in with a demo token, and reaches
 * its page through the profile tab; the shared variable app holds it so that the hook can close it
 * afterwards. Server failures are set up either when the app opens, through overrides, or just
 * before a step, through overrideNext. The recorded requests then show whether a page loaded once,
 * loaded again or refused to send. Tests wait for a visible result before counting requests, since
 * a count is read at once.
 */
import type { Page } from 'playwright-core';
import { ticketDetailJson } from '../demo/fixtures/tickets';
import { openApp, overrideNext, screenshot, settled, type OpenedApp } from './harness';
import { button, dialog, field, toast, visible } from './locators';

/**
 * Set by the test that opened the app, so the hook can close it even when that test throws midway.
 * Null means there is nothing to close.
 */
let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** Signed in as the first demo user, on the profile tab, with `entry` opened. */
async function openFromProfile(entry: string): Promise<OpenedApp> {
  // Stored in app before the first click, so that a failing click still leaves the hook something
  // to close.
  app = await openApp({ token: 'demo-token-1' });
  await app.page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
  await button(app.page, entry).click();
  return app;
}

/** A small PNG drawn in the page, as the gallery would hand it over. */
async function picture(page: Page, fill: string): Promise<Buffer> {
  // This callback runs in the browser, not in the test process. Only serialisable values cross
  // that border, so the colour goes in as an argument and the bytes come back as base64 text.
  const base64 = await page.evaluate(async (colour) => {
    const canvas = new OffscreenCanvas(120, 90);
    const context = canvas.getContext('2d')!;
    context.fillStyle = colour;
    context.fillRect(0, 0, 120, 90);
    // convertToBlob encodes PNG when given no options, which matches the image/png type declared
    // in upload.
    const bytes = new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
    let text = '';
    // btoa accepts only characters up to code 255. One character per byte keeps within that and
    // loses nothing.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  }, fill);
  return Buffer.from(base64, 'base64');
}

/** Uploads one picture through the upload box and the sheet's gallery entry. */
async function upload(page: Page, fill: string, count: number) {
  const png = await picture(page, fill);
  await visible(page.getByText('آپلود عکس یا فایل', { exact: true })).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would hold up the very click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByText('گالری', { exact: true })).click();
  // The file is named after its colour without the leading sign, so #239e9e becomes 239e9e.png and
  // pictures of different colours get different names.
  await (
    await chooser
  ).setFiles({ name: `${fill.slice(1)}.png`, mimeType: 'image/png', buffer: png });
  // The count is the total expected after this upload, not the number added: three uploads in a
  // row pass 1, 2 and 3.
  await expect.poll(() => visible(page.getByTestId('attachment')).count()).toBe(count);
  // The gallery entry must have left the document, so that a following upload starts with the
  // sheet closed.
  await expect.poll(() => page.getByText('گالری', { exact: true }).count()).toBe(0);
}

/** Loads of the current orders (the archive's path differs only by its query). */
const currentLoads = (requests: OpenedApp['requests']) =>
  requests.filter('GET', '/services/orders/').filter((r) => r.apiPath === '/services/orders/')
    .length;

describe('service orders', () => {
  it('lists the current orders from the bottom up and the archive, and opens an order', async () => {
    const { page, requests } = await openFromProfile('سفارشات خدمات');
    // Titles such as پانسمان زخم occur in both lists, so cards are looked up inside their own
    // panel and not in the whole page.
    const current = page.getByRole('tabpanel', { name: 'سفارشات جاری' });
    const archive = page.getByRole('tabpanel', { name: 'سفارشات آرشیو' });

    await current.getByText('تزریقات و پانسمان').waitFor();
    // Only the current orders have been requested so far; the archive is not asked for until its
    // tab shows.
    expect(requests.filter('GET', '/services/orders/*').map((r) => r.apiPath)).toEqual([
      '/services/orders/',
    ]);
    expect(requests.last('GET', '/services/orders/')!.headers.authorization).toBe(
      'Bearer demo-token-1',
    );
    // The answer's first order stands at the bottom, the last at the top.
    const cards = current.getByTestId('service-order');
    // Text and position are read in one call, so they belong to the same layout. The cards follow
    // the answer's order in the document but are drawn in reverse: top grows downwards, so the
    // first card must have the largest value.
    const tops = await cards.evaluateAll((list) =>
      list.map((c) => [c.textContent, c.getBoundingClientRect().top] as const),
    );
    // A card's raw text runs title, status and patient line together. Cutting at برای keeps the
    // first two: تزریقات and تایید شده come out as one word group without a space.
    expect(tops.map(([t]) => t!.split('برای')[0])).toEqual([
      'تزریقاتتایید شده',
      'پانسمان زخمدر انتظار پرداخت',
      'تزریقات و پانسمانثبت شده',
    ]);
    expect(tops[0][1]).toBeGreaterThan(tops[1][1]);
    expect(tops[1][1]).toBeGreaterThan(tops[2][1]);
    // The patient line and the caregiver's date and time; an order without a time ends in " - ".
    await expect
      .poll(() => cards.nth(0).textContent())
      .toContain('برای سارا محمدی۱۴۰۳-۰۶-۰۴ - ۱۰:۰۰');
    await expect.poll(() => cards.nth(1).textContent()).toContain('برای مهدی کاظمی۱۴۰۳-۰۶-۰۷ - ');
    await screenshot(page, 'orders-current');

    // A swipe towards the archive (leftwards in the right-to-left page) changes the tab.
    const pager = page.getByTestId('service-orders-pager');
    const box = (await pager.boundingBox())!;
    // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the
    // pager first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One full pager width. The sign is negative because the next page lies to the left.
    await page.mouse.wheel(-box.width, 0);
    await expect
      .poll(() =>
        page.getByRole('tab', { name: 'سفارشات آرشیو', exact: true }).getAttribute('aria-selected'),
      )
      .toBe('true');
    await archive.getByText('لغو شده').waitFor();
    // The archive was requested once, on being shown, and the swipe did not load the current
    // orders again.
    expect(requests.filter('GET', '/services/orders/*').map((r) => r.apiPath)).toEqual([
      '/services/orders/',
      '/services/orders/?archive=1',
    ]);
    await screenshot(page, 'orders-archive');

    // The card opens its details; the menu would open a ticket instead.
    await archive.getByText('پانسمان زخم').click();
    await visible(page.getByText('آدرس بیمار:')).waitFor();
    // The star in the pattern also covers deeper paths, so the last match is the request that
    // opening the card made.
    expect(requests.last('GET', '/services/orders/*')!.apiPath).toBe(
      '/services/orders/7801/details',
    );
    // allTextContents does not wait for anything, so the wait for the address label has to come
    // before it.
    const rows = await visible(page.getByTestId('info-row-data')).allTextContents();
    expect(rows).toEqual(['پانسمان زخم', 'مهدی کاظمی (۰۹۱۳۱۱۱۲۲۴۴)', '-', '۱۴۰۳-۰۳-۱۱ ۱۶:۰۰']);
    await expect
      .poll(() => visible(page.getByTestId('order-status-row')).textContent())
      .toBe('انجام شدهمبلغ: ۲۵۰۰۰۰  تومان');
    await screenshot(page, 'order-details');

    // Back to the lists: both stay loaded. Then a current order named by two items of a service.
    await button(page, 'بازگشت').click();
    await page.getByRole('tab', { name: 'سفارشات جاری', exact: true }).click();
    // The match must be exact, since تزریقات is also the beginning of تزریقات و پانسمان in the
    // same list.
    await current.getByText('تزریقات', { exact: true }).click();
    await expect
      .poll(() => visible(page.getByTestId('info-row-data')).first().textContent())
      .toBe('تزریقات,تزریقات');
    // Still one load after the swipe, the details page and the way back: showing the first tab
    // again reuses what it holds.
    expect(currentLoads(requests)).toBe(1);
    expect(app!.errors).toEqual([]);
  });

  it('shows a failed list with its retry, the other tab unaffected', async () => {
    // The override is in place before the archive is first requested. It must answer one request
    // only, because the retry below expects the usual archive.
    app = await openApp({
      token: 'demo-token-1',
      overrides: [{ method: 'GET', path: '/services/orders/?archive=1', status: 500, body: {} }],
    });
    const { page, requests } = app;
    await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
    await button(page, 'سفارشات خدمات').click();
    await page.getByRole('tab', { name: 'سفارشات آرشیو', exact: true }).click();
    const archive = page.getByRole('tabpanel', { name: 'سفارشات آرشیو' });
    await archive.getByText('خطای سرور').waitFor();
    await archive.getByRole('button', { name: 'تلاش دوباره' }).click();
    await archive.getByText('انجام شده').waitFor();
    // Two archive loads, the failed one and its retry, against one for the current orders:
    // retrying one list leaves the other alone.
    expect(requests.count('GET', '/services/orders/?archive=1')).toBe(2);
    expect(currentLoads(requests)).toBe(1);
  });
});

describe('long texts', () => {
  it('keep every card control on the 390-wide screen', async () => {
    // The title is a sentence written twice, and the status label below is long as well. Text that
    // neither wrapped nor shrank would push the menu button off the card's edge.
    const long = 'سفارش مراقبت طولانی مدت در منزل برای بیمار پس از جراحی زانو و لگن '.repeat(2);
    app = await openApp({
      token: 'demo-token-1',
      overrides: [
        {
          method: 'GET',
          path: '/services/orders/',
          status: 200,
          body: {
            data: [
              {
                id: 1,
                title: long,
                date: '1403-06-04',
                time: '10:00',
                price: '1',
                status: 'S',
                status_label: 'در انتظار تایید نهایی پرستار اعزامی به منزل بیمار',
                payment_status: 'P',
                payment_status_label: 'پ',
                patient: null,
              },
            ],
          },
        },
      ],
    });
    const { page } = app;
    await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
    await button(page, 'سفارشات خدمات').click();
    const menu = page
      .getByRole('tabpanel', { name: 'سفارشات جاری' })
      .getByRole('button', { name: 'گزینه ها', exact: true });
    // boundingBox gives null for an element that is not visible, so the button has to be there
    // before it is measured.
    await menu.waitFor();
    // Measured once the page has slid in.
    await settled(page);
    const b = (await menu.boundingBox())!;
    // Both edges are checked. A button 40 wide starting at 360 would end at 400 and fail the
    // second check although it passes the first.
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(390);
    await screenshot(page, 'orders-long-texts');
  });
});

describe('support tickets', () => {
  it('shows a thread with a missing picture, refuses an empty reply, shows a refusal, then replies', async () => {
    const { page, requests } = await openFromProfile('تیکتها');
    await visible(page.getByText('مشکل در پرداخت ویزیت')).waitFor();
    await screenshot(page, 'tickets-list');

    // A thread whose second picture is gone.
    const broken = structuredClone(ticketDetailJson);
    // The thread was cloned deeply first. Changing the imported fixture itself would carry the
    // missing picture over into later uses of it.
    broken.messages[0].images = [
      { full_url: '/demo-assets/document-1.svg' },
      { full_url: '/demo-assets/missing-scan.png' },
    ];
    // Set before the click, because opening the ticket requests the thread. Only this answer is
    // replaced: the load after the reply gets the usual thread, which then includes the reply.
    await overrideNext('GET', '/users/tickets/5001', 200, { data: broken });
    await visible(page.getByTestId('ticket-item')).first().click();
    await visible(page.getByText('تیکت شماره ۵۰۰۱')).waitFor();
    const pictures = visible(page.getByTestId('message-image'));
    await expect.poll(() => pictures.count()).toBe(2);
    // A picture that cannot be loaded keeps its place in the message and shows an error mark
    // there, so the count above stays at two. Its neighbour must carry no mark.
    await expect.poll(() => pictures.nth(1).getByTestId('network-image-error').count()).toBe(1);
    expect(await pictures.nth(0).getByTestId('network-image-error').count()).toBe(0);

    // The user's bubble: a teal line on its right edge; support's: a navy line on its left.
    const edges = await visible(page.getByTestId('ticket-message')).evaluateAll((list) =>
      list.map((m) => {
        // Computed styles show what the browser really applies, whichever rule or class it comes
        // from.
        const s = getComputedStyle(m);
        return [m.getAttribute('data-sender'), s.borderRightWidth, s.borderLeftWidth, s.padding];
      }),
    );
    expect(edges).toEqual([
      ['user', '1px', '0px', '16px'],
      ['other', '0px', '1px', '16px'],
    ]);
    // The raw texts are compared, so the space before the colon and the one at the end are part of
    // the expected value.
    const dates = await visible(page.getByTestId('message-date')).allTextContents();
    expect(dates).toEqual(['۱۴۰۳/۰۵/۲۰ - ۱۴ :۰۵ ', '۱۴۰۳/۰۵/۲۱ - ۰۹ :۰۰ ']);
    await screenshot(page, 'ticket-thread');

    await button(page, 'ارسال پاسخ').click();
    await visible(page.getByText('ارسال پاسخ', { exact: true }))
      .first()
      .waitFor();
    // The field is still empty. The app itself turns the reply down with a toast, and no request
    // goes out.
    await button(page, 'ارسال پیام').click();
    await toast(page, 'پاسخ خود را وارد کنید').waitFor();
    expect(requests.count('POST', '/users/tickets/reply')).toBe(0);

    await field(page, 'پیام خود را اینجا بنویسید').fill('پرداخت دوباره انجام شد.');
    // Answers the next reply only, so pressing the same button again gets through.
    await overrideNext('POST', '/users/tickets/reply', 422, { message: 'متن پاسخ مجاز نیست' });
    await button(page, 'ارسال پیام').click();
    // The message may stand in the dialog more than once, and Playwright refuses to wait on a
    // locator that matches several elements.
    await dialog(page).getByText('متن پاسخ مجاز نیست').first().waitFor();
    await screenshot(page, 'ticket-reply-refused');
    await dialog(page).getByRole('button', { name: 'بازگشت' }).click();

    // Nothing is typed again: the refused text is still in the field, which is why the two
    // recorded bodies are equal.
    await button(page, 'ارسال پیام').click();
    await toast(page, 'پاسخ شما با موفقیت ثبت شد').waitFor();
    const bodies = requests.filter('POST', '/users/tickets/reply').map((r) => r.postData);
    expect(bodies).toEqual([
      '{"ticket_id":5001,"message":"پرداخت دوباره انجام شد."}',
      '{"ticket_id":5001,"message":"پرداخت دوباره انجام شد."}',
    ]);
    // Back on the thread, which loaded again and shows the reply last.
    await expect.poll(() => visible(page.getByTestId('ticket-message')).count()).toBe(3);
    await expect
      .poll(() => visible(page.getByTestId('ticket-message')).last().textContent())
      .toContain('پرداخت دوباره انجام شد.');
    // One load on opening the thread and one after the accepted reply. The refused reply caused
    // none.
    expect(requests.count('GET', '/users/tickets/5001')).toBe(2);
    await screenshot(page, 'ticket-replied');
    expect(app!.errors).toEqual([]);
  });

  it('sends a new ticket about a visit with two of three uploaded pictures, and lists it', async () => {
    const { page, requests } = await openFromProfile('تیکتها');
    await visible(page.getByText('مشکل در پرداخت ویزیت')).waitFor();
    await button(page, 'تیکت جدید').click();
    await visible(page.getByText('ایجاد تیکت')).waitFor();

    // Nothing chosen yet: one message for whatever is missing.
    await field(page, 'موضوع خود را وارد کنید').fill('پیگیری نتیجه آزمایش');
    await field(page, 'پیام خود را اینجا بنویسید').fill('لطفا نتیجه را بررسی کنید.');
    // Title and message are filled in but no visit is chosen, and that alone is enough to stop the
    // ticket.
    await button(page, 'ارسال پیام').click();
    await toast(page, 'اطلاعات لازم را تکمیل کنید').waitFor();
    expect(requests.count('POST', '/users/tickets')).toBe(0);

    await screenshot(page, 'new-ticket-empty');
    await visible(page.getByRole('combobox')).click();
    // The option is found by its date, so the rest of its label may vary; first() settles the case
    // of several visits on one day.
    const option = page.getByRole('option', { name: /۱۴۰۳-۰۶-۰۱/ }).first();
    await option.waitFor();
    await screenshot(page, 'new-ticket-visits');
    await option.click();
    await expect
      .poll(() => visible(page.getByRole('combobox')).textContent())
      .toContain('۱۴۰۳-۰۶-۰۱');

    await upload(page, '#239e9e', 1);
    await upload(page, '#e72a38', 2);
    await upload(page, '#05396b', 3);
    // The ids are read before the deletion, while their order is still that of the uploads. The
    // delete button counts from one, so ۲ removes ids[1], and the request must carry ids[0] and
    // ids[2] only.
    const ids = await visible(page.getByTestId('attachment')).evaluateAll((l) =>
      l.map((a) => a.getAttribute('data-upload')),
    );
    await screenshot(page, 'new-ticket-three-uploads');
    await button(page, 'حذف فایل ۲').click();
    await expect.poll(() => visible(page.getByTestId('attachment')).count()).toBe(2);

    await button(page, 'ارسال پیام').click();
    await toast(page, 'پاسخ شما با موفقیت ثبت شد').waitFor();
    const [sent] = requests.filter('POST', '/users/tickets');
    // The visit's id is taken from the request and put back into the expected text, so the test
    // need not know it. It stands there without quotes, so an id sent as text would fail.
    // Comparing the whole string also fixes the order of the keys.
    const visitId = JSON.parse(sent.postData!).visit_id as number;
    expect(sent.postData).toBe(
      `{"title":"پیگیری نتیجه آزمایش","message":"لطفا نتیجه را بررسی کنید.","visit_id":${visitId},"attachments":[{"temporary_file_id":"${ids[0]}"},{"temporary_file_id":"${ids[2]}"}]}`,
    );
    expect(sent.headers.authorization).toBe('Bearer demo-token-1');

    // The list reloaded with the new ticket first.
    await visible(page.getByText('پیگیری نتیجه آزمایش')).waitFor();
    // One load on opening the list and one after the ticket was sent; the refused attempt caused
    // none.
    expect(requests.count('GET', '/users/tickets')).toBe(2);
    await screenshot(page, 'tickets-after-new');

    // Its thread shows the two pictures that were sent.
    await visible(page.getByText('پیگیری نتیجه آزمایش')).click();
    // The deleted picture had been uploaded as well, yet it must not turn up in the thread.
    await expect.poll(() => visible(page.getByTestId('message-image')).count()).toBe(2);
    expect(app!.errors).toEqual([]);
  });
});
