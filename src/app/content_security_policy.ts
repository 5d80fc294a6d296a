/**
 * The Content-Security-Policy of the built page, written into it at build time as a meta tag
 * from the build settings. Scripts run only from the app's own files (no inline script, no
 * eval); requests go to the app, the API and the crash-report ingest; pictures come from the
 * app, data and blob addresses and any HTTPS host (the server names them), plus the plain-HTTP
 * hosts that a picture setting names; only the live chat is framed. Inline styles stay allowed:
 * the style engine and the map set them. The development server carries no policy (its hot
 * reload runs inline scripts).
 *
 * Kept free of the app's imports: the build itself reads it.
 */

/** The build settings the policy is written from. */
export interface PolicySettings {
  VITE_API_BASE_URL?: string;
  VITE_SENTRY_DSN?: string;
  VITE_LIVE_CHAT_URL?: string;
  VITE_MAP_TILE_URL?: string;
  VITE_STAFF_CARD_IMAGE?: string;
  VITE_CLINIC_GALLERY?: string;
}

/** The subdomains that a tile template's "{s}" takes. */
const TILE_SUBDOMAINS = ['a', 'b', 'c'];

/** The origin of an absolute http(s) address, or null (unset, relative or of another scheme). */
function originOf(address: string | undefined): string | null {
  const text = (address ?? '').trim();
  if (text === '') return null;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The plain-HTTP origins among `addresses`: HTTPS hosts are allowed as a whole already. */
function plainHttpOrigins(addresses: ReadonlyArray<string | undefined>): string[] {
  return addresses
    .map(originOf)
    .filter((origin): origin is string => origin !== null && origin.startsWith('http:'));
}

/** The addresses a tile template asks for, one per subdomain when it has "{s}". */
function tileAddresses(template: string | undefined): string[] {
  const text = template ?? '';
  return text.includes('{s}') ? TILE_SUBDOMAINS.map((s) => text.replaceAll('{s}', s)) : [text];
}

function sources(...items: ReadonlyArray<string | null>): string {
  return [...new Set(items.filter((item): item is string => item !== null))].join(' ');
}

/** The policy for the given build settings. */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const api = originOf(settings.VITE_API_BASE_URL);
  const chat = originOf(settings.VITE_LIVE_CHAT_URL);
  const pictureHosts = plainHttpOrigins([
    // Uploaded pictures come from the API; a local API may be plain HTTP.
    settings.VITE_API_BASE_URL,
    ...tileAddresses(settings.VITE_MAP_TILE_URL),
    settings.VITE_STAFF_CARD_IMAGE,
    ...(settings.VITE_CLINIC_GALLERY ?? '').split(','),
  ]);
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', sources("'self'", 'data:', 'blob:', 'https:', ...pictureHosts)],
    ['font-src', "'self'"],
    ['connect-src', sources("'self'", api, originOf(settings.VITE_SENTRY_DSN))],
    ['frame-src', chat ?? "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

function attribute(value: string): string {
  return value
    .replaceAll('&', '&amp;')
    .replaceAll('"', '&quot;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');
}

/**
 * The page with the policy's meta tag at the top of its head, right after the character set:
 * a policy given by meta holds only for what follows it.
 */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    const indent = /\n([ \t]*)$/.exec(html.slice(0, charset.index))?.[1] ?? '';
    return `${html.slice(0, end)}\n${indent}${tag}${html.slice(end)}`;
  }
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('The page has no <head> to carry its Content-Security-Policy');
  const end = head.index + head[0].length;
  return `${html.slice(0, end)}\n${tag}${html.slice(end)}`;
}
