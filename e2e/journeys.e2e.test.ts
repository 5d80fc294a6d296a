/** A patient's journeys across the app's features, on the real app from its first screen. */
import type { Page } from 'playwright-core';
import { button, field, toast, visible } from './locators';
import { signIn } from './sign_in';
import { openApp, screenshot, settled, type OpenedApp } from './harness';

/**
 * Set by openHome. The tests read its errors at their end, and afterEach closes it whether or not
 * they got that far.
 */
let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Filtered to what shows, because covered pages stay in the document and their rows would
 * otherwise shift first() and nth().
 */
const choices = (page: Page, testId: string) => visible(page.getByTestId(testId));
/**
 * Looks only inside the grid, since the name of a speciality can also stand elsewhere on the page.
 */
const tile = (page: Page, name: string) =>
  visible(page.getByTestId('specialities-grid').getByRole('button', { name, exact: true }));
const mainTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** A tap on the barrier above the sheet on top. */
const outside = (page: Page) =>
  page
    .getByTestId('route-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });

/**
 * Starts with a token, so no sign-in is needed, and returns when the network is quiet, so the
 * first loads of the home page are over before a test acts.
 */
async function openHome(): Promise<OpenedApp> {
  app = await openApp({ token: 'demo-token-1' });
  await app.page.waitForLoadState('networkidle');
  return app;
}

/** Home tab → "قلب و عروق" → the first expert's "مشاهده و رزرو" → the expert page. */
async function toExpertPage(page: Page) {
  await tile(page, 'قلب و عروق').click();
  await button(page, 'مشاهده و رزرو').first().waitFor();
  await screenshot(page, 'journey-speciality-experts');
  // button() ends in last(), so calling first() on it would still give the last expert. The
  // locator is written out here to get the first one, whose id 41 the booking tests expect.
  await visible(page.getByRole('button', { name: 'مشاهده و رزرو', exact: true }))
    .first()
    .click();
  await button(page, 'رزرو وقت').waitFor();
  // The page may still be sliding in when its button appears; the callers tap and take screenshots
  // right after this.
  await settled(page);
}

describe('booking from the home tab', () => {
  it('books in person, finds the visit in the visits tab, cancels it into the archive', async () => {
    const { page, requests } = await openHome();
    await toExpertPage(page);
    await screenshot(page, 'journey-expert-page');
    // A tap outside the choice of kind closes it; so does the system back on the clinic sheet.
    await button(page, 'رزرو وقت').click();
    await screenshot(page, 'journey-booking-kind');
    await outside(page);
    // Polled because the dialog can stay in the document for a moment after the tap. The next tap
    // on the booking button needs it gone.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await button(page, 'رزرو وقت').click();
    await button(page, 'رزرو حضوری').click();
    await visible(page.getByText('انتخاب مکان ویزیت')).waitFor();
    await screenshot(page, 'journey-clinic-sheet');
    // The system back must close the clinic sheet only: the next step still finds the booking
    // button of the expert page.
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await button(page, 'رزرو وقت').click();
    await button(page, 'رزرو حضوری').click();
    await visible(page.getByText('درمانگاه سلامت ونک')).click();
    await choices(page, 'hour-choice').first().waitFor();
    await screenshot(page, 'journey-time-step');
    // The choices below are made by position, and each shows up as an id in the request: this hour
    // is shift 7001.
    await choices(page, 'hour-choice').first().click();
    await button(page, 'ادامه').click();
    // The second patient, id 12. The online test takes the first, 11, and the emergency test the
    // third, 13, so a mixed-up order would show.
    await choices(page, 'patient-choice').nth(1).click();
    await screenshot(page, 'journey-patient-step');
    await button(page, 'ادامه').click();
    // Taking the second insurance rather than the first gives id 82, which tells a real choice
    // from a default on the first row.
    await choices(page, 'insurance-choice').nth(1).click();
    await button(page, 'ادامه').click();
    await visible(page.getByRole('combobox', { name: 'نام بیماری یا علل مراجعه' })).click();
    // Looked up on the whole page rather than inside the combobox, as the open list need not be
    // its child. It gives illness_id 63.
    await page.getByRole('option', { name: 'درد قفسه سینه' }).click();
    await button(page, 'ادامه').click();
    await visible(page.getByText('خلاصه اطلاعات')).waitFor();
    await screenshot(page, 'journey-summary');
    await button(page, 'ثبت').click();
    await visible(page.getByText('درخواست شما با موفقیت ثبت شد')).waitFor();
    await screenshot(page, 'journey-result');
    // The whole body is compared as text, so a missing id, an extra key or a changed key order
    // fails. It gathers the choices of all the steps above.
    expect(requests.last('POST', '/experts/visits/submit')?.postData).toBe(
      '{"clinic_id":21,"patient_id":12,"insurance_id":82,"illness_id":63,"expert_id":41,"shift_id":7001,"request_type":"VERBAL"}',
    );
    await button(page, 'مشاهده درخواست').click();
    // A locator is looked up again at each use, so the same one serves for the two cards after
    // booking and the one left after cancelling.
    const cards = visible(page.getByTestId('active-reserve-item'));
    await expect.poll(() => cards.count()).toBe(2);
    await screenshot(page, 'journey-visits-after-booking');
    // The new visit is expected on top. After the cancellation this locator would point to the
    // remaining card, so it is used only before that.
    const booked = cards.first();
    expect(await booked.textContent()).toContain('۱۴۰۳/۰۶/۰۴ - ۱۰:۰۰');
    await booked.getByRole('button', { name: 'گزینه ها' }).click();
    // The menu's items are sought on the page, not in the card, because the menu need not be drawn
    // inside it.
    await page.getByRole('menuitem', { name: 'لغو نوبت' }).click();
    await button(page, 'بله').click();
    // The question leaves after the answer is given; waiting for that comes before reading the
    // cancel request.
    await page.getByText('آیا مایل به لغو نوبت هستید؟').waitFor({ state: 'detached' });
    const cancel = requests.last('POST', '/profile/visits/cancel')!;
    await expect.poll(() => cards.count()).toBe(1);
    const archived = visible(page.getByTestId('archived-reserve-item'));
    await expect.poll(() => archived.count()).toBe(2);
    // The test doesn't know the id of the visit it has just booked, so it reads it from the cancel
    // request and uses it for the checks that follow.
    const visitId = JSON.parse(cancel.postData!).visit_id as string;
    // Rebuilding the body from the id shows that visit_id is its only key and is sent as a string,
    // not a number.
    expect(cancel.postData).toBe(`{"visit_id":"${visitId}"}`);
    // Each digit of the id serves as an index into the Persian digits, and other characters stay:
    // an id of 3010 would give VLM-۳۰۱۰.
    expect(await archived.first().getByTestId('tracking-code').textContent()).toBe(
      `VLM-${visitId.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])}`,
    );
    await screenshot(page, 'journey-visits-after-cancel');
    // Back from the visits page lands on the expert page the booking started from.
    await page.goBack();
    await button(page, 'رزرو وقت').waitFor();
    expect(app!.errors).toEqual([]);
  });

  it('books online with the online clinic and no insurance', async () => {
    const { page, requests } = await openHome();
    await toExpertPage(page);
    await button(page, 'رزرو وقت').click();
    await button(page, 'رزرو آنلاین').click();
    // No clinic is picked in this flow: the hours follow the choice of kind directly, and the
    // clinic shows only in the request checked next.
    await choices(page, 'hour-choice').first().waitFor();
    // The request is found by its path without the query, while apiPath holds the query too, which
    // is where the clinic id 109 is seen.
    expect(requests.last('GET', '/experts/visit-times/41')?.apiPath).toBe(
      '/experts/visit-times/41?clinic_id=109',
    );
    await screenshot(page, 'journey-online-timing');
    await choices(page, 'hour-choice').first().click();
    await button(page, 'ادامه').click();
    await choices(page, 'patient-choice').first().click();
    await button(page, 'ادامه').click();
    // The second way to meet, sent as meet_type VOICE.
    await choices(page, 'meet-choice').nth(1).click();
    await screenshot(page, 'journey-online-type');
    await button(page, 'ادامه').click();
    await visible(page.getByText('لطفا بیماری خود را شرح دهید')).waitFor();
    // The illness step is passed with nothing filled in, and the body below accordingly has no
    // illness_id and no insurance_id.
    await button(page, 'ادامه').click();
    await visible(page.getByText('خلاصه اطلاعات')).waitFor();
    await screenshot(page, 'journey-online-summary');
    await button(page, 'پرداخت').click();
    await visible(page.getByText('درخواست شما با موفقیت ثبت شد')).waitFor();
    await screenshot(page, 'journey-online-result');
    const body = requests.last('POST', '/experts/visits/submit')!.postData!;
    // Checked alone first, so a wrong clinic fails on a plain number before the long string is
    // compared.
    expect(JSON.parse(body).clinic_id).toBe(109);
    expect(body).toBe(
      '{"clinic_id":109,"patient_id":11,"expert_id":41,"shift_id":7101,"meet_type":"VOICE","request_type":"ONLINE"}',
    );
    await button(page, 'بستن').click();
    await button(page, 'رزرو وقت').waitFor();
    expect(app!.errors).toEqual([]);
  });

  it('asks for an emergency visit with one uploaded document', async () => {
    const { page, requests } = await openHome();
    await toExpertPage(page);
    await button(page, 'رزرو وقت').click();
    await button(page, 'رزرو اورژانسی').click();
    await visible(page.getByText('درمانگاه سلامت ونک')).click();
    // The patient step comes right after the clinic here, with no hour to choose, so the request
    // carries no shift_id.
    await choices(page, 'patient-choice').nth(2).click();
    await button(page, 'ادامه').click();
    // Filling needs exactly one match: a second visible text box on this step would make the call
    // fail rather than fill the wrong one.
    await visible(page.getByRole('textbox')).fill('تب بالا و تنگی نفس از دیروز');
    await button(page, 'ادامه').click();
    await visible(page.getByText('آپلود عکس یا فایل')).click();
    await visible(page.getByText('گالری', { exact: true })).waitFor();
    await screenshot(page, 'journey-emergency-upload-sheet');
    // Listening starts before the tap that opens the chooser, or the event could be missed. It is
    // not awaited yet, since nothing would have opened it.
    const chooser = page.waitForEvent('filechooser');
    await visible(page.getByText('گالری', { exact: true })).click();
    // The file is handed over from memory under a made-up name, so the test needs no picture on
    // disk.
    await (
      await chooser
    ).setFiles({ name: 'doc.png', mimeType: 'image/png', buffer: await picture(page) });
    const documents = visible(page.getByTestId('document'));
    await expect.poll(() => documents.count()).toBe(1);
    // The id is read from the drawn document, then expected in the request, which ties the file
    // shown to the file sent.
    const id = await documents.first().getAttribute('data-id');
    await screenshot(page, 'journey-emergency-documents');
    await button(page, 'ثبت درخواست').click();
    await visible(page.getByText('درخواست شما با موفقیت ثبت شد')).waitFor();
    // The document goes under a flat key with its index in brackets, `medical_documents[0]`, not
    // as a nested array.
    expect(requests.last('POST', '/experts/visits/submit/emergency')?.postData).toBe(
      `{"clinic_id":21,"patient_id":13,"description":"تب بالا و تنگی نفس از دیروز","expert_id":41,"medical_documents[0]":"${id}"}`,
    );
    await screenshot(page, 'journey-emergency-result');
    await button(page, 'برگشت به خانه').click();
    await button(page, 'رزرو وقت').waitFor();
    expect(app!.errors).toEqual([]);
  });
});

/** A small picture drawn in the page, as the gallery would give it. */
async function picture(page: Page): Promise<Buffer> {
  // Drawn in the browser, which has the canvas and the PNG encoder. A value returned from evaluate
  // has to be serialised, so the bytes travel as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(120, 90);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#239e9e';
    context.fillRect(0, 0, 120, 90);
    const bytes = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer(),
    );
    let text = '';
    // btoa takes a string in which each character stands for one byte, codes 0 to 255, so every
    // byte becomes the character with its code.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  // Turns the text back into the same bytes, in the form setFiles takes.
  return Buffer.from(base64, 'base64');
}

describe('home care', () => {
  it('orders with a patient added on the way, and finds the order in the profile', async () => {
    const { page, requests } = await openHome();
    await mainTab(page, 'خدمات').click();
    await button(page, 'پرستاری در منزل').click();
    // The third service must be there, as the taps below reach up to index 2.
    await visible(page.getByTestId('service-type-item')).nth(2).waitFor();
    // Counts over the visible plus buttons, so n is the place of a service only while each one
    // shows a single plus button.
    const plus = (n: number) =>
      visible(page.getByRole('button', { name: 'افزایش تعداد' }))
        .nth(n)
        .click();
    await plus(0);
    await plus(2);
    // Reads the counts at once, in Persian digits. The middle one must stay at zero, which shows
    // that each button changes its own service.
    expect(await visible(page.getByTestId('service-count')).allTextContents()).toEqual([
      '۱',
      '۰',
      '۱',
    ]);
    await button(page, 'ثبت').click();
    await visible(page.getByText('جزئیات', { exact: true })).waitFor();
    // This choice and the text below are the details of service 3101. They return in the request
    // as items 4101 and 4102.
    await visible(page.getByRole('radio', { name: 'وریدی' })).click();
    await visible(page.getByRole('textbox')).fill('سفتریاکسون');
    await button(page, 'ثبت').click();
    await visible(page.getByTestId('price-total')).waitFor();
    await button(page, 'ادامه').click();
    await choices(page, 'patient-choice').first().waitFor();
    await screenshot(page, 'journey-home-care-patients');
    // The label starts with spaces, but Playwright trims and folds white space when matching text,
    // even with exact set.
    await visible(page.getByText('  افزودن بیمار جدید', { exact: true })).click();
    await visible(page.getByText('لطفا اطلاعات بیمار خود را اضافه کنید')).waitFor();
    await field(page, 'نام بیمار را بنویسید').fill('نیما');
    await field(page, 'کد ملی بیمار را بنویسید').fill('0099887766');
    await field(page, 'شماره تلفن بیمار را بنویسید').fill('09120000000');
    await button(page, 'ثبت').click();
    // Waits until the new patient is drawn, since the request is read right after and the row is
    // chosen further down.
    await visible(page.getByText(/نیما/)).first().waitFor();
    await screenshot(page, 'journey-home-care-patient-added');
    expect(requests.last('POST', '/users/patients')?.postData).toBe(
      '{"first_name":"نیما","national_code":"0099887766","phone":"09120000000"}',
    );
    // Picked by name, because the place of the added patient in the list is not something this
    // test fixes. Its id is 1000 in the order.
    await choices(page, 'patient-choice').filter({ hasText: 'نیما' }).click();
    await button(page, 'ادامه').click();
    // Once the step has slid in: a click on a row still moving would scroll the step to it.
    await settled(page);
    // Matches on the day's name within a longer label; the row chosen is sent as 1403-06-05.
    await visible(page.getByRole('radio', { name: /دوشنبه/ })).click();
    // Stands for no preferred hour, sent as time_type NoMatter.
    await visible(page.getByText('مهم نیست', { exact: true })).click();
    await screenshot(page, 'journey-home-care-times');
    await button(page, 'ادامه').click();
    await visible(page.getByPlaceholder('آدرس دقیق برای مراجعه درمانگر را بنویسید')).fill(
      'تهران، خیابان آزادی، پلاک ۱۲',
    );
    await button(page, 'ثبت').click();
    await visible(page.getByText('درخواست شما با موفقیت ثبت شد')).waitFor();
    await screenshot(page, 'journey-home-care-report');
    // Service 3102 was left at zero, so only 3101 and 3103 are listed, each with a count of 1. The
    // pieces are joined into one string, compared exactly.
    expect(requests.last('POST', '/services/orders/submit')!.postData).toBe(
      '{"patient_id":1000,"date":"1403-06-05","time_type":"NoMatter",' +
        '"services":[{"service_id":3101,"count":1},{"service_id":3103,"count":1}],' +
        '"service_items":[{"service_id":3101,"service_item_id":4101,"value":"وریدی"},' +
        '{"service_id":3101,"service_item_id":4102,"value":"سفتریاکسون"}],' +
        '"address":"تهران، خیابان آزادی، پلاک ۱۲"}',
    );
    await visible(page.getByText('نیما (0099887766)')).waitFor();
    // The report stands on the main page: back leaves it for the services tab.
    await page.goBack();
    await mainTab(page, 'پروفایل').click();
    await button(page, 'سفارشات خدمات').click();
    // Keeps the search to the panel of current orders, so an order shown under another tab can't
    // satisfy the checks.
    const current = page.getByRole('tabpanel', { name: 'سفارشات جاری' });
    await current.getByTestId('service-order').first().waitFor();
    await settled(page);
    await screenshot(page, 'journey-home-care-orders');
    // The parts of a row run together because textContent puts nothing between elements. On an
    // array, toContain needs one entry equal to the whole text, so the trailing dash and space
    // count.
    expect(await current.getByTestId('service-order').allTextContents()).toContain(
      'تزریقات، سرم تراپیدر انتظار تاییدبرای نیما ۱۴۰۳-۰۶-۰۵ - ',
    );
    expect(app!.errors).toEqual([]);
  });
});

describe('a ticket about a visit', () => {
  it('sends a ticket from a visit card and finds it in the profile', async () => {
    const { page, requests } = await openHome();
    await mainTab(page, 'نوبت دهی').click();
    // Once the tab stands still: a click on a card still moving would scroll the list to it.
    await settled(page);
    const card = visible(page.getByTestId('active-reserve-item')).first();
    await card.getByRole('button', { name: 'گزینه ها' }).click();
    await page.getByRole('menuitem', { name: 'ارسال تیکت' }).click();
    await visible(page.getByText('ایجاد تیکت')).waitFor();
    await screenshot(page, 'journey-ticket-form');
    await field(page, 'موضوع خود را وارد کنید').fill('پیگیری نوبت');
    await field(page, 'پیام خود را اینجا بنویسید').fill('لطفا ساعت نوبت را تایید کنید.');
    await visible(page.getByRole('combobox')).click();
    await page.getByRole('option').first().click();
    await button(page, 'ارسال پیام').click();
    // The message confirms that the ticket was accepted, so the request below has been sent by
    // then.
    await toast(page, 'پاسخ شما با موفقیت ثبت شد').waitFor();
    expect(requests.last('POST', '/users/tickets')?.postData).toBe(
      '{"title":"پیگیری نوبت","message":"لطفا ساعت نوبت را تایید کنید.","visit_id":3002}',
    );
    await screenshot(page, 'journey-ticket-sent');
    // The menu gave its focus back as the form opened: the tabs stay where they stood.
    const shown = await visible(page.getByTestId('active-reserve-item')).first().boundingBox();
    // A card pushed off to the left would have a negative x. If the card has no box at all, the
    // value is undefined and the check fails as well.
    expect(shown?.x).toBeGreaterThanOrEqual(0);
    // The main pages sit side by side in a scrolling area; zero means that it has not moved
    // sideways.
    expect(await page.getByTestId('main-pages').evaluate((el) => el.scrollLeft)).toBe(0);
    await page.goBack();
    await mainTab(page, 'پروفایل').click();
    await button(page, 'تیکتها').click();
    await visible(page.getByText('پیگیری نوبت')).waitFor();
    await screenshot(page, 'journey-tickets-list');
    expect(app!.errors).toEqual([]);
  });
});

describe('search', () => {
  it('opens an expert and a clinic from the home header search', async () => {
    const { page } = await openHome();
    await tile(page, 'قلب و عروق').waitFor();
    await page.getByRole('button', { name: 'جستجو', exact: true }).click();
    await field(page, 'جستجو').fill('قلب');
    // This clinic is part of the answer to the search, so its name shows that the results are
    // drawn before the rows are read.
    await visible(page.getByText('بیمارستان مهر اصفهان')).waitFor();
    await screenshot(page, 'journey-search');
    const expert = visible(page.getByTestId('search-expert-row')).first();
    expect(await expert.textContent()).toBe('دکتر مریم رحیمیقلب و عروق');
    await expert.click();
    await button(page, 'رزرو وقت').waitFor();
    // The name may stand more than once on the expert page, and waiting on several matches would
    // fail, hence first().
    await visible(page.getByText('دکتر مریم رحیمی', { exact: true }))
      .first()
      .waitFor();
    await screenshot(page, 'journey-search-expert');
    await page.goBack();
    const clinic = visible(page.getByTestId('search-clinic-row')).first();
    expect(await clinic.textContent()).toBe('درمانگاه سلامت ونکقلب و عروقتهران - تهران');
    await clinic.click();
    await visible(page.getByText('درباره بیمارستان', { exact: true })).waitFor();
    // The address is matched by its beginning, as the page may show more text after it.
    await visible(page.getByText('تهران، خیابان ولیعصر', { exact: false }))
      .first()
      .waitFor();
    await screenshot(page, 'journey-search-clinic');
    // Back lands on the search with its answer kept.
    await page.goBack();
    await visible(page.getByText('بیمارستان مهر اصفهان')).waitFor();
    // The results alone could come from a fresh search; the typed word must also still be in the
    // field.
    expect(await field(page, 'جستجو').inputValue()).toBe('قلب');
    expect(app!.errors).toEqual([]);
  });
});

describe('another account', () => {
  it('keeps nothing of the first account after signing out mid-booking', async () => {
    const { page } = await openHome();
    await toExpertPage(page);
    await button(page, 'رزرو وقت').click();
    await button(page, 'رزرو حضوری').click();
    await visible(page.getByText('درمانگاه سلامت ونک')).click();
    await choices(page, 'hour-choice').first().click();
    await button(page, 'ادامه').click();
    // A time and a patient are now chosen but nothing is submitted, which leaves a half-made
    // booking for the sign-out to clear.
    await choices(page, 'patient-choice').nth(1).click();
    // Back step by step: the booking, the expert page, the speciality's experts, home.
    await page.goBack();
    await button(page, 'ادامه').waitFor();
    // Within one account the chosen hour survives going back. Without this check, the unchecked
    // hour found later would prove nothing about signing out.
    expect(await choices(page, 'hour-choice').first().isChecked()).toBe(true);
    await page.goBack();
    await button(page, 'رزرو وقت').waitFor();
    await page.goBack();
    await button(page, 'مشاهده و رزرو').first().waitFor();
    await page.goBack();
    await tile(page, 'قلب و عروق').waitFor();
    await settled(page);

    await mainTab(page, 'پروفایل').click();
    await button(page, 'خروج').click();
    // Taken from inside the dialog, so a button with the same label elsewhere can't be hit.
    await visible(page.getByRole('dialog').getByRole('button', { name: 'بله' })).click();
    await visible(page.getByPlaceholder('شماره تلفن خود را وارد کنید')).waitFor();
    await signIn(page, '09351112233', 'Velmora1234');
    await page.waitForLoadState('networkidle');

    // The visits tab holds nothing of the first account.
    await mainTab(page, 'نوبت دهی').click();
    // A count of zero is also true of a page that has not loaded. The heading and the quiet
    // network come first, so the names below are missing from a finished page.
    await visible(page.getByText('رزروهای آرشیو شما')).waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'journey-other-visits');
    for (const name of ['سارا محمدی', 'مهدی کاظمی', 'نرگس احمدی'])
      expect(await visible(page.getByText(name)).count()).toBe(0);

    // The same booking starts afresh, with the second account's patients.
    await mainTab(page, 'خانه').click();
    await toExpertPage(page);
    await button(page, 'رزرو وقت').click();
    await button(page, 'رزرو حضوری').click();
    await visible(page.getByText('درمانگاه سلامت ونک')).click();
    await choices(page, 'hour-choice').first().waitFor();
    await screenshot(page, 'journey-other-time-step');
    // The same hour of the same clinic was checked under the first account, so a booking kept
    // across accounts would show here.
    expect(await choices(page, 'hour-choice').first().isChecked()).toBe(false);
    expect(await visible(page.getByTestId('chosen-time')).count()).toBe(0);
    await choices(page, 'hour-choice').first().click();
    await button(page, 'ادامه').click();
    await choices(page, 'patient-choice').first().waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'journey-other-patients');
    // Reads what is there at once without waiting, which is why the first row and the network are
    // awaited above.
    const patients = await choices(page, 'patient-choice').allTextContents();
    // The second account's own patient must be present, so the absences checked next can't pass on
    // an empty list.
    expect(patients.join()).toContain('علی رضایی');
    for (const name of ['سارا محمدی', 'مهدی کاظمی', 'نرگس احمدی'])
      expect(patients.join()).not.toContain(name);
    // all() takes the rows present now; the check above has shown there is at least one. None may
    // carry over the choice made before signing out.
    for (const radio of await choices(page, 'patient-choice').all())
      expect(await radio.isChecked()).toBe(false);
    expect(app!.errors).toEqual([]);
  });
});
