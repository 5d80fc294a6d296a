/**
 * Plain HTTP on the phone. The production build on a phone loads and opens no plain-HTTP
 * address that the server gives (a local host aside, as for the API base), and the phone
 * shells refuse clear-text traffic as well. Elsewhere (a web build, development) the browser's
 * own rules apply.
 */
import { Capacitor } from '@capacitor/core';
import { isLocalHost } from '../data/remote/api_base_url';

/** Whether this build refuses plain HTTP: the production build on a phone. */
export function refusesClearText(): boolean {
  return import.meta.env.PROD && Capacitor.isNativePlatform();
}

/** Whether the app may load or open `url`: HTTPS always, HTTP unless this build refuses it. */
export function isAllowedWebAddress(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && (isLocalHost(url.hostname) || !refusesClearText());
}

/** Whether `text` is an absolute plain-HTTP address that this build refuses. */
export function isRefusedClearText(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return false;
  }
  return url.protocol === 'http:' && !isAllowedWebAddress(url);
}
