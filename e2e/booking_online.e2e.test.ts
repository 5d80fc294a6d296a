/*
 * Drives the online booking in a browser: an hour, a patient, the kind of connection, the reason,
 * then a summary sheet whose pay button submits. No clinic is picked on this road; its requests
 * carry clinic 109. `open` replaces that clinic's visit times with a single hour in Latin digits,
 * so the tests can tell which pages convert digits and which show the text as received. `toStep`
 * walks from the expert page with fixed picks, and the tests compare prices, the stack of routes
 * and the exact bodies sent.
 */
import type { Page } from 'playwright-core';
import { visitTimeJson } from '../demo/fixtures/visit_times';
import { choices, expectStack, openExpertPage } from './booking_support';
import { overrideNext, screenshot, settled, type OpenedApp } from './harness';
import { button, dialog, toast, visible } from './locators';

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Bottom first, with `toStep(page, n)` ending on `STEPS.slice(0, n + 1)`. The summary sheet and
 * the dialogs come on top and are added where a test expects them.
 */
const STEPS = [
  'ExpertPage',
  'BookingOnlineTiming',
  'BookingOnlinePatients',
  'BookingOnlineType',
  'BookingOnlineReason',
];

/** The online times with an hour title in Latin digits, to tell "as received" from converted. */
const visitTimes = {
  ...visitTimeJson,
  online_earliest_times: [{ id: 7101, title: 'دوشنبه 18:00', time: '18:00', date: '1403-06-05' }],
};

/**
 * Stores the app for the hook and also returns it, which spares the callers a null check. The
 * replaced answer serves up to five requests, because the last test enters the timing page four
 * times in one app.
 */
async function open(): Promise<OpenedApp> {
  app = await openExpertPage({
    overrides: [
      {
        method: 'GET',
        path: '/experts/visit-times/41?clinic_id=109',
        status: 200,
        body: visitTimes,
        times: 5,
      },
    ],
  });
  return app;
}

async function toStep(page: Page, n: number) {
  await button(page, 'ویزیت آنلاین').click();
  await choices(page, 'hour-choice').first().waitFor();
  if (n === 1) return;
  await choices(page, 'hour-choice').first().click();
  await button(page, 'ادامه').click();
  await choices(page, 'patient-choice').nth(2).waitFor();
  if (n === 2) return;
  // The first patient is 11 in the body, and the second kind of connection, picked below, is the
  // voice call.
  await choices(page, 'patient-choice').first().click();
  await button(page, 'ادامه').click();
  await choices(page, 'meet-choice').nth(2).waitFor();
  if (n === 3) return;
  await choices(page, 'meet-choice').nth(1).click();
  await button(page, 'ادامه').click();
  await visible(page.getByText('لطفا بیماری خود را شرح دهید')).waitFor();
}

/**
 * Lower pages stay in the document and may show a price too, so the last match is read.
 */
const priceText = (page: Page) => visible(page.getByTestId('price')).last().textContent();
const timeText = (page: Page) => visible(page.getByTestId('chosen-time')).textContent();

describe('online booking', () => {
  it('books a voice call with each type priced from the first clinic and sends the exact body', async () => {
    const { page, requests } = await open();
    await button(page, 'ویزیت آنلاین').click();
    await choices(page, 'hour-choice').first().waitFor();
    expect(requests.last('GET', '/experts/visit-times/41')?.apiPath).toBe(
      '/experts/visit-times/41?clinic_id=109',
    );
    // Tapped before an hour is chosen: a message appears and the timing page stays.
    await button(page, 'ادامه').click();
    await toast(page, 'تاریخ و ساعت نوبت خود را انتخاب کنید').waitFor();
    await choices(page, 'hour-choice').first().click();
    // As received on the timing page, in Persian digits on the later steps.
    await expect.poll(() => timeText(page)).toBe('وقت رزرو شما: دوشنبه 18:00');
    expect(await choices(page, 'hour-choice').first().textContent()).toBe('دوشنبه 18:00');
    await screenshot(page, 'online-timing');
    await button(page, 'ادامه').click();

    await choices(page, 'patient-choice').nth(1).click();
    // The hour is the one from the timing page, now with its digits converted.
    await expect.poll(() => timeText(page)).toBe('وقت رزرو شما: دوشنبه ۱۸:۰۰');
    await button(page, 'ادامه').click();

    // Wait for the kinds before counting prices. A count does not wait, so on a page still loading
    // it would be zero for the wrong reason.
    await choices(page, 'meet-choice').nth(2).waitFor();
    expect(await visible(page.getByTestId('price')).count()).toBe(0);
    // Without a kind the step must refuse to go on, in the same way as the timing page without an
    // hour.
    await button(page, 'ادامه').click();
    await visible(
      page.getByRole('status').filter({ hasText: 'نوع ارتباط آنلاین را انتخاب کنید' }),
    ).waitFor();
    // The title and the price run together because the text content of separate elements is joined
    // with nothing in between.
    expect(await choices(page, 'meet-choice').allTextContents()).toEqual([
      'ارتباط تصویریهزینه ویزیت : ۲۵۰۰۰۰ تومان',
      'ارتباط صوتیهزینه ویزیت : ۲۰۰۰۰۰ تومان',
      'ارتباط متنی در قالب چتهزینه ویزیت : ۱۵۰۰۰۰ تومان',
    ]);
    // The order 0, 2, 1 changes the choice each time and ends on the voice call, which the later
    // price of 200000 and the `VOICE` in the body depend on.
    for (const [row, price] of [
      [0, 'مبلغ: ۲۵۰۰۰۰ تومان'],
      [2, 'مبلغ: ۱۵۰۰۰۰ تومان'],
      [1, 'مبلغ: ۲۰۰۰۰۰ تومان'],
    ] as const) {
      await choices(page, 'meet-choice').nth(row).click();
      await expect.poll(() => priceText(page)).toBe(price);
    }
    // Only the last tapped row is marked, so a new choice has cleared the earlier ones.
    expect(
      await choices(page, 'meet-choice').evaluateAll((rows) =>
        rows.map((r) => r.getAttribute('aria-checked')),
      ),
    ).toEqual(['false', 'true', 'false']);
    await screenshot(page, 'online-connection-type');
    await button(page, 'ادامه').click();

    await visible(page.getByText('لطفا بیماری خود را شرح دهید')).waitFor();
    expect(await priceText(page)).toBe('مبلغ: ۲۰۰۰۰۰ تومان');
    // Back to step 3 and on again: the kind and its price are still chosen.
    await visible(page.getByRole('button', { name: 'بازگشت' }))
      .last()
      .click();
    await expectStack(page, STEPS.slice(0, 4));
    await expect.poll(() => priceText(page)).toBe('مبلغ: ۲۰۰۰۰۰ تومان');
    await settled(page);
    // Goes on without tapping a kind again, which works only if the choice survived the way back.
    await button(page, 'ادامه').click();
    await visible(page.getByText('لطفا بیماری خود را شرح دهید')).waitFor();

    await button(page, 'ادامه').click();
    await visible(page.getByText('خلاصه اطلاعات')).waitFor();
    await expectStack(page, [...STEPS, 'BookingOnlineInfo']);
    const summary = await visible(page.getByText('ویزیت آنلاین بصورت تماس صوتی')).count();
    expect(summary).toBe(1);
    // An exact match finds the patient's name standing alone, not inside a longer text.
    await visible(page.getByText('مهدی کاظمی', { exact: true })).waitFor();
    await screenshot(page, 'online-summary');

    await button(page, 'پرداخت').click();
    await visible(page.getByText('درخواست شما با موفقیت ثبت شد')).waitFor();
    await expectStack(page, ['ExpertPage', 'BookingResult']);
    // Shift 7101 comes from the replaced visit times. The reason step was left empty, so its two
    // keys are missing, and this road has no insurance.
    expect(requests.last('POST', '/experts/visits/submit')?.postData).toBe(
      '{"clinic_id":109,"patient_id":12,"expert_id":41,"shift_id":7101,"meet_type":"VOICE","request_type":"ONLINE"}',
    );
    const report = await visible(page.getByTestId('booking-report')).textContent();
    // The date and hour of the replaced entry, `1403-06-05` and `18:00`, written in Persian
    // digits.
    expect(report).toContain('۱۴۰۳-۰۶-۰۵ - ۱۸:۰۰');
    expect(report).toContain('۲۰۰۰۰۰ تومان');
    await screenshot(page, 'online-result');
    expect(app!.errors).toEqual([]);
  });

  it('sends the chat kind with an illness and a description', async () => {
    const { page, requests } = await open();
    // Stops with no kind chosen yet, so the chat can be picked in place of the voice call that
    // `toStep` would take.
    await toStep(page, 3);
    await choices(page, 'meet-choice').nth(2).click();
    await button(page, 'ادامه').click();
    await visible(page.getByRole('combobox', { name: 'نام بیماری یا علل مراجعه' })).click();
    await page.getByRole('option', { name: 'فشار خون بالا' }).click();
    await visible(page.getByRole('textbox', { name: 'لطفا بیماری خود را شرح دهید' })).fill('سردرد');
    await button(page, 'ادامه').click();
    await visible(page.getByText('ویزیت آنلاین بصورت متنی در قالب چت')).waitFor();
    await button(page, 'پرداخت').click();
    await expectStack(page, ['ExpertPage', 'BookingResult']);
    // The illness and the description stand between the patient and the expert. The comparison is
    // by text, so their place counts.
    expect(requests.last('POST', '/experts/visits/submit')?.postData).toBe(
      '{"clinic_id":109,"patient_id":11,"illness_id":61,"description":"سردرد","expert_id":41,"shift_id":7101,"meet_type":"CHAT","request_type":"ONLINE"}',
    );
  });

  it('keeps the summary open while its request runs, then shows the failure over it; back then closes each', async () => {
    const { page, requests } = await open();
    await toStep(page, 4);
    await button(page, 'ادامه').click();
    await visible(page.getByText('خلاصه اطلاعات')).waitFor();
    // A refusal held back for four seconds, long enough to try closing the sheet while the request
    // is still running.
    await overrideNext(
      'POST',
      '/experts/visits/submit',
      422,
      { message: 'این زمان قبلا رزرو شده است' },
      1,
      { delayMs: 4000 },
    );
    await button(page, 'پرداخت').click();
    const loader = visible(dialog(page).getByRole('progressbar'));
    await loader.waitFor();
    // Aimed near the corner, since the default click in the middle could land on the sheet instead
    // of the barrier.
    await page
      .getByTestId('route-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await page.goBack();
    await expectStack(page, [...STEPS, 'BookingOnlineInfo']);
    // The loader is still shown, so neither the tap nor the back was checked after the answer had
    // come.
    expect(await loader.count()).toBe(1);

    // The text stands in both the title and the message, so the first match is enough to wait for.
    await dialog(page).getByText('این زمان قبلا رزرو شده است').first().waitFor();
    await expectStack(page, [...STEPS, 'BookingOnlineInfo', 'CustomDialogView']);
    // The failure is a route of its own above the summary, so two backs are needed: one for the
    // dialog, one for the sheet, which can be closed again now that its request has ended.
    await page.goBack();
    await expectStack(page, [...STEPS, 'BookingOnlineInfo']);
    await page.goBack();
    await expectStack(page, STEPS);
    expect(requests.count('POST', '/experts/visits/submit')).toBe(1);
  });

  it('pops 1, 1, 3 and 4 routes on "انصراف" of the four steps', async () => {
    const { page } = await open();
    // Each pair is a step and the stack its cancel leaves. From step 4 there are five routes and
    // four go, whereas step 2 gives up only its own and stays on the timing page.
    for (const [n, after] of [
      [1, ['ExpertPage']],
      [2, STEPS.slice(0, 2)],
      [3, ['ExpertPage']],
      [4, ['ExpertPage']],
    ] as const) {
      await toStep(page, n);
      await expectStack(page, STEPS.slice(0, n + 1));
      await settled(page);
      await button(page, 'انصراف').click();
      // Copied because `as const` makes the lists readonly, while `expectStack` takes a mutable
      // array.
      await expectStack(page, [...after]);
      if (n === 2) {
        // Back on the timing page with the time still chosen.
        await expect.poll(() => timeText(page)).toBe('وقت رزرو شما: دوشنبه 18:00');
        // The round for step 2 is not back at the start yet. This second cancel gives the next
        // `toStep` the expert page it begins on.
        await button(page, 'انصراف').click();
        await expectStack(page, ['ExpertPage']);
      }
      await settled(page);
    }
  });
});
