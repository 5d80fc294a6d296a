/*
 * Drives the in-person booking in a browser, from the expert page through clinic, time, patient,
 * insurance and reason to the summary sheet and the result page. Each test opens its own app into
 * the shared `app`, which the hook after the test closes. Progress is checked in three places: the
 * text on screen, the stack of routes, and the recorded requests. The first test walks the steps
 * by hand to pick unusual values, while the others take the quick road of `toStep`, which has to
 * start on the expert page.
 */
import type { Page } from 'playwright-core';
import { button, dialog, toast, visible } from './locators';
import { choices, expectStack, openExpertPage } from './booking_support';
import { submitVisitResponseJson } from '../demo/fixtures/visits';
import { overrideNext, resetDemo, screenshot, settled, type OpenedApp } from './harness';

/**
 * Shared so that the hook below can close what a test opened even when an assertion threw halfway.
 * It stays null if opening failed, and then there is nothing to close.
 */
let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const radios = choices;

/**
 * Bottom first, and in line with the numbers of `toStep`: for 1 to 4, step `n` leaves
 * `STEPS.slice(0, n + 1)` on the stack. Step 2, for example, gives ExpertPage, BookingPage and
 * SelectPatient.
 */
const STEPS = ['ExpertPage', 'BookingPage', 'SelectPatient', 'SelectInsurance', 'VisitReason'];

/** From the expert page through the clinic to the step `n` (5: the summary sheet). */
async function toStep(page: Page, n: number) {
  await button(page, 'ویزیت حضوری').click();
  await visible(page.getByText('انتخاب مکان ویزیت')).waitFor();
  // The exits stand after the wait for their step and before its first choice, so a caller gets a
  // loaded step with nothing picked on it yet.
  if (n === 0) return;
  await visible(page.getByText('درمانگاه سلامت ونک')).click();
  await radios(page, 'hour-choice').first().waitFor();
  if (n === 1) return;
  await radios(page, 'hour-choice').first().click();
  await button(page, 'ادامه').click();
  // Waiting for the third row means that the list has arrived with at least three entries before
  // one is picked by position.
  await radios(page, 'patient-choice').nth(2).waitFor();
  if (n === 2) return;
  await radios(page, 'patient-choice').nth(1).click();
  await button(page, 'ادامه').click();
  await radios(page, 'insurance-choice').nth(2).waitFor();
  if (n === 3) return;
  // The first insurance sends `insurance_id` 81, and the first hour above sends `shift_id` 7001.
  // The refused-submit test relies on both.
  await radios(page, 'insurance-choice').first().click();
  await button(page, 'ادامه').click();
  await visible(page.getByText('لطفا بیماری خود را شرح دهید')).waitFor();
  if (n === 4) return;
  // The reason step is left empty here. It lets the user pass, and the body then has neither
  // `illness_id` nor `description`.
  await button(page, 'ادامه').click();
  await visible(page.getByText('خلاصه اطلاعات')).waitFor();
}

describe('in-person booking', () => {
  it('books from the expert page through every step and sends the exact body', async () => {
    // Assigned to `app` in the same statement that unpacks it, so the hook can close it whatever
    // fails next.
    const { page, requests } = (app = await openExpertPage());
    await toStep(page, 0);
    await screenshot(page, 'booking-clinic-sheet');

    await visible(page.getByText('درمانگاه سلامت ونک')).click();
    await radios(page, 'hour-choice').first().waitFor();
    // The request is looked up by its bare path, so the clinic in the query has to be compared
    // separately.
    expect(requests.last('GET', '/experts/visit-times/41')?.apiPath).toBe(
      '/experts/visit-times/41?clinic_id=21',
    );
    // Going on without an hour only brings up the message. The hour choices must still be there
    // for the next tap.
    await button(page, 'ادامه').click();
    await toast(page, 'تاریخ و ساعت نوبت خود را انتخاب کنید').waitFor();
    await radios(page, 'hour-choice').first().click();
    await visible(page.getByTestId('chosen-time')).waitFor();
    await screenshot(page, 'booking-time-step');

    // Another hour from the time sheet.
    await visible(page.getByText('انتخاب زمانهای دیگر')).click();
    // The second day's first hour replaces the one tapped before: the body below carries shift
    // 7004, where the first hour on the page would have sent 7001.
    await visible(page.getByTestId('day-cell')).nth(1).click();
    await visible(page.getByTestId('hour-cell')).first().click();
    await screenshot(page, 'booking-time-sheet');
    await button(page, 'ثبت').click();
    // Polled because the line already shows the earlier hour. A single read could catch the old
    // text before the sheet's choice is drawn.
    await expect
      .poll(() => visible(page.getByTestId('chosen-time')).textContent())
      .toBe('وقت رزرو شما: سه‌شنبه ۰۹:۰۰');

    await button(page, 'ادامه').click();
    // Second rows here and on the insurance step, which become patient 12 and insurance 82 in the
    // body.
    await radios(page, 'patient-choice').nth(1).click();
    await screenshot(page, 'booking-patient-step');
    await button(page, 'ادامه').click();
    await radios(page, 'insurance-choice').nth(1).click();
    await screenshot(page, 'booking-insurance-step');
    await button(page, 'ادامه').click();

    await visible(page.getByRole('combobox', { name: 'نام بیماری یا علل مراجعه' })).click();
    await page.getByRole('option', { name: 'درد قفسه سینه' }).click();
    await visible(page.getByRole('textbox', { name: 'لطفا بیماری خود را شرح دهید' })).fill(
      'درد هنگام بالا رفتن از پله',
    );
    await screenshot(page, 'booking-reason-step');
    await button(page, 'ادامه').click();
    await visible(page.getByText('خلاصه اطلاعات')).waitFor();
    await expectStack(page, [...STEPS, 'VisitInfoSummary']);
    await screenshot(page, 'booking-summary');

    await button(page, 'ثبت').click();
    await visible(page.getByText('درخواست شما با موفقیت ثبت شد')).waitFor();
    await expectStack(page, ['ExpertPage', 'BookingResult']);
    const submit = requests.last('POST', '/experts/visits/submit')!;
    // Compared as text, not as parsed JSON, so the order of the keys and the absence of extra ones
    // are checked too.
    expect(submit.postData).toBe(
      '{"clinic_id":21,"patient_id":12,"insurance_id":82,"illness_id":63,"description":"درد هنگام بالا رفتن از پله","expert_id":41,"shift_id":7004,"request_type":"VERBAL"}',
    );
    expect(submit.headers['authorization']).toBe('Bearer demo-token-1');

    // The result repeats the booking: names and codes as stored, time and price in Persian digits.
    const report = visible(page.getByTestId('booking-report'));
    const text = await report.textContent();
    for (const part of [
      'درمانگاه سلامت ونک',
      'نام بیمار: مهدی کاظمی (09131112244)',
      'کد ملی بیمار: 0023456789',
      'زمان تقریبی نوبت',
      '۱۴۰۳-۰۶-۰۶ - ۰۹:۰۰',
      'دکتر مریم رحیمی',
      'قلب و عروق',
      '۳۵۰۰۰۰ تومان',
    ]) {
      expect(text).toContain(part);
    }
    await screenshot(page, 'booking-result');

    // The booked visit is in the demo's in-person list now, and its hour is gone.
    const list = await page.request.get('/api/v1/profile/visits/verbal?active=true&page=1', {
      headers: { authorization: 'Bearer demo-token-1' },
    });
    // The newest visit is expected at the head of the list. The API gives its hour in Latin
    // digits, unlike the report above.
    expect(
      ((await list.json()) as { data: { visits: { time: string }[] } }).data.visits[0].time,
    ).toBe('09:00');
    expect(app!.errors).toEqual([]);
  });

  it('shows a refused submit with the server text as title and message, then books on the next tap', async () => {
    const { page, requests } = (app = await openExpertPage());
    await toStep(page, 5);
    // Set only after the walk, so that it meets the submit. It answers one request, which lets the
    // second tap below book for real.
    await overrideNext('POST', '/experts/visits/submit', 422, {
      message: 'این زمان قبلا رزرو شده است',
    });
    await button(page, 'ثبت').click();
    // The summary sheet is a dialog too: wait for the one that answers the refusal.
    const refusal = dialog(page).getByText('این زمان قبلا رزرو شده است');
    await refusal.first().waitFor();
    // Two matches, because the same server text fills both the title and the message.
    expect(await refusal.count()).toBe(2);
    await screenshot(page, 'booking-submit-refused');
    await dialog(page).getByRole('button', { name: 'بازگشت' }).click();
    await expectStack(page, [...STEPS, 'VisitInfoSummary']);

    await button(page, 'ثبت').click();
    await visible(page.getByText('درخواست شما با موفقیت ثبت شد')).waitFor();
    await expectStack(page, ['ExpertPage', 'BookingResult']);
    // The refusal must not lose or change a choice: both requests carry the same body, made from
    // the default picks of `toStep`.
    const [first, second] = requests.filter('POST', '/experts/visits/submit');
    expect(second.postData).toBe(first.postData);
    expect(first.postData).toBe(
      '{"clinic_id":21,"patient_id":12,"insurance_id":81,"expert_id":41,"shift_id":7001,"request_type":"VERBAL"}',
    );
  });

  it('keeps the summary open while its request runs, whatever closes it, then shows the result; one booking', async () => {
    const { page, requests } = (app = await openExpertPage());
    await toStep(page, 5);
    // A success held back for four seconds. The attempts to close the sheet below have to fit into
    // that time.
    await overrideNext(
      'POST',
      '/experts/visits/submit',
      200,
      { message: 'نوبت شما ثبت شد', data: submitVisitResponseJson },
      1,
      { delayMs: 4000 },
    );
    await button(page, 'ثبت').click();
    const loader = visible(dialog(page).getByRole('progressbar'));
    // Once the loader shows, the request is running. Trying to close earlier would test the idle
    // sheet instead.
    await loader.waitFor();
    await page.goBack();
    // Playwright clicks the middle of an element by default, where the sheet may lie over the
    // barrier, so the tap is aimed near the corner.
    await page
      .getByTestId('route-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await loader.click();
    await expectStack(page, [...STEPS, 'VisitInfoSummary']);
    // The loader is still there, so the stack was checked while the request ran and not after its
    // answer.
    expect(await loader.count()).toBe(1);
    await screenshot(page, 'booking-summary-held');

    await visible(page.getByText('درخواست شما با موفقیت ثبت شد')).waitFor();
    await expectStack(page, ['ExpertPage', 'BookingResult']);
    expect(requests.count('POST', '/experts/visits/submit')).toBe(1);
  });

  it('each "انصراف" lands on the expert page', async () => {
    const { page } = (app = await openExpertPage());
    // One app serves all four rounds. Each starts from the expert page, which the cancel of the
    // round before must have reached.
    for (const n of [1, 2, 3, 4]) {
      await toStep(page, n);
      await expectStack(page, STEPS.slice(0, n + 1));
      await button(page, 'انصراف').click();
      await expectStack(page, ['ExpertPage']);
      await settled(page);
    }
  });

  it('leaves the result by its close icon, "برگشت به خانه" and "مشاهده درخواست"', async () => {
    const { page } = (app = await openExpertPage());
    const book = async () => {
      // Every booking takes its hour: start each from the seed's free times.
      await resetDemo();
      await toStep(page, 5);
      await button(page, 'ثبت').click();
      await visible(page.getByText('درخواست شما با موفقیت ثبت شد')).waitFor();
      await expectStack(page, ['ExpertPage', 'BookingResult']);
    };
    await book();
    await button(page, 'بستن').click();
    await expectStack(page, ['ExpertPage']);
    await settled(page);

    await book();
    await button(page, 'برگشت به خانه').click();
    await expectStack(page, ['ExpertPage']);
    await settled(page);

    await book();
    await button(page, 'مشاهده درخواست').click();
    // This way out swaps the result for the list of visits: BookingResult no longer lies between
    // it and the expert page.
    await expectStack(page, ['ExpertPage', 'ReservedVisitsPage']);
  });
});
