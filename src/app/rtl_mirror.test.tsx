/*
 * Renders each of three pages twice, once with the app's own right-to-left plugin and once with
 * `stylis-plugin-rtl`, and expects the same CSS text from both. The emotion cache that the pages
 * use is swapped through a module variable before each render. As that variable, the stores and
 * the document are shared, the two renders must run one after the other.
 */
import createCache, { type EmotionCache, type StylisPlugin } from '@emotion/cache';
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import rtlPlugin from 'stylis-plugin-rtl';
import { KeyValueStorageBase } from '../core/data/local/key_value_storage_base';
import { MemoryStoreBackend } from '../core/data/local/store_backend';
import { rtlDeclarations } from '../core/helpers/rtl_declarations';
import { appStore, resetAppStore } from '../core/provider/app_store';
import { AppRouterHelper } from '../core/route/app_router_helper';
import { StackView } from '../core/route/stack_view';
import { LoginPage } from '../modules/auth/page/login_page';
import { CheckMobile } from '../modules/auth/page/check_mobile';
import { RegisterPage } from '../modules/auth/page/register';

// The screens bring their theme along inside the stack; the test gives them its own cache.
let cache: EmotionCache | null = null;
// The mock is hoisted above the imports, but `cache` is read only when `rtlCache` is called, so
// each render gets the cache set just before it.
vi.mock('../core/helpers/rtl_cache', () => ({ rtlCache: () => cache }));

/**
 * The pages are imported directly and not through their lazy versions, so their styles are there
 * as soon as `render` returns.
 */
async function cssOf(page: ReactElement, plugin: StylisPlugin, key: string): Promise<string> {
  KeyValueStorageBase.resetForTests();
  await KeyValueStorageBase.init({
    preferences: new MemoryStoreBackend(),
    secure: new MemoryStoreBackend(),
  });
  resetAppStore();
  AppRouterHelper.resetForTests(page);
  cache = createCache({ key, stylisPlugins: [plugin] });
  render(
    <Provider store={appStore()}>
      <StackView />
    </Provider>,
  );
  // Outside production emotion writes its rules as text into style tags marked with the cache key.
  // Selecting by key leaves out tags that an earlier render with the other key may have left in
  // the document.
  const css = [...document.querySelectorAll(`style[data-emotion^="${key}"]`)]
    .map((s) => s.textContent)
    .join('\n');
  // The CSS is read before this, because unmounting removes emotion's global styles.
  cleanup();
  // Class names start with the cache key, so the two runs would differ by that alone: `ours-abc`
  // and `theirs-abc` both become `x-abc`.
  return css.replaceAll(`${key}-`, 'x-');
}

describe('the right-to-left mirror of the first screens', () => {
  it.each([
    ['sign-in', <LoginPage key="l" />],
    ['registration', <RegisterPage key="r" />],
    ['the phone check', <CheckMobile key="c" />],
  ])('%s: each declaration flipped alone equals the whole-rule mirror', async (_, page) => {
    const ours = await cssOf(page, rtlDeclarations as StylisPlugin, 'ours');
    const theirs = await cssOf(page, rtlPlugin as StylisPlugin, 'theirs');
    // Two empty strings would be equal too; the lower bound proves that styles were really
    // collected.
    expect(ours.length).toBeGreaterThan(1000);
    expect(ours).toBe(theirs);
  });
});
