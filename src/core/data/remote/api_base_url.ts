/**
 * The API's base address from the build setting. Kept free of other imports: the build itself
 * reads it too, and refuses a production build whose setting is not HTTPS.
 */
export const API_PATH = '/api/v1';

export class InsecureApiBaseUrlError extends Error {
  constructor() {
    super('The API base URL must use HTTPS');
    this.name = 'InsecureApiBaseUrlError';
  }
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether `hostname` (as a URL gives it) names this machine. */
export function isLocalHost(hostname: string): boolean {
  return LOCAL_HOSTS.has(hostname);
}

/**
 * The client's base address: the build setting followed by the API path. An empty setting
 * means the app's own origin. A production build accepts only HTTPS (or a local host).
 */
export function resolveApiBaseUrl(setting: string | undefined, production: boolean): string {
  const base = (setting ?? '').trim().replace(/\/+$/, '');
  if (production && base !== '') {
    let url: URL;
    try {
      url = new URL(base);
    } catch {
      throw new InsecureApiBaseUrlError();
    }
    if (url.protocol !== 'https:' && !isLocalHost(url.hostname))
      throw new InsecureApiBaseUrlError();
  }
  return base + API_PATH;
}
