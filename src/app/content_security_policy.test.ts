/*
 * Checks the policy text built from the build settings, and where that text lands in the page's
 * HTML. The first suite compares the whole string once for empty settings, then splits the string
 * of each settings case into a map by directive name, so a case states only the directives it
 * concerns. The second suite inserts a policy into a small page and parses the result again with
 * DOMParser, so that order and attribute text are judged as a browser reads them.
 */
import {
  contentSecurityPolicy,
  withContentSecurityPolicy,
  type PolicySettings,
} from './content_security_policy';

/**
 * Splits on the same "; " that contentSecurityPolicy joins with, then takes the first word as the
 * key and rejoins the rest: "frame-src 'none'" gives the key frame-src with the value "'none'".
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values.join(' ')];
    }),
  );
}

/**
 * The picture sources present whatever the settings. Cases append plain-HTTP origins after it, and
 * since values are compared as exact strings, the order of the sources counts.
 */
const BASE_IMAGES = "'self' data: blob: https:";

describe('contentSecurityPolicy', () => {
  it('without settings allows the app alone, pictures from any HTTPS host, and no frame', () => {
    // Compared as one string, so the order of the directives and their separators count too. Only
    // this test looks at style-src, font-src, base-uri and form-action.
    expect(contentSecurityPolicy({})).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: https:; font-src 'self'; connect-src 'self'; " +
        "frame-src 'none'; object-src 'none'; base-uri 'none'; form-action 'none'",
    );
  });

  // Each row holds a title, the settings and the directives to compare. In the gallery row the
  // commas give five entries: the empty one has no origin, the HTTPS one is filtered out, and the
  // two on a.example.ir collapse in a Set, which leaves two hosts.
  it.each<[string, PolicySettings, Record<string, string>]>([
    [
      'an HTTPS API: requests to its origin',
      { VITE_API_BASE_URL: 'https://api.example.ir/' },
      { 'connect-src': "'self' https://api.example.ir", 'img-src': BASE_IMAGES },
    ],
    [
      'a local plain-HTTP API: requests and its pictures',
      { VITE_API_BASE_URL: 'http://localhost:8000' },
      {
        'connect-src': "'self' http://localhost:8000",
        'img-src': `${BASE_IMAGES} http://localhost:8000`,
      },
    ],
    [
      'a relative API base: the app itself',
      { VITE_API_BASE_URL: '/backend' },
      { 'connect-src': "'self'" },
    ],
    [
      'a crash-report DSN: its ingest origin, without the key',
      { VITE_SENTRY_DSN: 'https://publickey@o12.ingest.sentry.io/42' },
      { 'connect-src': "'self' https://o12.ingest.sentry.io" },
    ],
    [
      'the API and the DSN together',
      {
        VITE_API_BASE_URL: 'https://api.example.ir',
        VITE_SENTRY_DSN: 'https://k@o1.ingest.sentry.io/1',
      },
      { 'connect-src': "'self' https://api.example.ir https://o1.ingest.sentry.io" },
    ],
    [
      'a live chat: framing of its origin only',
      { VITE_LIVE_CHAT_URL: ' https://www.goftino.com/c/abc?x=1 ' },
      { 'frame-src': 'https://www.goftino.com' },
    ],
    [
      'a relative live-chat address (which the page refuses): no frame',
      { VITE_LIVE_CHAT_URL: '/chat' },
      { 'frame-src': "'none'" },
    ],
    [
      'an HTTPS tile host: nothing more',
      { VITE_MAP_TILE_URL: 'https://{s}.tiles.example.ir/{z}/{x}/{y}.png' },
      { 'img-src': BASE_IMAGES },
    ],
    [
      'a plain-HTTP tile host with subdomains: each of them',
      { VITE_MAP_TILE_URL: 'http://{s}.tiles.example.ir:8080/{z}/{x}/{y}.png' },
      {
        'img-src': `${BASE_IMAGES} http://a.tiles.example.ir:8080 http://b.tiles.example.ir:8080 http://c.tiles.example.ir:8080`,
      },
    ],
    [
      'a plain-HTTP staff-card picture: its host',
      { VITE_STAFF_CARD_IMAGE: 'http://cdn.example.ir/staff.png' },
      { 'img-src': `${BASE_IMAGES} http://cdn.example.ir` },
    ],
    [
      'gallery pictures: each plain-HTTP host once',
      {
        VITE_CLINIC_GALLERY:
          'http://a.example.ir/1.png, https://b.example.ir/2.png,http://a.example.ir/3.png,,http://c.example.ir:81/4.png',
      },
      { 'img-src': `${BASE_IMAGES} http://a.example.ir http://c.example.ir:81` },
    ],
    [
      'picture settings of another scheme: nothing',
      { VITE_STAFF_CARD_IMAGE: 'javascript:alert(1)', VITE_CLINIC_GALLERY: 'ftp://x.example/1' },
      { 'img-src': BASE_IMAGES },
    ],
  ])('%s', (_, settings, expected) => {
    const policy = directives(contentSecurityPolicy(settings));
    for (const [name, value] of Object.entries(expected)) expect(policy[name]).toBe(value);
    // What no setting widens.
    expect(policy['script-src']).toBe("'self'");
    expect(policy['default-src']).toBe("'self'");
    expect(policy['object-src']).toBe("'none'");
  });
});

describe('withContentSecurityPolicy', () => {
  // The four spaces before the charset tag matter: withContentSecurityPolicy copies that indent to
  // its own tag, and the text check below expects it.
  const page = `<!doctype html>
<html lang="fa" dir="rtl">
  <head>
    <meta charset="UTF-8" />
    <link rel="preload" href="./font.woff2" as="font" />
    <script type="module" src="./assets/index.js"></script>
  </head>
  <body><div id="root"></div></body>
</html>`;

  it('puts the policy after the character set, ahead of every script and link', () => {
    // Holds every character that needs escaping; a raw double quote would end the content
    // attribute early.
    const policy = 'default-src \'self\'; img-src https: "odd" & <more>';
    const html = withContentSecurityPolicy(page, policy);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const head = [...doc.head.children].map((e) => e.tagName.toLowerCase());
    expect(head).toEqual(['meta', 'meta', 'link', 'script']);
    const meta = doc.head.children[1];
    expect(meta.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    // The parser decodes the entities, so equality shows that the escaping loses nothing and is
    // applied just once.
    expect(meta.getAttribute('content')).toBe(policy);
    expect(html).toContain(
      '    <meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy"',
    );
  });

  it('opens the head with it when the page names no character set', () => {
    // With no charset tag to match, the function falls back to inserting right after the opening
    // head tag.
    const html = withContentSecurityPolicy(page.replace('<meta charset="UTF-8" />', ''), 'x');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.head.firstElementChild?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
  });
});
