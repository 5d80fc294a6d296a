/*
 * Drives the home-care order flow in a real browser page, from the services tab through service
 * counts, questions, price, patient, time and address to the report. The helpers form a chain that
 * must run in order, because each starts on the step where the previous one stops and ends by
 * waiting for something the next one needs. Tests read the result twice: on screen, and in the
 * recorded requests, whose bodies are compared as exact strings. The opened app is held in one
 * variable shared by the tests, so that it is closed after each of them.
 */
import type { Page } from 'playwright-core';
import { button, dialog, visible } from './locators';
import { openApp, overrideNext, screenshot, settled, type OpenedApp } from './harness';

/**
 * Set as soon as an app opens, so the hook below closes it even when a later step of the test
 * throws. Resetting it to null keeps a test that fails before opening its own app from closing the
 * previous one again.
 */
let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const SUBMIT = '/services/orders/submit';

/**
 * Reads the counts in card order as the text shown, so expectations use Persian digits: '۲', not
 * 2.
 */
const counts = (page: Page) => visible(page.getByTestId('service-count')).allTextContents();
/**
 * `card` is zero-based among the visible increase buttons, so 2 is the third service.
 */
const plus = (page: Page, card: number) =>
  visible(page.getByRole('button', { name: 'افزایش تعداد' }))
    .nth(card)
    .click();

/** Signed in as the first demo user, on the first step of "پرستاری در منزل". */
async function openCategory(): Promise<OpenedApp> {
  app = await openApp({ token: 'demo-token-1' });
  const { page } = app;
  await page.getByRole('tab', { name: 'خدمات', exact: true }).click();
  await button(page, 'پرستاری در منزل').click();
  // Waiting for the third card means the list has loaded far enough for `plus(page, 2)` to have a
  // target.
  await visible(page.getByTestId('service-type-item')).nth(2).waitFor();
  return app;
}

/** From step 1: two injections and one drip, the questions answered, priced. */
async function toPriced(page: Page) {
  // Gives counts of 2, 0 and 1. The requests then carry service 3101 twice and 3103 once, and the
  // untouched middle card is left out of them.
  await plus(page, 0);
  await plus(page, 0);
  await plus(page, 2);
  // The same button label serves two stages: this tap opens the questions, and the one after the
  // answers are filled in asks for the price.
  await button(page, 'ثبت').click();
  await visible(page.getByText('جزئیات', { exact: true })).waitFor();
  await visible(page.getByRole('radio', { name: 'وریدی' })).click();
  await visible(page.getByRole('textbox')).fill('سفتریاکسون');
  await button(page, 'ثبت').click();
  await visible(page.getByTestId('price-total')).waitFor();
}

/** From the priced step 1 to the time step with the first patient chosen. */
async function toTimes(page: Page) {
  await button(page, 'ادامه').click();
  await visible(page.getByRole('radio', { name: 'سارا محمدی' })).click();
  await button(page, 'ادامه').click();
  // The pattern matches part of the radio's name, so other text beside the weekday doesn't matter.
  // The day is only awaited, not chosen, which lets the emergency tests go on without one.
  await visible(page.getByRole('radio', { name: /دوشنبه/ })).waitFor();
}

describe('home-care order', () => {
  it('orders with an exact time from the services tab to the report', async () => {
    app = await openApp({ token: 'demo-token-1' });
    const { page, requests } = app;
    await page.getByRole('tab', { name: 'خدمات', exact: true }).click();
    await button(page, 'فیزیوتراپی').waitFor();
    await screenshot(page, 'home-care-tab');
    await button(page, 'پرستاری در منزل').click();
    await visible(page.getByTestId('service-type-item')).nth(2).waitFor();
    await plus(page, 0);
    await plus(page, 0);
    await plus(page, 2);
    expect(await counts(page)).toEqual(['۲', '۰', '۱']);
    await screenshot(page, 'home-care-step1');

    await button(page, 'ثبت').click();
    await visible(page.getByText('جزئیات', { exact: true })).waitFor();
    await visible(page.getByRole('radio', { name: 'وریدی' })).click();
    await visible(page.getByRole('textbox')).fill('سفتریاکسون');
    await screenshot(page, 'home-care-questions');
    await button(page, 'ثبت').click();
    await visible(page.getByTestId('price-total')).waitFor();
    expect(await visible(page.getByTestId('price-total')).textContent()).toBe('مبلغ: ۶۸۰۰۰۰ تومان');
    await screenshot(page, 'home-care-priced');

    await toTimes(page);
    await visible(page.getByRole('radio', { name: /دوشنبه/ })).click();
    await visible(page.getByText('انتخاب زمان دقیق', { exact: true })).click();
    await visible(page.getByTestId('exact-time-button')).click();
    await screenshot(page, 'home-care-time-entry');
    // The hour is typed as one Persian digit and the minute as two Latin ones, to show that both
    // are accepted and come out in one form: ۹ and 05 become ۰۹:۰۵.
    await visible(page.getByRole('textbox', { name: 'ساعت' })).fill('۹');
    await visible(page.getByRole('textbox', { name: 'دقیقه' })).fill('05');
    await button(page, 'تأیید').click();
    // Polled because the button's text may change a moment after the confirming tap; a single read
    // could still see the old text.
    await expect
      .poll(() => visible(page.getByTestId('exact-time-button')).textContent())
      .toBe('۰۹:۰۵');
    await screenshot(page, 'home-care-times');

    await button(page, 'ادامه').click();
    await visible(page.getByPlaceholder('آدرس دقیق برای مراجعه درمانگر را بنویسید')).fill(
      'تهران، خیابان آزادی، کوچه بهار، پلاک ۱۲، واحد ۳',
    );
    await screenshot(page, 'home-care-address');
    await button(page, 'ثبت').click();
    await visible(page.getByText('درخواست شما با موفقیت ثبت شد')).waitFor();
    await screenshot(page, 'home-care-report');

    // The body is compared as raw text, so key order and number formatting count too. Only the ids
    // of the chosen services are asked about.
    expect(requests.last('POST', '/services/services/items')?.postData).toBe('{"ids":[3101,3103]}');
    expect(requests.last('POST', '/services/orders/calculate')?.postData).toBe(
      '{"service_items":[{"service_id":3101,"count":2},{"service_id":3103,"count":1}]}',
    );
    // The two kinds of value differ in digits: the date travels in Latin digits, while the time
    // keeps the Persian digits shown on its button. Both answers belong to service 3101; 3103
    // contributes a count but no answer.
    expect(requests.last('POST', SUBMIT)?.postData).toBe(
      '{"patient_id":11,"date":"1403-06-05","time":"۰۹:۰۵","time_type":"ExactTime",' +
        '"services":[{"service_id":3101,"count":2},{"service_id":3103,"count":1}],' +
        '"service_items":[{"service_id":3101,"service_item_id":4101,"value":"وریدی"},' +
        '{"service_id":3101,"service_item_id":4102,"value":"سفتریاکسون"}],' +
        '"address":"تهران، خیابان آزادی، کوچه بهار، پلاک ۱۲، واحد ۳"}',
    );
    expect(requests.last('POST', SUBMIT)?.headers['authorization']).toBe('Bearer demo-token-1');
    // The report shows the same day in Persian digits, followed by a separator that stays even
    // with nothing after it.
    expect(await visible(page.getByTestId('report-day')).textContent()).toBe('۱۴۰۳-۰۶-۰۵ - ');
    await visible(page.getByText('سارا محمدی (0012345678)')).waitFor();

    // The report stands on the main page: back leaves it for the services tab.
    await page.goBack();
    await button(page, 'پرستاری در منزل').waitFor();
    expect(await visible(page.getByTestId('service-type-item')).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('orders an emergency visit without a day and opens the orders from the report', async () => {
    const { page, requests } = await openCategory();
    await toPriced(page);
    await toTimes(page);
    // Ticking this box is enough to continue with no day selected. The body checked below
    // accordingly has no date, time or time type.
    await visible(page.getByRole('checkbox')).check();
    await screenshot(page, 'home-care-emergency');
    await button(page, 'ادامه').click();
    await visible(page.getByPlaceholder('آدرس دقیق برای مراجعه درمانگر را بنویسید')).fill('قم');
    await button(page, 'ثبت').click();
    await visible(page.getByText('درخواست شما با موفقیت ثبت شد')).waitFor();
    expect(requests.last('POST', SUBMIT)?.postData).toBe(
      '{"patient_id":11,"is_emegency":1,' +
        '"services":[{"service_id":3101,"count":2},{"service_id":3103,"count":1}],' +
        '"service_items":[{"service_id":3101,"service_item_id":4101,"value":"وریدی"},' +
        '{"service_id":3101,"service_item_id":4102,"value":"سفتریاکسون"}],"address":"قم"}',
    );
    // With no day ordered, only the separator is left of the text.
    expect(await visible(page.getByTestId('report-day')).textContent()).toBe(' - ');

    await button(page, 'مشاهده درخواست ها').click();
    // The report must be gone before the back arrow is looked up, so that the tap lands on the
    // orders page.
    await visible(page.getByText('درخواست شما با موفقیت ثبت شد')).waitFor({ state: 'hidden' });
    // The orders replace the report: their back arrow returns to the main page.
    await visible(page.getByRole('button', { name: 'بازگشت' })).click();
    await button(page, 'پرستاری در منزل').waitFor();
    expect(await visible(page.getByText('درخواست شما با موفقیت ثبت شد')).count()).toBe(0);
  });

  it('keeps the address step while its order is on its way, whatever leaves it, then shows the report', async () => {
    const { page, requests } = await openCategory();
    await toPriced(page);
    await toTimes(page);
    await visible(page.getByRole('checkbox')).check();
    await button(page, 'ادامه').click();
    await visible(page.getByPlaceholder('آدرس دقیق برای مراجعه درمانگر را بنویسید')).fill('قم');
    // Registered before the tap that submits, since it applies to a coming request. The
    // four-second delay keeps the order pending while the test tries to leave the step in three
    // ways.
    await overrideNext('POST', SUBMIT, 200, { message: 'ثبت شد', data: { id: 9100 } }, 1, {
      delayMs: 4000,
    });
    await button(page, 'ثبت').click();
    const loader = visible(page.getByRole('progressbar'));
    await loader.waitFor();
    // Tries the browser's back, the page's back arrow and the cancel button in turn; none may
    // leave the address step while the order is pending.
    await page.goBack();
    await visible(page.getByRole('button', { name: 'بازگشت' })).click();
    await button(page, 'انصراف').click();
    await visible(page.getByText('تعیین آدرس', { exact: true })).waitFor();
    // The loader still showing proves that the attempts above ran before the answer came, and so
    // really tested the pending state.
    expect(await loader.count()).toBe(1);
    await screenshot(page, 'home-care-address-held');

    await visible(page.getByText('درخواست شما با موفقیت ثبت شد')).waitFor();
    // The attempts to leave must not have caused a second submission.
    expect(requests.count('POST', SUBMIT)).toBe(1);
    // The report stands on the main page, as after any order.
    await page.goBack();
    await button(page, 'پرستاری در منزل').waitFor();
  });

  // The path in each row also decides how far the test walks: it stops at the step whose request
  // is refused.
  it.each([
    ['the questions', '/services/services/items'],
    ['the price', '/services/orders/calculate'],
    ['the order', SUBMIT],
  ])(
    'a refused request for %s shows the server text and keeps what was chosen',
    async (_name, path) => {
      const { page, requests } = await openCategory();
      const reason = 'ظرفیت امروز تکمیل است';
      // Only the next matching request is refused, so the override can be set before the walk
      // starts and waits there until its path is reached.
      await overrideNext('POST', path, 422, { message: reason });
      await plus(page, 0);
      await plus(page, 0);
      await plus(page, 2);
      await button(page, 'ثبت').click();
      // When the questions are refused, they never open, so there is nothing to answer and the
      // walk ends at the first tap.
      if (path !== '/services/services/items') {
        await visible(page.getByRole('radio', { name: 'وریدی' })).click();
        await visible(page.getByRole('textbox')).fill('الف');
        await button(page, 'ثبت').click();
      }
      if (path === SUBMIT) {
        await visible(page.getByTestId('price-total')).waitFor();
        await toTimes(page);
        await visible(page.getByRole('checkbox')).check();
        await button(page, 'ادامه').click();
        await visible(page.getByPlaceholder('آدرس دقیق برای مراجعه درمانگر را بنویسید')).fill('قم');
        await button(page, 'ثبت').click();
      }
      // The server text may appear more than once in the dialog, hence `first()`; the heading is
      // then checked by itself.
      await dialog(page).getByText(reason).first().waitFor();
      expect(await dialog(page).getByRole('heading').textContent()).toBe(reason);
      expect(await page.getByRole('dialog').count()).toBe(1);
      // The last path segment names the picture: items, calculate or submit.
      await screenshot(page, `home-care-failed-${path.split('/').pop()}`);
      // Looked up inside the dialog because the page has a back button of the same name.
      await dialog(page).getByRole('button', { name: 'بازگشت' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      if (path === '/services/services/items') expect(await counts(page)).toEqual(['۲', '۰', '۱']);
      if (path === SUBMIT) {
        expect(
          await visible(
            page.getByPlaceholder('آدرس دقیق برای مراجعه درمانگر را بنویسید'),
          ).inputValue(),
        ).toBe('قم');
      }
      // Tapping again without re-entering anything must send the request again. A count of exactly
      // two also shows that the refused request was not repeated on its own.
      await button(page, 'ثبت').click();
      await expect.poll(() => requests.count('POST', path)).toBe(2);
    },
  );

  it('"انصراف" from every step lands on the services tab, sending nothing', async () => {
    const { page, requests } = await openCategory();
    await toPriced(page);
    // Each function moves from the priced first step to a different step: staying there, the
    // patient, the time, then the address. They are run later, one per pass of the loop.
    const steps = [
      async () => undefined,
      async () => button(page, 'ادامه').click(),
      async () => toTimes(page),
      async () => {
        await toTimes(page);
        await visible(page.getByRole('checkbox')).check();
        await button(page, 'ادامه').click();
      },
    ];
    // The first pass uses the order priced above; later passes must reopen the category, because
    // the cancel before them ended on the services tab.
    for (const [i, go] of steps.entries()) {
      if (i > 0) {
        await button(page, 'پرستاری در منزل').click();
        // A new order starts at zero: choose again and price it.
        await visible(page.getByTestId('service-type-item')).nth(2).waitFor();
        expect(await counts(page)).toEqual(['۰', '۰', '۰']);
        await toPriced(page);
      }
      await go();
      // The step a tap opens is drawn after the tap's frame: wait for it before looking for its
      // "انصراف", which the step beneath holds too.
      await settled(page);
      await button(page, 'انصراف').click();
      await button(page, 'پرستاری در منزل').waitFor();
      expect(await visible(page.getByTestId('services-process-bar')).count()).toBe(0);
    }
    expect(requests.count('POST', SUBMIT)).toBe(0);
    // Four passes return to the services tab and two reach the time step, yet the categories and
    // the visit times are each fetched only once.
    expect(requests.count('GET', '/services/categories')).toBe(1);
    expect(requests.count('GET', '/services/visit-times')).toBe(1);
  });
});
