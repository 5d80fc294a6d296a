/**
 * Opens a link outside the app: the system's handler on the phone (the browser, or the app
 * that owns the address), a new tab on the web. Only http(s) addresses are opened (no plain-HTTP
 * one in the production build on a phone); anything else, an empty or malformed text included,
 * opens nothing and fails with "Could not launch".
 * Tests replace the opener with `overrideLinkOpener`.
 */
import { Capacitor } from '@capacitor/core';
import { isAllowedWebAddress } from './clear_text';

export interface LinkOpener {
  /** Resolves false when the platform could not open the address. */
  open(url: string): Promise<boolean>;
}

export class CouldNotLaunch extends Error {
  constructor() {
    super('Could not launch');
    this.name = 'CouldNotLaunch';
  }
}

/** The address to open, or null when `text` is no absolute http(s) address this build opens. */
export function safeLinkUrl(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return isAllowedWebAddress(url) ? url.href : null;
}

const phoneOpener: LinkOpener = {
  async open(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

const webOpener: LinkOpener = {
  async open(url) {
    // With noopener the opened page cannot reach back into the app (window.open then
    // returns null, so a blocked pop-up cannot be told apart).
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

let override: LinkOpener | null = null;

/** Replaces the platform's opener (tests); null restores it. */
export function overrideLinkOpener(opener: LinkOpener | null): void {
  override = opener;
}

function platformOpener(): LinkOpener {
  return override ?? (Capacitor.isNativePlatform() ? phoneOpener : webOpener);
}

/** Opens `text` when it is an http(s) address; throws `CouldNotLaunch` otherwise or on refusal. */
export async function launchUrl(text: string | null | undefined): Promise<void> {
  const url = safeLinkUrl(text);
  if (url === null) throw new CouldNotLaunch();
  let opened: boolean;
  try {
    opened = await platformOpener().open(url);
  } catch {
    opened = false;
  }
  if (!opened) throw new CouldNotLaunch();
}
