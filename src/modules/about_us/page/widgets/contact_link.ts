/**
 * Links of the contact details. Only web, telephone and mail addresses open: on the phone
 * through the system's link opener, in a browser in a new context without a referrer.
 */
import { Capacitor } from '@capacitor/core';

const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The address of a telephone number: digits and a leading "+" only; null when none are left. */
export function telLink(phone: string | undefined): string | null {
  const digits = (phone ?? '').replace(/[^0-9+]/g, '').replace(/(?!^)\+/g, '');
  return /[0-9]/.test(digits) ? `tel:${digits}` : null;
}

/** The address of a plain e-mail address; null for anything else. */
export function mailLink(email: string | undefined): string | null {
  const e = (email ?? '').trim();
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(e) ? `mailto:${e}` : null;
}

export function isOpenable(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens `url` when its scheme is allowed; false when it was refused or could not be opened. */
export async function openLink(url: string): Promise<boolean> {
  if (!isOpenable(url)) return false;
  try {
    if (Capacitor.isNativePlatform()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed;
    }
    const web = url.startsWith('http');
    window.open(url, web ? '_blank' : '_self', web ? 'noopener,noreferrer' : undefined);
    return true;
  } catch {
    return false;
  }
}
