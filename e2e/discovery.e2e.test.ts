import type { Page } from 'playwright-core';
import { button, dialog, field, visible } from './locators';
import { openApp, overrideNext, screenshot, type OpenedApp } from './harness';

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** A screenshot once pages and sheets have finished sliding in. */
async function look(page: Page, name: string) {
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

const tile = (page: Page, name: string) =>
  visible(page.getByTestId('specialities-grid').getByRole('button', { name, exact: true }));
const count = (page: Page) => visible(page.getByTestId('experts-count'));
const chips = (page: Page) => visible(page.getByTestId('filter-chip')).allTextContents();
const sheet = (page: Page) => dialog(page);

/** Signed in as the first demo user, on the home tab with its specialities. */
async function openHome(options: Parameters<typeof openApp>[0] = {}): Promise<OpenedApp> {
  app = await openApp({ token: 'demo-token-1', ...options });
  return app;
}

/** Waits for the next GET of `path` and returns its path and query below /api/v1. */
async function nextGet(path: string, action: () => Promise<unknown>): Promise<string> {
  const requests = app!.requests;
  const before = requests.count('GET', path);
  await action();
  return (await requests.waitFor('GET', path, before + 1)).apiPath;
}

async function applySheet(page: Page) {
  await sheet(page).getByRole('button', { name: 'اعمال فیلتربندی' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

async function chooseCity(page: Page, province: string, city: string) {
  await sheet(page).getByText('لیست استان ها').waitFor();
  await sheet(page).getByRole('button', { name: province, exact: true }).click();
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
    expect((await load.allHeaders()).authorization).toBeUndefined();
    await look(page, 'discovery-home');

    await page.getByRole('button', { name: 'شروع گفتگو' }).click();
    await visible(page.getByText('گفتگوی آنلاین در حال حاضر در دسترس نیست')).waitFor();
    await page.goBack();
    await page.getByTestId('help-card').scrollIntoViewIfNeeded();
    await look(page, 'discovery-home-cards');
    await button(page, 'مطالعه بیشتر').click();
    await visible(page.getByText('درباره ولمورا')).first().waitFor();
    await page.goBack();
    await tile(page, 'اطفال').waitFor();
    expect(requests.count('GET', '/expertises')).toBe(1);
  });
});
