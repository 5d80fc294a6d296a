/*
 * Opens the app fresh, past the first run and with a token, and for each saves a screenshot and
 * prints the start of the page's text and the collected errors, with no expectation on them.
 */
import { openApp, screenshot } from './harness';
it('looks', async () => {
  for (const [name, opts] of [['fresh', {}], ['signin', { firstRunDone: true }], ['main', { token: 'demo-token-1' }]] as const) {
    const app = await openApp(opts);
    await app.page.waitForTimeout(1500);
    await screenshot(app.page, `look-${name}`);
    console.log(name, JSON.stringify(await app.page.evaluate(() => document.body.innerText.slice(0, 300))), app.errors.map(String));
    await app.close();
  }
});
