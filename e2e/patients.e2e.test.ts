/*
 * Exercises the list of a user's patients: opening it, adding, editing and deleting, along with
 * the requests each step sends. Most tests start from openPatients, which waits for three rows, so
 * row numbers can be relied on. Failures come from overrideNext and hit a single request; pressing
 * the same button again then succeeds and shows that the form or dialog kept its state. The counts
 * of list loads tell when the list is reused and when it is fetched again.
 */
import type { Page } from 'playwright-core';
import { button, dialog, field, toast, visible } from './locators';
import { openApp, overrideNext, screenshot, settled, type OpenedApp } from './harness';

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const rows = (page: Page) => visible(page.getByTestId('patient-row'));
/**
 * Reads at once without waiting, so a caller must first wait for the rows it expects.
 */
const rowTexts = (page: Page) => rows(page).allTextContents();

async function closeErrorDialog(page: Page) {
  await dialog(page).getByRole('button', { name: 'بازگشت' }).click();
  // Waits until the text has left the document, so that the next click cannot land on a dialog
  // that is still closing.
  await page.getByText('بازگشت', { exact: true }).waitFor({ state: 'detached' });
}

/** Signed in as the first demo user, on the patient list. */
async function openPatients(): Promise<OpenedApp> {
  app = await openApp({ token: 'demo-token-1' });
  const { page } = app;
  await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
  await button(page, 'بیماران زیر مجموعه من').click();
  await visible(page.getByText('لیست بیماران زیر مجموعه')).waitFor();
  // Index 2 is the third row: the list has really arrived, not just its heading.
  await rows(page).nth(2).waitFor();
  return app;
}

/**
 * The row counts from zero in the order shown: 1 is مهدی کاظمی and 2 is نرگس احمدی.
 */
async function openMenu(page: Page, row: number, entry: string) {
  await rows(page).nth(row).getByRole('button', { name: 'گزینه ها' }).click();
  // The entry is searched for in the whole page and not within the row, so only one menu may be
  // open at a time.
  await page.getByRole('menuitem', { name: entry }).click();
}

describe('patient list', () => {
  it('opens once on a quick double tap, whose second tap lands before the page is drawn', async () => {
    app = await openApp({ token: 'demo-token-1' });
    const { page } = app;
    await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
    const entry = button(page, 'بیماران زیر مجموعه من');
    await entry.waitFor();
    // The taps below go to fixed coordinates and do not follow a moving element, so the page must
    // be at rest before it is measured.
    await settled(page);
    const box = (await entry.boundingBox())!;
    // Slowing the processor is a DevTools protocol command without a Playwright method of its own,
    // hence the separate session. It ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // The second tap right behind the first, on a phone slow enough for it to come before the
    // first one's page is drawn.
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Raw taps, because a locator's click first waits until its element can be clicked and could
    // let the moment under test pass.
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await visible(page.getByText('لیست بیماران زیر مجموعه')).waitFor();
    await settled(page);
    // The page with the entry plus one patient list make two. A second tap that also opened the
    // list would make three.
    expect(await page.locator('.route-page').count()).toBe(2);
  });

  it('shows the patients as received and loads them once while signed in', async () => {
    const { page, requests } = await openPatients();
    expect(await rowTexts(page)).toEqual([
      'سارا محمدی  0012345678',
      'مهدی کاظمی  0023456789',
      'نرگس احمدی  K12345678',
    ]);
    await screenshot(page, 'patients-page');

    await page.goBack();
    await button(page, 'بیماران زیر مجموعه من').click();
    await rows(page).nth(2).waitFor();
    expect(requests.count('GET', '/users/patients')).toBe(1);
  });

  it('adds a patient after refusing empty fields', async () => {
    const { page, requests } = await openPatients();
    await button(page, 'افزودن بیمار جدید').click();
    await visible(page.getByText('لطفا اطلاعات بیمار خود را اضافه کنید')).waitFor();
    await screenshot(page, 'patients-add-sheet');

    // Only the first name is given, so a partly filled form is refused as well.
    await field(page, 'نام بیمار را بنویسید').fill('نیما');
    await button(page, 'ثبت').click();
    await toast(page, 'اطلاعات بیمار را تکمیل کنید').waitFor();
    expect(requests.count('POST', '/users/patients')).toBe(0);

    // The last name stays empty and is not required: the request below has no last_name key at
    // all.
    await field(page, 'کد ملی بیمار را بنویسید').fill('0099887766');
    await field(page, 'شماره تلفن بیمار را بنویسید').fill('09120000000');
    await button(page, 'ثبت').click();
    // Playwright folds runs of spaces when it matches by text, so the three spaces here match like
    // one. The texts from rowTexts are compared exactly instead.
    await visible(page.getByText('نیما   0099887766')).waitFor();
    expect(await visible(page.getByText('لطفا اطلاعات بیمار خود را اضافه کنید')).count()).toBe(0);
    const added = requests.last('POST', '/users/patients')!;
    expect(added.postData).toBe(
      '{"first_name":"نیما","national_code":"0099887766","phone":"09120000000"}',
    );
    expect((await added.allHeaders()).authorization).toBe('Bearer demo-token-1');
    // One load on opening and two more by the time the new patient shows; a deletion, by contrast,
    // adds only one.
    expect(requests.count('GET', '/users/patients')).toBe(3);
  });

  it('edits a patient, with a failure and a retry', async () => {
    const { page, requests } = await openPatients();
    await openMenu(page, 1, 'ویرایش');
    const lastName = field(page, 'نام خانوادگی بیمار را وارد کنید');
    expect(await lastName.inputValue()).toBe('کاظمی');
    await screenshot(page, 'patients-edit-sheet');

    // The name contains a zero-width non-joiner, which has to reach the request and the row
    // unchanged.
    await lastName.fill('کاظمی‌نژاد');
    await overrideNext('POST', '/users/patients/update', 500, {});
    await button(page, 'ثبت').click();
    await dialog(page).getByText('خطای سرور').waitFor();
    // Exact, because خطای سرور also contains خطا and a partial match would find both texts.
    await dialog(page).getByText('خطا', { exact: true }).waitFor();
    await screenshot(page, 'patients-edit-failed');
    await closeErrorDialog(page);
    // The sheet keeps the typed name through the failure, so the second press sends the same body
    // without retyping.
    expect(await lastName.inputValue()).toBe('کاظمی‌نژاد');

    await button(page, 'ثبت').click();
    await visible(page.getByText('مهدی کاظمی‌نژاد  0023456789')).waitFor();
    expect(requests.filter('POST', '/users/patients/update').map((r) => r.postData)).toEqual([
      '{"patient_id":12,"first_name":"مهدی","last_name":"کاظمی‌نژاد","national_code":"0023456789","phone":"09131112244"}',
      '{"patient_id":12,"first_name":"مهدی","last_name":"کاظمی‌نژاد","national_code":"0023456789","phone":"09131112244"}',
    ]);
  });

  it('deletes a patient after confirming, with a failure and a retry', async () => {
    const { page, requests } = await openPatients();
    await rows(page).nth(2).getByRole('button', { name: 'گزینه ها' }).click();
    await page.getByRole('menuitem', { name: 'حذف' }).waitFor();
    await screenshot(page, 'patients-row-menu');
    await page.getByRole('menuitem', { name: 'حذف' }).click();
    // The question shows the code's digits in Persian, K۱۲۳۴۵۶۷۸, while the row keeps K12345678.
    await dialog(page)
      .getByText('آیا میخواهید بیمار نرگس احمدی با کد ملی K۱۲۳۴۵۶۷۸ حذف شود؟')
      .waitFor();
    await screenshot(page, 'patients-delete-dialog');

    await button(page, 'انصراف').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(requests.count('POST', '/users/patients/delete')).toBe(0);

    await openMenu(page, 2, 'حذف');
    await overrideNext('POST', '/users/patients/delete', 500, {});
    await button(page, 'حذف شود').click();
    await dialog(page).getByText('خطای سرور').waitFor();
    await closeErrorDialog(page);
    expect(await rows(page).count()).toBe(3);

    // The question is still open beneath the closed error, so the deletion is tried again without
    // going through the menu.
    await button(page, 'حذف شود').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Counts the rows in the whole document, hidden ones included, and waits until exactly two are
    // left.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="patient-row"]').length === 2,
    );
    expect(await rowTexts(page)).toEqual(['سارا محمدی  0012345678', 'مهدی کاظمی  0023456789']);
    expect(requests.filter('POST', '/users/patients/delete').map((r) => r.postData)).toEqual([
      '{"patient_id":13}',
      '{"patient_id":13}',
    ]);
    // The first load and one after the accepted deletion. The failed attempt reloaded nothing.
    expect(requests.count('GET', '/users/patients')).toBe(2);
  });
});
