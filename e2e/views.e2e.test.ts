/*
 * Runs the intro on a controlled clock and measures the splash shape in the page twice, once at
 * the start and again after 6.5 seconds of that clock. The opened app is kept in a module variable
 * so that the hook after the test can close it even when an expectation fails.
 */
import { openApp, screenshot, type OpenedApp } from './harness';

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

describe('intro animation', () => {
  it('ends with the shape as a circle 228 across at the top right, the rest faded in', async () => {
    app = await openApp({ clock: true });
    const { page } = app;
    const shape = page.getByTestId('splash-shape');
    await shape.waitFor();
    const enter = page.getByRole('button', { name: 'ورود', exact: true });

    // A small circle near the top centre, dropping.
    const start = await shape.boundingBox();
    expect(start!.width).toBeCloseTo(80, 3);
    expect(start!.height).toBeCloseTo(80, 3);
    // Centred in a width of 390, so the left edge is at 155; with 0 digits the check allows just
    // under half a pixel.
    expect(start!.x).toBeCloseTo((390 - 80) / 2, 0);
    expect(start!.y).toBeLessThan(200);

    // The frames in between come from the same pure function, tested on its own.
    await page.clock.runFor(6500);
    await expect
      .poll(async () => {
        const box = await shape.boundingBox();
        return [Math.round(box!.width * 1000) / 1000, Math.round(box!.height * 1000) / 1000];
      })
      .toEqual([228, 228]);
    const end = await shape.boundingBox();
    // The right edge ends 20 in from 390, at 370, so a shape 228 wide starts near x = 142.
    expect(end!.x + end!.width).toBeCloseTo(390 - 20, 0);
    expect(end!.y).toBeCloseTo(84.4, 0);
    expect(await shape.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('120px');
    expect(
      await enter.evaluate((el) => getComputedStyle(el.closest('[style*="opacity"]')!).opacity),
    ).toBe('1');
    await screenshot(page, 'views-intro-end');
    expect(app.errors).toEqual([]);
  });
});
