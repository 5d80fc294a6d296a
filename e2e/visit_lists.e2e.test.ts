/*
 * Counts the visit list requests that the harness records and the lists that reach the loaded
 * state, at first show and after each tab tap. The request total grows from tap to tap, while the
 * number of loaded lists has to come back to six.
 */
import { openApp, type OpenedApp } from './harness';

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const LISTS = '/profile/visits/*';

describe('main page and the visit lists', () => {
  it('reloads all six visit lists on every tab tap, the current tab too', async () => {
    app = await openApp({ token: 'demo-token-1', path: '/__e2e/e2e/fixtures/visit_lists.html' });
    const { page, requests } = app;
    const loaded = page.locator('[data-testid="visit-list"][data-state="hasData"]');
    await expect.poll(() => loaded.count()).toBe(6);
    expect(requests.count('GET', LISTS)).toBe(6);
    // Three kinds times two `active` values give the six paths; both sides are sorted so that the
    // order of the requests does not matter.
    expect(
      requests
        .filter('GET', LISTS)
        .map((r) => r.apiPath)
        .sort(),
    ).toEqual(
      ['emergency', 'online', 'verbal']
        .flatMap((kind) => [true, false].map((a) => `/profile/visits/${kind}?active=${a}&page=1`))
        .sort(),
    );

    let expected = 6;
    for (const label of ['خانه', 'نوبت دهی', 'نوبت دهی', 'پروفایل']) {
      await page.getByRole('tab', { name: label, exact: true }).click();
      expected += 6;
      // The request count is awaited first: the lists of the tap before may still count as loaded,
      // so the next check alone could pass too early. Four taps bring the total to 6 + 4 × 6 = 30.
      await expect.poll(() => requests.count('GET', LISTS)).toBe(expected);
      await expect.poll(() => loaded.count()).toBe(6);
    }
    expect(
      requests
        .filter('GET', LISTS)
        .every((r) => r.headers['authorization'] === 'Bearer demo-token-1'),
    ).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
