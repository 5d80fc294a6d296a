/*
 * Drives the app in a browser through finding an expert: from the home tab's specialities to a
 * filtered list of experts, and through the search. What the page shows is checked together with
 * the exact path and query of the GETs it sends. A test starts with openHome, which keeps the
 * opened app in a shared variable; nextGet reads the request log from there, so it cannot be
 * called earlier. The sheet helpers return once the dialog has left the page, so the next step
 * meets no closing sheet.
 */
import type { Page } from 'playwright-core';
import { button, dialog, field, visible } from './locators';
import { openApp, overrideNext, screenshot, type OpenedApp } from './harness';

/**
 * The app of the running test, or null between tests. openHome sets it and nextGet relies on it
 * being set.
 */
let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  // Reset so that a later test whose opening fails does not close this app a second time.
  app = null;
});

/**
 * Looked up inside the grid because a speciality's name is also the label of a button on its
 * experts page. The exact match keeps a longer name that contains this one from matching.
 */
const tile = (page: Page, name: string) =>
  visible(page.getByTestId('specialities-grid').getByRole('button', { name, exact: true }));
const count = (page: Page) => visible(page.getByTestId('experts-count'));
/** The chips' labels (without their remove buttons), once the filter bar shows. */
async function chips(page: Page): Promise<string[]> {
  const all = visible(page.getByTestId('filter-chip'));
  // allTextContents reads what is there at once, without waiting, so a bar not drawn yet would
  // give an empty list.
  await all.first().waitFor();
  return all.locator('bdi').allTextContents();
}
const sheet = (page: Page) => dialog(page);

/** Signed in as the first demo user, on the home tab with its specialities. */
async function openHome(options: Parameters<typeof openApp>[0] = {}): Promise<OpenedApp> {
  // The options are spread last, so a test can add overrides or replace the token.
  app = await openApp({ token: 'demo-token-1', ...options });
  return app;
}

/** Waits for the next GET of `path` and returns its path and query below /api/v1. */
async function nextGet(path: string, action: () => Promise<unknown>): Promise<string> {
  // Counts the earlier GETs of the path before acting, so an old request is not mistaken for the
  // new one: with two GETs logged already, it waits for the third. The path is given without its
  // query, and the result includes the query. The returned query says nothing about what is drawn,
  // so callers wait for the answer's text separately.
  const requests = app!.requests;
  const before = requests.count('GET', path);
  await action();
  return (await requests.waitFor('GET', path, before + 1)).apiPath;
}

/**
 * Meant to run as the action of nextGet: the click sends the request and the wait sees the sheet
 * gone.
 */
async function applySheet(page: Page) {
  await sheet(page).getByRole('button', { name: 'اعمال فیلتربندی' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/**
 * Picks a city in the two steps of the open sheet, first the province and then the city. The sheet
 * must have been opened by the caller.
 */
async function chooseCity(page: Page, province: string, city: string) {
  await sheet(page).getByText('لیست استان ها').waitFor();
  await sheet(page).getByRole('button', { name: province, exact: true }).click();
  // A province and its city can share a name, as with Tehran and Isfahan here. Without this wait
  // the second click could hit the province's button again.
  await sheet(page).getByText('لیست شهرها').waitFor();
  await sheet(page).getByRole('button', { name: city, exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

describe('home tab', () => {
  it('shows the specialities, loaded once without the token, and opens the chat and the about page', async () => {
    const { page, requests } = await openHome();
    await tile(page, 'قلب و عروق').waitFor();
    const load = requests.last('GET', '/expertises')!;
    expect(load.apiPath).toBe('/expertises');
    // The app was opened with a token, so a missing header shows that the request leaves it out
    // even for a signed-in user. Playwright gives header names in lower case.
    expect((await load.allHeaders()).authorization).toBeUndefined();
    await screenshot(page, 'discovery-home');

    await page.getByRole('button', { name: 'شروع گفتگو' }).click();
    await visible(page.getByText('گفتگوی آنلاین در حال حاضر در دسترس نیست')).waitFor();
    await page.goBack();
    await page.getByTestId('help-card').scrollIntoViewIfNeeded();
    await screenshot(page, 'discovery-home-cards');
    await button(page, 'مطالعه بیشتر').click();
    await visible(page.getByText('درباره ولمورا')).first().waitFor();
    await page.goBack();
    await tile(page, 'اطفال').waitFor();
    // Home was left twice, for the chat and for the about page, and coming back did not load the
    // specialities again.
    expect(requests.count('GET', '/expertises')).toBe(1);
  });
});

describe('experts of a speciality', () => {
  it('narrows the experts with every filter, the raw query checked at each step', async () => {
    const { page, requests } = await openHome();
    const experts = '/expertises/5/experts';
    // With no filter set the query is absent altogether, not sent with empty values.
    expect(await nextGet(experts, () => tile(page, 'قلب و عروق').click())).toBe(experts);
    await count(page).getByText('۴ متخصص یافت شد').waitFor();
    expect((await requests.last('GET', experts)!.allHeaders()).authorization).toBeUndefined();
    expect(await chips(page)).toEqual(['همه شهرها']);
    await screenshot(page, 'discovery-category');

    await button(page, 'قلب و عروق').click();
    await sheet(page).getByText('نارسایی قلب').waitFor();
    // Ticked in the reverse of their order in the sheet, to show that the query follows the order
    // of ticking: the second box gives children[0]=502, the first children[1]=501. The brackets
    // are percent-encoded as %5B and %5D.
    await sheet(page).getByRole('checkbox').nth(1).check();
    await sheet(page).getByRole('checkbox').nth(0).check();
    await screenshot(page, 'discovery-sub-specialities');
    expect(await nextGet(experts, () => applySheet(page))).toBe(
      `${experts}?children%5B0%5D=502&children%5B1%5D=501`,
    );
    expect(await chips(page)).toEqual(['همه شهرها', 'آریتمی', 'قلب کودکان']);

    await page.getByRole('button', { name: 'فیلتربندی' }).click();
    await sheet(page).getByText('جنسیت پزشک').waitFor();
    await sheet(page).getByRole('radio', { name: 'آقا' }).check();
    await sheet(page).getByRole('radio', { name: 'نوبت حضوری' }).check();
    await screenshot(page, 'discovery-gender-service');
    // Gender and service type come before the children although they were chosen later. The
    // comparison is of raw text, so a change in the order of the keys fails the test.
    expect(await nextGet(experts, () => applySheet(page))).toBe(
      `${experts}?gender=male&service_type=VERBAL&children%5B0%5D=502&children%5B1%5D=501`,
    );
    await count(page).getByText('۱ متخصص یافت شد').waitFor();

    await button(page, 'فیلتر شهر').click();
    await screenshot(page, 'discovery-provinces');
    // The city is sent by its id and the province not at all. Its key lands between gender and
    // service type, whatever the order of choosing.
    expect(await nextGet(experts, () => chooseCity(page, 'تهران', 'شهریار'))).toBe(
      `${experts}?gender=male&city=302&service_type=VERBAL&children%5B0%5D=502&children%5B1%5D=501`,
    );
    // The chosen city takes the place of the chip for all cities, which otherwise stands first.
    expect(await chips(page)).toEqual(['شهریار', 'آریتمی', 'قلب کودکان']);
    await count(page).getByText('۰ متخصص یافت شد').waitFor();
    await screenshot(page, 'discovery-category-filtered');

    // Removing a chip asks again at once. With 502 gone, 501 moves up from children[1] to
    // children[0], leaving no gap in the indexes.
    expect(
      await nextGet(experts, () => page.getByRole('button', { name: 'حذف آریتمی' }).click()),
    ).toBe(`${experts}?gender=male&city=302&service_type=VERBAL&children%5B0%5D=501`);
    expect(
      await nextGet(experts, () => page.getByRole('button', { name: 'حذف شهریار' }).click()),
    ).toBe(`${experts}?gender=male&service_type=VERBAL&children%5B0%5D=501`);
    // Gender and service type are still in the query at this point but have no chip.
    expect(await chips(page)).toEqual(['همه شهرها', 'قلب کودکان']);
    // Clearing all also drops the gender and service type, which could not be removed by a chip:
    // the path is bare again.
    expect(await nextGet(experts, () => button(page, 'حذف همه').click())).toBe(experts);
    expect(await chips(page)).toEqual(['همه شهرها']);
    await count(page).getByText('۴ متخصص یافت شد').waitFor();
    // The provinces and cities were asked for once each, without the token.
    for (const path of ['/provinces', '/provinces/8/cities']) {
      expect(requests.count('GET', path)).toBe(1);
      expect((await requests.last('GET', path)!.allHeaders()).authorization).toBeUndefined();
    }
  });

  it('opens the sheets with nothing chosen, and an empty choice sends no sub-specialities', async () => {
    const { page } = await openHome();
    const experts = '/expertises/5/experts';
    await nextGet(experts, () => tile(page, 'قلب و عروق').click());
    await page.getByRole('button', { name: 'فیلتربندی' }).click();
    await sheet(page).getByRole('radio', { name: 'خانم' }).check();
    expect(await nextGet(experts, () => applySheet(page))).toBe(`${experts}?gender=female`);
    await page.getByRole('button', { name: 'فیلتربندی' }).click();
    // The sheet does not show the gender applied before. Applying it replaces both values, so the
    // next query has the service type alone and gender=female is gone.
    expect(await sheet(page).getByRole('radio', { checked: true }).count()).toBe(0);
    await sheet(page).getByRole('radio', { name: 'نوبت آنلاین' }).check();
    expect(await nextGet(experts, () => applySheet(page))).toBe(`${experts}?service_type=ONLINE`);

    await button(page, 'قلب و عروق').click();
    await sheet(page).getByText('آریتمی').waitFor();
    expect(await sheet(page).getByRole('checkbox', { checked: true }).count()).toBe(0);
    // Applying with no box ticked still sends a request. It repeats the previous query, with no
    // children key.
    expect(await nextGet(experts, () => applySheet(page))).toBe(`${experts}?service_type=ONLINE`);
    expect(await chips(page)).toEqual(['همه شهرها']);
  });

  it('keeps the filters on the system back and clears them with the page’s back button', async () => {
    const { page } = await openHome();
    await nextGet('/expertises/5/experts', () => tile(page, 'قلب و عروق').click());
    await button(page, 'فیلتر شهر').click();
    await nextGet('/expertises/5/experts', () => chooseCity(page, 'اصفهان', 'اصفهان'));
    await count(page).getByText('۱ متخصص یافت شد').waitFor();

    await page.goBack();
    // Another speciality is opened on purpose: city=401 was chosen under speciality 5 and now
    // narrows 7, so the filters are shared between specialities.
    expect(await nextGet('/expertises/7/experts', () => tile(page, 'اطفال').click())).toBe(
      '/expertises/7/experts?city=401',
    );
    expect(await chips(page)).toEqual(['اصفهان']);
    await count(page).getByText('۱ متخصص یافت شد').waitFor();

    // The page's own button, unlike goBack above, drops the city, so the next query is bare.
    await visible(page.getByRole('button', { name: 'بازگشت' })).click();
    await tile(page, 'قلب و عروق').waitFor();
    expect(await nextGet('/expertises/5/experts', () => tile(page, 'قلب و عروق').click())).toBe(
      '/expertises/5/experts',
    );
    expect(await chips(page)).toEqual(['همه شهرها']);
  });

  it('shows a failure of the specialities with a retry, and an experts answer without "pager" as unreadable', async () => {
    // Given at opening because the home tab loads the specialities by itself; an override set
    // afterwards could come too late.
    const { page, requests } = await openHome({
      overrides: [{ method: 'GET', path: '/expertises', status: 500, body: {} }],
    });
    await visible(page.getByText('خطای سرور')).waitFor();
    await screenshot(page, 'discovery-home-failed');
    // Set before the tile is tapped, as the tap sends the request. The status is 200, so the error
    // shown comes from reading the body.
    await overrideNext('GET', '/expertises/5/experts', 200, {
      data: {
        expertise: { id: 5, name: 'قلب و عروق' },
        experts: [],
        applied_filters: { children: [] },
      },
    });
    await button(page, 'تلاش دوباره').click();
    await tile(page, 'قلب و عروق').click();
    await visible(page.getByText('پاسخ شبکه به مدل تجزیه نشد')).waitFor();
    await screenshot(page, 'discovery-category-unreadable');
    await button(page, 'تلاش دوباره').click();
    await count(page).getByText('۴ متخصص یافت شد').waitFor();
    // The failed load and its retry; the experts' own retry does not load the specialities again.
    expect(requests.count('GET', '/expertises')).toBe(2);
  });
});

describe('search', () => {
  // Paths are compared in their raw form, where Persian letters are percent-encoded UTF-8: 'ق'
  // becomes %D9%82.
  const q = (text: string) => encodeURIComponent(text);

  async function openSearch(page: Page) {
    // Makes sure the home tab is showing, since tests also call this right after leaving the
    // search.
    await tile(page, 'قلب و عروق').waitFor();
    await page.getByRole('button', { name: 'جستجو', exact: true }).click();
    await visible(page.getByText('شهر مورد نظر خود را انتخاب کنید')).waitFor();
  }

  it('searches at every change, shows only the latest answer, and narrows by a city', async () => {
    const { page, requests } = await openHome();
    // Opening the search sends a query with no keys, unlike an emptied field, which sends both
    // keys empty.
    expect(await nextGet('/search', () => openSearch(page))).toBe('/search');
    await visible(page.getByTestId('search-experts')).waitFor();
    expect((await requests.last('GET', '/search')!.allHeaders()).authorization).toBeUndefined();

    // The first letter's answer is held back and arrives after the second one's.
    await overrideNext(
      'GET',
      `/search?name=${q('ق')}&value=${q('ق')}`,
      200,
      { data: { illnesses: [{ id: 1, title: 'پاسخ کهنه' }] } },
      1,
      { delayMs: 1500 },
    );
    // Listens before the typing starts so the answer cannot be missed. The value must end at '&'
    // or at the end of the address, because the encoding of 'قل' begins with that of 'ق'.
    const older = page.waitForResponse(
      (r) => r.url().includes(`value=${q('ق')}&`) || r.url().endsWith(`value=${q('ق')}`),
    );
    const input = field(page, 'جستجو');
    // Typed letter by letter to cause two requests; fill would make a single change.
    await input.pressSequentially('قل');
    // The third GET counts the one from opening the search, then one for each letter.
    await requests.waitFor('GET', '/search', 3);
    expect(requests.filter('GET', '/search').map((r) => r.apiPath)).toEqual([
      '/search',
      `/search?name=${q('ق')}&value=${q('ق')}`,
      `/search?name=${q('قل')}&value=${q('قل')}`,
    ]);
    await visible(page.getByText('تپش قلب')).waitFor();
    // Once the held answer is in and the page has run its tasks, it must not have replaced the
    // newer one.
    await (await older).finished();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    // Waits for a fourth row, so that the count of zero below is not taken from a page without
    // results.
    await visible(page.getByTestId('search-expert-row')).nth(3).waitFor();
    expect(await visible(page.getByText('پاسخ کهنه')).count()).toBe(0);

    // Emptying the field sends the two keys with nothing in them.
    expect(await nextGet('/search', () => input.fill(''))).toBe('/search?name=&value=');

    await button(page, 'همه شهر ها').click();
    // The empty text keys stay in the query when a city is added.
    expect(await nextGet('/search', () => chooseCity(page, 'اصفهان', 'اصفهان'))).toBe(
      '/search?name=&value=&city=401',
    );
    await button(page, 'اصفهان').waitFor();
    await visible(page.getByText('بیمارستان مهر اصفهان')).waitFor();
    expect(await visible(page.getByTestId('search-expert-row')).count()).toBe(2);
    await screenshot(page, 'discovery-search');

    // Illness chips are no buttons.
    expect(await visible(page.getByTestId('illness-chip')).count()).toBe(6);
    expect(await page.getByRole('button', { name: 'میگرن' }).count()).toBe(0);

    // The city chosen here narrows the next experts list too.
    await page.goBack();
    expect(await nextGet('/expertises/5/experts', () => tile(page, 'قلب و عروق').click())).toBe(
      '/expertises/5/experts?city=401',
    );
    expect(await chips(page)).toEqual(['اصفهان']);
  });

  it('opens the expert rows, the clinic rows and the list of all found experts', async () => {
    const { page } = await openHome();
    await nextGet('/search', () => openSearch(page));
    await nextGet('/search', () => field(page, 'جستجو').fill('قلب'));
    await visible(page.getByText('بیمارستان مهر اصفهان')).waitFor();

    await visible(page.getByTestId('search-expert-row')).first().click();
    await button(page, 'رزرو وقت').waitFor();
    await visible(page.getByText('دکتر مریم رحیمی', { exact: true }))
      .first()
      .waitFor();
    await page.goBack();
    await visible(page.getByTestId('search-clinic-row')).first().click();
    await visible(page.getByText('درباره بیمارستان', { exact: true })).waitFor();
    await visible(page.getByText('درمانگاه سلامت ونک', { exact: true }))
      .first()
      .waitFor();
    await page.goBack();

    await button(page, 'مشاهد همه').click();
    await visible(page.getByText('نتایج حستحو')).waitFor();
    expect(
      await visible(page.getByTestId('expert-card')).locator('bdi').first().allTextContents(),
    ).toEqual(['دکتر مریم رحیمی']);
    expect(await visible(page.getByTestId('expert-card')).count()).toBe(4);
    await screenshot(page, 'discovery-searched-experts');
    await button(page, 'مشاهده و رزرو').first().click();
    await button(page, 'رزرو وقت').waitFor();
    await page.goBack();
    // Here the page's back button returns to the search with its text kept, as the last check
    // shows.
    await visible(page.getByRole('button', { name: 'بازگشت' })).click();
    await visible(page.getByText('شهر مورد نظر خود را انتخاب کنید')).waitFor();
    expect(await field(page, 'جستجو').inputValue()).toBe('قلب');
  });

  it('opens with an empty field over the kept answer after the system back, and starts over after the close button', async () => {
    const { page, requests } = await openHome();
    await nextGet('/search', () => openSearch(page));
    await button(page, 'همه شهر ها').click();
    await nextGet('/search', () => chooseCity(page, 'تهران', 'تهران'));
    await nextGet('/search', () => field(page, 'جستجو').fill('پوست'));
    await visible(page.getByText('کلینیک پوست آرا')).waitFor();

    await page.goBack();
    await openSearch(page);
    expect(await field(page, 'جستجو').inputValue()).toBe('');
    await visible(page.getByText('کلینیک پوست آرا')).waitFor();
    await button(page, 'تهران').waitFor();
    // Three GETs: the opening, the city and the text. Reopening added none, so the results on
    // screen are the kept ones, although the field is empty.
    expect(requests.count('GET', '/search')).toBe(3);

    // The close button clears the text and the city and asks for the empty query.
    expect(await nextGet('/search', () => page.getByRole('button', { name: 'بستن' }).click())).toBe(
      '/search',
    );
    await openSearch(page);
    // The fourth GET was sent by the close button itself, and opening the search again uses its
    // answer.
    expect(requests.count('GET', '/search')).toBe(4);
    await button(page, 'همه شهر ها').waitFor();
    expect(await field(page, 'جستجو').inputValue()).toBe('');
  });

  it('shows a failed search with a retry that asks again for the same query', async () => {
    const { page } = await openHome();
    await nextGet('/search', () => openSearch(page));
    // Registered after the search has opened and for this exact query, so the failure meets the
    // typed text and not the opening request.
    await overrideNext('GET', `/search?name=${q('قلب')}&value=${q('قلب')}`, 500, {});
    await nextGet('/search', () => field(page, 'جستجو').fill('قلب'));
    await visible(page.getByText('خطای سرور')).waitFor();
    // The failed GET is already counted when the retry is clicked, so the path compared is that of
    // the new request.
    expect(await nextGet('/search', () => button(page, 'تلاش دوباره').click())).toBe(
      `/search?name=${q('قلب')}&value=${q('قلب')}`,
    );
    await visible(page.getByText('تپش قلب')).waitFor();
  });
});
