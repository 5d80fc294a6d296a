/** The style cache that mirrors every style for right-to-left (styles marked @noflip stay). */
import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

let cache: EmotionCache | null = null;

export function rtlCache(): EmotionCache {
  return (cache ??= createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] }));
}
