/**
 * Lists the server can make long, with 200 rows each: only the rows near the viewport are in the
 * document, a row far down (far up, for the orders stacked from the bottom) is reached by
 * scrolling and opened, and the system back returns to it where it stood.
 */
import type { Locator, Page } from 'playwright-core';
import { baseURL, openApp, screenshot, type DemoAnswer, type OpenedApp } from './harness';
import { button, visible } from './locators';

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const ROWS = 200;
const FAR = 150;

/** The demo's own answer to a GET, as the signed-in demo user. */
async function demoAnswer(path: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${baseURL()}/api/v1${path}`, {
    headers: { accept: 'application/json', authorization: 'Bearer demo-token-1' },
  });
  expect(res.ok).toBe(true);
  return (await res.json()) as Record<string, unknown>;
}

/** `ROWS` copies of the first row of a list, each told apart by `mark(row, i)`. */
function many<T>(rows: readonly T[], mark: (row: T, i: number) => T): T[] {
  return Array.from({ length: ROWS }, (_, i) => mark(rows[0]!, i));
}

interface Case {
  name: string;
  /** The answer to override, built from the demo's own. */
  answer: () => Promise<DemoAnswer>;
  /** Opens the list from the main page. */
  open: (page: Page) => Promise<void>;
  /** The test id of the list's rows. */
  rows: string;
  /** The text that names row `i`. */
  label: (i: number) => string;
  /** The control of a row that opens it, and what the opened page shows. */
  opener: (row: Locator) => Locator;
  opened: (page: Page, i: number) => Locator;
  /** Scrolling towards far rows goes up (the list is stacked from the bottom). */
  upwards?: boolean;
}

const mainTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();
const fromProfile = (entry: string) => async (page: Page) => {
  await mainTab(page, 'پروفایل');
  await button(page, entry).click();
};
const topPage = (page: Page) => page.locator('.route-page').last();

/** 200 active in-person visits, the patient of each named by its place in the list. */
async function manyVisits(): Promise<DemoAnswer> {
  const body = await demoAnswer('/profile/visits/verbal?active=true&page=1');
  const data = body.data as { visits: Array<Record<string, unknown>> };
  return {
    method: 'GET',
    path: '/profile/visits/verbal?active=true&page=1',
    status: 200,
    body: {
      data: {
        ...data,
        visits: many(data.visits, (v, i) => ({
          ...v,
          id: 7000 + i,
          patient: { ...(v.patient as object), full_name: `مراجعه کننده ${i}` },
        })),
      },
    },
  };
}

const cases: Case[] = [
  {
    name: 'active visits',
    answer: manyVisits,
    open: (page) => mainTab(page, 'نوبت دهی'),
    rows: 'active-reserve-item',
    label: (i) => `مراجعه کننده ${i}`,
    opener: (row) => row.getByRole('button', { name: 'جزییات بیشتر' }),
    // The visit's own page: the card in the list beneath holds the same name.
    opened: (page, i) =>
      topPage(page)
        .filter({ hasText: 'کد پیگیری نوبت' })
        .getByText(`مراجعه کننده ${i}`, { exact: true }),
  },
  {
    name: 'experts of a speciality',
    answer: async () => {
      const body = await demoAnswer('/expertises/5/experts');
      const data = body.data as { experts: Array<Record<string, unknown>> };
      return {
        method: 'GET',
        path: '/expertises/5/experts',
        status: 200,
        body: {
          data: {
            ...data,
            experts: many(data.experts, (e, i) => ({ ...e, full_name: `دکتر نمونه ${i}` })),
          },
        },
      };
    },
    open: (page) =>
      visible(
        page.getByTestId('specialities-grid').getByRole('button', { name: 'قلب و عروق' }),
      ).click(),
    rows: 'expert-card',
    label: (i) => `دکتر نمونه ${i}`,
    opener: (row) => row.getByRole('button', { name: 'مشاهده و رزرو' }),
    // The expert page loads the expert by id: the demo's own record.
    opened: (page) => topPage(page).getByRole('button', { name: 'رزرو وقت' }),
  },
  {
    name: 'tickets',
    answer: async () => {
      const body = await demoAnswer('/users/tickets');
      const data = body.data as { tickets: Array<Record<string, unknown>> };
      return {
        method: 'GET',
        path: '/users/tickets',
        status: 200,
        body: {
          ...body,
          data: { ...data, tickets: many(data.tickets, (t, i) => ({ ...t, title: `تیکت ${i}` })) },
        },
      };
    },
    open: fromProfile('تیکتها'),
    rows: 'ticket-item',
    label: (i) => `تیکت ${i}`,
    opener: (row) => row,
    opened: (page) => topPage(page).getByTestId('ticket-message').first(),
  },
  {
    name: 'service orders',
    answer: async () => {
      const body = await demoAnswer('/services/orders/');
      const orders = body.data as Array<Record<string, unknown>>;
      return {
        method: 'GET',
        path: '/services/orders/',
        status: 200,
        body: { ...body, data: many(orders, (o, i) => ({ ...o, title: `سفارش ${i}` })) },
      };
    },
    open: fromProfile('سفارشات خدمات'),
    rows: 'service-order',
    label: (i) => `سفارش ${i}`,
    opener: (row) => row,
    opened: (page) => topPage(page).getByTestId('order-status-row'),
    upwards: true,
  },
];

/**
 * Scrolls the list's scrolling area a screen and a half at a time until its row `label` is
 * drawn (after each jump, the rows that came into view are drawn once the list stands still),
 * and brings that row into view.
 */
async function reach(page: Page, testId: string, label: string, upwards = false) {
  const rows = page.getByTestId(testId);
  const row = rows.filter({ hasText: label });
  // The list's scrolling area, marked while its rows are there to find it from.
  await rows.first().evaluate((el) => {
    let node = el.parentElement;
    while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY))
      node = node.parentElement;
    node!.setAttribute('data-reached', '');
  });
  for (let step = 0; step < 200 && (await row.count()) === 0; step++) {
    await page.evaluate((up) => {
      const node = document.querySelector('[data-reached]')!;
      node.scrollBy(0, (up ? -1 : 1) * node.clientHeight * 1.5);
    }, upwards);
    await settle(page);
  }
  await row.scrollIntoViewIfNeeded();
  await settle(page);
  return row;
}

/** Once the scroll has been handled and the list stands still with every row drawn. */
async function settle(page: Page) {
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
  await page.waitForFunction(() => !document.querySelector('[data-fast]'));
}

describe('a list of 200 rows', () => {
  it.each(cases)(
    '$name: draws the rows near the viewport, opens a far one and comes back to it',
    async (c) => {
      app = await openApp({ token: 'demo-token-1', overrides: [await c.answer()] });
      const { page } = app;
      await c.open(page);
      await visible(page.getByTestId(c.rows).first()).waitFor();
      expect(await page.getByTestId(c.rows).count()).toBeLessThan(30);

      const row = await reach(page, c.rows, c.label(FAR), c.upwards);
      expect(await page.getByTestId(c.rows).count()).toBeLessThan(30);
      const before = await row.boundingBox();
      await screenshot(page, `long-list-${c.name.replaceAll(' ', '-')}`);

      await c.opener(row).click();
      await visible(c.opened(page, FAR)).waitFor();
      await page.goBack();
      await expect.poll(async () => (await row.boundingBox())?.y).toBe(before!.y);
      expect(await row.isVisible()).toBe(true);
      expect(app.errors).toEqual([]);
    },
  );
});

describe('active visits drawn again', () => {
  it('keep counting down while off screen, from where they were', async () => {
    app = await openApp({ token: 'demo-token-1', clock: true, overrides: [await manyVisits()] });
    const { page } = app;
    await mainTab(page, 'نوبت دهی');
    const rows = page.getByTestId('active-reserve-item');
    const firstTimer = () =>
      rows.filter({ hasText: 'مراجعه کننده 0' }).getByTestId('visit-timer').innerText();
    // 86,400 seconds: 23 hours 59 minutes from just after the start, 23:29 half an hour on.
    await expect.poll(firstTimer).toMatch(/^۵۹\s*دقیقه\s*۲۳/);
    await page.clock.fastForward('30:00');
    await expect.poll(firstTimer).toMatch(/^۲۹\s*دقیقه\s*۲۳/);

    await reach(page, 'active-reserve-item', 'مراجعه کننده 40');
    expect(await rows.filter({ hasText: 'مراجعه کننده 0' }).count()).toBe(0);
    await reach(page, 'active-reserve-item', 'مراجعه کننده 0', true);
    expect(await firstTimer()).toMatch(/^۲۹\s*دقیقه\s*۲۳/);
    expect(app.errors).toEqual([]);
  });
});
