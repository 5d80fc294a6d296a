/** The style cache that mirrors every style for right-to-left (styles marked @noflip stay). */
import createCache, { type EmotionCache } from '@emotion/cache';
import { rtlDeclarations } from './rtl_declarations';

let cache: EmotionCache | null = null;

export function rtlCache(): EmotionCache {
  // No stylis `prefixer`: paired with this cache it throws on "::placeholder" rules (every text
  // field's hint), and the browsers and web views the app runs in need no prefixes.
  return (cache ??= createCache({ key: 'muirtl', stylisPlugins: [rtlDeclarations] }));
}
