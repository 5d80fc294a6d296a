/*
 * Drives the emergency booking in a browser: a clinic, a patient, the reasons and uploaded
 * documents, with the submit made straight from the documents page and no summary between.
 * `toStep` walks there with fixed picks, and `upload` adds one drawn picture through the browser's
 * file chooser. The tests follow what outlives a move through the stack: the chosen patient and,
 * after a failed submit, the documents stay, while going back past the documents page drops them.
 * As each test opens its own app into `app`, the hook closes it afterwards.
 */
import type { Page } from 'playwright-core';
import { choices, expectStack, openExpertPage } from './booking_support';
import { overrideNext, screenshot, settled, type OpenedApp } from './harness';
import { button, dialog, visible } from './locators';

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Bottom first. `toStep(page, n)` ends with `STEPS.slice(0, n + 1)` on the stack, so 3 stands for
 * the whole list.
 */
const STEPS = [
  'ExpertPage',
  'BookingEmergencyPatients',
  'BookingEmergencyPage',
  'BookingEmergencyDocuments',
];

/**
 * Filtered by text, so another message bar on screen at the same time is not mistaken for the
 * awaited one.
 */
const status = (page: Page, text: string) =>
  visible(page.getByRole('status').filter({ hasText: text }));
/**
 * Pages lower on the stack keep their layers in the document and may hold a price as well, so the
 * last match is read.
 */
const priceText = (page: Page) => visible(page.getByTestId('price')).last().textContent();
const documents = (page: Page) => visible(page.getByTestId('document'));

async function toStep(page: Page, n: number) {
  await button(page, 'ویزیت اورژانسی').click();
  await visible(page.getByText('درمانگاه سلامت ونک')).click();
  await choices(page, 'patient-choice').nth(2).waitFor();
  if (n === 1) return;
  // The third patient, sent as `patient_id` 13. With `n` 1 the walk has ended above, with nobody
  // chosen.
  await choices(page, 'patient-choice').nth(2).click();
  await button(page, 'ادامه').click();
  await visible(page.getByText('شرح دلایل')).waitFor();
  if (n === 2) return;
  await visible(page.getByRole('textbox')).fill('تب بالا و تنگی نفس از دیروز');
  await button(page, 'ادامه').click();
  await visible(page.getByText('آپلود عکس یا فایل')).waitFor();
}

/** A small picture drawn in the page, as the gallery would give it. */
async function picture(page: Page, fill: string): Promise<Buffer> {
  // The function runs in the browser and sees nothing of this scope, so the colour goes in as an
  // argument. Its result has to be serialisable, which is why the bytes come back as base64 text.
  const base64 = await page.evaluate(async (colour) => {
    const canvas = new OffscreenCanvas(120, 90);
    const context = canvas.getContext('2d')!;
    context.fillStyle = colour;
    context.fillRect(0, 0, 120, 90);
    const bytes = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer(),
    );
    let text = '';
    // One character for each byte: `btoa` accepts only character codes up to 255.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  }, fill);
  return Buffer.from(base64, 'base64');
}

async function upload(page: Page, fill: string) {
  // Counted first so that the wait at the end fits any number of earlier uploads: for the second
  // picture `before` is 1 and the wait is for 2.
  const before = await documents(page).count();
  await visible(page.getByText('آپلود عکس یا فایل')).click();
  await visible(page.getByText('گالری', { exact: true })).waitFor();
  // The listener must be in place before the tap that opens the chooser. Awaiting it here would
  // block, since that tap comes afterwards.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByText('گالری', { exact: true })).click();
  await (
    await chooser
  ).setFiles({ name: 'doc.png', mimeType: 'image/png', buffer: await picture(page, fill) });
  // Waiting for the thumbnail keeps uploads one after another, so their order is known and the
  // next call counts correctly.
  await expect.poll(() => documents(page).count()).toBe(before + 1);
  await settled(page);
}

describe('emergency booking', () => {
  it('sends the patient, reasons and the uploads left in order; a 500 keeps the thumbnails', async () => {
    const { page, requests } = (app = await openExpertPage());
    await button(page, 'ویزیت اورژانسی').click();
    await visible(page.getByText('درمانگاه سلامت ونک')).click();
    // The clinic's visit times load from the tap on, as on the in-person road.
    const times = await requests.waitFor('GET', '/experts/visit-times/41?clinic_id=21', 1);
    expect(times.headers.authorization).toBe('Bearer demo-token-1');
    await choices(page, 'patient-choice').nth(2).waitFor();
    expect(await priceText(page)).toBe('مبلغ: ۳۵۰۰۰۰ تومان');
    // With no patient chosen the step answers with a message and stays, and the pick below is made
    // on the same page.
    await button(page, 'ادامه').click();
    await status(page, 'شخص مورد نظر را انتخاب کنید').waitFor();
    await choices(page, 'patient-choice').nth(2).click();
    await screenshot(page, 'emergency-patients');
    await button(page, 'ادامه').click();

    await visible(page.getByText('شرح دلایل')).waitFor();
    // The same amount as on the patient step, but written without the space and the currency. The
    // exact comparison holds each page to its own form.
    expect(await priceText(page)).toBe('مبلغ:۳۵۰۰۰۰');
    await button(page, 'ادامه').click();
    await status(page, 'دلایل ویزیت اورژانسی را وارد کنید').waitFor();
    await visible(page.getByRole('textbox')).fill('تب بالا و تنگی نفس از دیروز');
    await screenshot(page, 'emergency-reasons');
    await button(page, 'ادامه').click();

    await visible(page.getByText('آپلود عکس یا فایل')).waitFor();
    expect(await priceText(page)).toBe('مبلغ:۳۵۰۰۰۰');
    await upload(page, '#239e9e');
    await upload(page, '#e72a38');
    await upload(page, '#05396b');
    // Read while all three are there: `ids[0]` and `ids[2]` below refer to these positions, not to
    // those after the removal.
    const ids = await documents(page).evaluateAll((cells) => cells.map((c) => c.dataset.id));
    expect(new Set(ids).size).toBe(3);
    // Taking out the middle one shows that the remaining two keep their order and are numbered
    // without a gap.
    await documents(page).nth(1).getByRole('button', { name: 'حذف مدرک' }).click();
    await expect.poll(() => documents(page).count()).toBe(2);
    await screenshot(page, 'emergency-documents');

    // The body is empty, so the texts in the dialog cannot come from the server's answer.
    await overrideNext('POST', '/experts/visits/submit/emergency', 500, {});
    await button(page, 'ثبت درخواست').click();
    await dialog(page).getByText('خطایی رخ داده، دوباره تلاش کنید').waitFor();
    await dialog(page).getByText('خطای سرور').waitFor();
    await screenshot(page, 'emergency-failed');
    await dialog(page).getByRole('button', { name: 'بازگشت' }).click();
    await expectStack(page, STEPS);
    expect(await documents(page).count()).toBe(2);

    await button(page, 'ثبت درخواست').click();
    await visible(page.getByText('درخواست شما با موفقیت ثبت شد')).waitFor();
    await expectStack(page, ['ExpertPage', 'BookingResult']);
    const [failed, sent] = requests.filter('POST', '/experts/visits/submit/emergency');
    expect(sent.postData).toBe(failed.postData);
    // The third upload moves up to `medical_documents[1]` once the second is gone. An emergency
    // request has no shift, insurance or request type.
    expect(sent.postData).toBe(
      `{"clinic_id":21,"patient_id":13,"description":"تب بالا و تنگی نفس از دیروز","expert_id":41,"medical_documents[0]":"${ids[0]}","medical_documents[1]":"${ids[2]}"}`,
    );
    const report = await visible(page.getByTestId('booking-report')).textContent();
    // No hour is chosen on this road, so the report leaves out the row for the time, which the
    // in-person report has.
    expect(report).not.toContain('زمان تقریبی نوبت');
    expect(report).toContain('۳۵۰۰۰۰ تومان');
    await screenshot(page, 'emergency-result');

    // The request heads the active emergency list of the demo API.
    const list = await page.request.get('/api/v1/profile/visits/emergency?active=true&page=1', {
      headers: { authorization: 'Bearer demo-token-1' },
    });
    const { data } = (await list.json()) as { data: { visits: { description: string }[] } };
    expect(data.visits[0].description).toBe('تب بالا و تنگی نفس از دیروز');
    expect(app.errors).toEqual([]);
  });

  it('starts the documents afresh after going back to the reasons and on again', async () => {
    const { page, requests } = (app = await openExpertPage());
    await toStep(page, 3);
    await upload(page, '#239e9e');
    await button(page, 'انصراف').click();
    // Cancelling on the documents page goes back two routes, past the reasons to the patients.
    await expectStack(page, STEPS.slice(0, 2));
    await settled(page);
    // The patient chosen earlier still counts, so the step lets the user on without a new pick.
    await button(page, 'ادامه').click();
    await visible(page.getByRole('textbox')).fill('درد شدید');
    await button(page, 'ادامه').click();
    await visible(page.getByText('آپلود عکس یا فایل')).waitFor();
    expect(await documents(page).count()).toBe(0);
    await settled(page);
    await button(page, 'ثبت درخواست').click();
    await expectStack(page, ['ExpertPage', 'BookingResult']);
    // With no uploads the document keys are absent instead of empty. The description is the newly
    // typed one, and patient 13 is kept from the first pass.
    expect(requests.last('POST', '/experts/visits/submit/emergency')?.postData).toBe(
      '{"clinic_id":21,"patient_id":13,"description":"درد شدید","expert_id":41}',
    );
  });

  it('pops 1, 1 and 2 routes on "انصراف" of the three steps', async () => {
    const { page } = (app = await openExpertPage());
    await toStep(page, 1);
    await settled(page);
    await button(page, 'انصراف').click();
    await expectStack(page, ['ExpertPage']);
    await settled(page);

    // The walk starts at the expert page again, where the first cancel has just landed.
    await toStep(page, 2);
    await settled(page);
    await button(page, 'انصراف').click();
    await expectStack(page, STEPS.slice(0, 2));
    await settled(page);
    await button(page, 'ادامه').click();
    await visible(page.getByRole('textbox')).fill('سرگیجه');
    await button(page, 'ادامه').click();
    await visible(page.getByText('آپلود عکس یا فایل')).waitFor();
    await settled(page);
    // From the third step the same button takes off two routes, where the first two steps took off
    // one each.
    await button(page, 'انصراف').click();
    await expectStack(page, STEPS.slice(0, 2));
    // The chosen patient is still marked on step 1.
    expect(
      await choices(page, 'patient-choice').evaluateAll((rows) =>
        rows.map((r) => r.getAttribute('aria-checked')),
      ),
    ).toEqual(['false', 'false', 'true']);
  });
});
