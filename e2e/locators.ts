/** Locators shared by the browser tests. Covered pages stay in the document, hidden: these look only at what shows. */
import type { Locator, Page } from 'playwright-core';

export const visible = (l: Locator) => l.filter({ visible: true });
export const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true })).last();
export const dialog = (page: Page) => page.getByRole('dialog').last();
export const toast = (page: Page, text: string) => visible(page.getByText(text, { exact: true }));
export const field = (page: Page, hint: string) =>
  visible(page.getByPlaceholder(hint, { exact: true })).last();
