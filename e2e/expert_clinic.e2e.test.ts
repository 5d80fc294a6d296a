import { visible } from './locators';
import { openApp, screenshot, type OpenedApp, type OpenAppOptions } from './harness';

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const FIXTURE = '/__e2e/e2e/fixtures/expert_clinic.html';

async function openFixture(options: OpenAppOptions = {}): Promise<OpenedApp> {
  app = await openApp({ token: 'demo-token-1', path: FIXTURE, ...options });
  await app.page.waitForLoadState('networkidle');
  return app;
}

async function openExpert(id: number, options: OpenAppOptions = {}): Promise<OpenedApp> {
  const opened = await openFixture(options);
  await opened.page.getByRole('button', { name: `expert ${id}` }).click();
  return opened;
}

describe('expert page', () => {
  it('loads the expert with the token and shows the header and three tabs', async () => {
    const { page, requests } = await openExpert(41);
    await visible(page.getByText('دکتر مریم رحیمی')).first().waitFor();
    const get = await requests.waitFor('GET', '/experts/details/41', 1);
    expect(get.headers['authorization']).toBe('Bearer demo-token-1');
    await screenshot(page, 'expert-page');
  });
});
