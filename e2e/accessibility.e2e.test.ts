/**
 * Accessibility: axe-core run on screens a patient goes through, each reached as a patient
 * reaches it. Every sheet and dialog is named, no control holds another focusable control, and
 * every input has a name. (Colour contrast is the design's own and is not judged here.)
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { openApp, screenshot, type OpenedApp } from './harness';
import { button, dialog, visible } from './locators';

const AXE_PATH = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The rules judged on every screen. */
const RULES = ['aria-dialog-name', 'nested-interactive', 'aria-input-field-name'];

interface Violation {
  rule: string;
  elements: string[];
}

interface Axe {
  run(
    context: Document,
    options: object,
  ): Promise<{ violations: { id: string; nodes: { html: string }[] }[] }>;
}

/**
 * Puts axe into the page. The built page's policy refuses inline scripts (`script-src 'self'`),
 * so a script tag would be dropped and reported as a violation: the source is evaluated through
 * the driver, which the page's policy does not govern.
 */
async function injectAxe(page: Page): Promise<void> {
  const present = () => page.evaluate(() => 'axe' in window);
  if (await present()) return;
  await page.evaluate(await readFile(AXE_PATH, 'utf8'));
  expect(await present()).toBe(true);
}

/** What axe finds against the judged rules on the page as it stands. */
async function violations(page: Page): Promise<Violation[]> {
  await injectAxe(page);
  return page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: Axe }).axe;
    const result = await axe.run(document, { runOnly: { type: 'rule', values: rules } });
    return result.violations.map((v) => ({
      rule: v.id,
      elements: v.nodes.map((n) => n.html.slice(0, 160)),
    }));
  }, RULES);
}

/** Judges the page once it stands still, and keeps a picture of what was judged. */
async function judge(page: Page, name: string): Promise<void> {
  await screenshot(page, `a11y-${name}`);
  expect.soft(await violations(page), name).toEqual([]);
}

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

describe('accessibility', () => {
  it('the sign-in page', async () => {
    app = await openApp({ firstRunDone: true });
    await app.page.getByPlaceholder('شماره تلفن خود را وارد کنید').waitFor();
    await judge(app.page, 'sign-in');
  });

  it("a speciality's experts, the booking-kind and clinic sheets, the time step and its sheet", async () => {
    app = await openApp({ token: 'demo-token-1' });
    const { page } = app;
    await visible(
      page.getByTestId('specialities-grid').getByRole('button', { name: 'قلب و عروق' }),
    ).click();
    await visible(page.getByRole('button', { name: 'مشاهده و رزرو' }))
      .first()
      .waitFor();
    await judge(page, 'experts');

    await visible(page.getByRole('button', { name: 'مشاهده و رزرو' }))
      .first()
      .click();
    await button(page, 'رزرو وقت').click();
    await dialog(page).getByText('انتخاب نوع رزرو', { exact: true }).waitFor();
    await judge(page, 'booking-kind');

    await dialog(page).getByRole('button', { name: 'رزرو حضوری' }).click();
    await dialog(page).getByText('انتخاب مکان ویزیت', { exact: true }).waitFor();
    await judge(page, 'clinic-choice');

    await dialog(page).getByText('درمانگاه سلامت ونک').click();
    await visible(page.getByRole('radio')).first().waitFor();
    await judge(page, 'time-step');

    await visible(page.getByRole('button', { name: 'انتخاب زمانهای دیگر' })).click();
    await visible(dialog(page).getByTestId('day-cell')).first().waitFor();
    await judge(page, 'time-sheet');
  });

  it('the ticket list', async () => {
    app = await openApp({ token: 'demo-token-1' });
    const { page } = app;
    await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
    await button(page, 'تیکتها').click();
    await visible(page.getByTestId('ticket-item')).first().waitFor();
    await judge(page, 'tickets');
  });

  it("runs under the page's own policy, which refuses inline scripts", async () => {
    app = await openApp({ firstRunDone: true });
    const { page } = app;
    await page.getByPlaceholder('شماره تلفن خود را وارد کنید').waitFor();
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(await violations(page)).toEqual([]);
    // The harness fails the test if putting axe in broke the policy.
  });
});
