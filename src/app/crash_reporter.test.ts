/*
 * Checks that secrets, query strings, record ids and element labels are gone from what crash
 * reporting would send: events, breadcrumbs, spans and transactions. The tests call the scrubbing
 * functions directly on hand-built objects, without starting the SDK. Most compare exact results;
 * the event test and the large transaction test also serialize the whole result and search it for
 * leftovers, which catches a value surviving in a field that no other assertion names. The click
 * suite writes into document.body, so it needs a DOM environment.
 */
import type { ErrorEvent } from '@sentry/react';
import {
  scrubBreadcrumb,
  scrubEvent,
  scrubSelector,
  scrubSpan,
  scrubTransaction,
  scrubUrl,
} from './crash_reporter';

type Transaction = Parameters<typeof scrubTransaction>[0];

describe('crash report scrubbing', () => {
  it('removes the token header, bodies, cookies, query strings and ids from an event', () => {
    const event = {
      type: undefined,
      message: 'failed',
      request: {
        url: 'https://api.velmora.ir/api/v1/profile?token=abc#x',
        method: 'POST',
        data: '{"password":"Secret123"}',
        query_string: 'token=abc',
        cookies: { session: 's' },
        headers: { Authorization: 'Bearer abc', 'User-Agent': 'ua' },
      },
      breadcrumbs: [
        {
          category: 'xhr',
          data: {
            url: '/api/v1/users/tickets/5100?phone=0912',
            method: 'GET',
            body: 'b',
            status_code: 401,
          },
        },
        { category: 'navigation', data: { from: '/', to: '/?code=1234' } },
      ],
    } as ErrorEvent;
    const scrubbed = scrubEvent(event);
    // The address is cut at its first "?" or "#", so the token and the fragment go together.
    // Header names are lowercased before the lookup, which is why "Authorization" is caught while
    // "User-Agent" stays.
    expect(scrubbed.request).toEqual({
      url: 'https://api.velmora.ir/api/v1/profile',
      method: 'POST',
      headers: { 'User-Agent': 'ua' },
    });
    // Only one breadcrumb is left: the navigation one has no type "navigation", so scrubBreadcrumb
    // returns null and scrubEvent leaves it out, along with its code.
    expect(scrubbed.breadcrumbs).toEqual([
      {
        category: 'xhr',
        data: { url: '/api/v1/users/tickets/{id}', method: 'GET', status_code: 401 },
      },
    ]);
    expect(JSON.stringify(scrubbed)).not.toMatch(/abc|Secret123|0912|5100|1234/);
  });

  // Ids are replaced in the middle of a path as well as at its end, body keys are deleted rather
  // than blanked, and a kept header retains its own spelling.
  it.each([
    [
      'xhr',
      { url: '/api/v1/services/orders/9000/details?x=1', method: 'GET', status_code: 200 },
      { url: '/api/v1/services/orders/{id}/details', method: 'GET', status_code: 200 },
    ],
    [
      'fetch',
      { url: 'https://h/api/v1/expertises/5/experts?gender=female', request_body: 'x' },
      { url: 'https://h/api/v1/expertises/{id}/experts' },
    ],
    [
      'xhr',
      { url: '/p', headers: { authorization: 'Bearer t', accept: 'a' } },
      { url: '/p', headers: { accept: 'a' } },
    ],
  ])('removes secrets and ids from a %s breadcrumb', (category, data, expected) => {
    expect(scrubBreadcrumb({ category, data })?.data).toEqual(expected);
  });

  it("keeps the navigator's breadcrumbs and drops the SDK's own of the address bar", () => {
    // The type field alone tells the two apart, as both have the category "navigation". The route
    // names pass through scrubUrl unchanged because they hold no query and no id segment.
    const ours = {
      category: 'navigation',
      type: 'navigation',
      data: { from: 'TicketsList', to: 'TicketPage' },
    };
    expect(scrubBreadcrumb(ours)).toEqual(ours);
    expect(scrubBreadcrumb({ category: 'navigation', data: { from: '/', to: '/' } })).toBeNull();
  });

  it('leaves a breadcrumb without data as it is', () => {
    const crumb = { category: 'console', message: '2024/3/5 9:7:3 hello' };
    // Checks identity, not just equality: without data the function returns before it copies
    // anything. The slashes and digits in the message also stay, since only "ui." categories have
    // their message rewritten.
    expect(scrubBreadcrumb(crumb)).toBe(crumb);
  });
});

describe('click and input breadcrumbs', () => {
  // A choice list of a home-care question and a text field, as the screens draw them.
  function screen(): { radio: HTMLInputElement; field: HTMLInputElement } {
    // Every call replaces the whole body, so elements from an earlier call are detached. The
    // Persian texts sit in labels, titles, names and values, the places that must not reach a
    // report.
    document.body.innerHTML = `
      <div id="root"><div class="route-sheet" aria-label="نوع تزریق را انتخاب کنید">
        <label class="choice" title="وریدی"><span>وریدی</span>
          <input class="PrivateSwitchBase-input" type="radio" name="نوع تزریق" value="وریدی"
            aria-label="وریدی"></label>
        <input class="MuiInputBase-input" type="text" name="address" value="تهران، پلاک ۱۲"
          placeholder="آدرس دقیق">
      </div></div>`;
    return {
      radio: document.querySelector('input[type="radio"]')!,
      field: document.querySelector('input[type="text"]')!,
    };
  }

  // The expected paths differ in depth because of the 80-character limit. For the radio, the parts
  // take 43, 12 and 15 characters; adding "div#root" would give 70 + 9 + 8 = 87, so the walk stops
  // there. The text field's parts are shorter, so its path gets as far as body, at 60 + 9 + 4 =
  // 73.
  it.each([
    [
      'ui.click',
      'radio',
      'label.choice[title="وریدی"] > input.PrivateSwitchBase-input[aria-label="وریدی"][type="radio"][name="نوع تزریق"]',
      'div.route-sheet > label.choice > input.PrivateSwitchBase-input[type="radio"]',
    ],
    [
      'ui.input',
      'field',
      'div.route-sheet[aria-label="نوع تزریق را انتخاب کنید"] > input.MuiInputBase-input[type="text"][name="address"]',
      'body > div#root > div.route-sheet > input.MuiInputBase-input[type="text"]',
    ],
  ] as const)(
    'a %s on the %s names the element by tag, classes and type only',
    (category, which, message, expected) => {
      const target = screen()[which];
      const event = new MouseEvent('click', { bubbles: true });
      // Dispatching is what sets event.target. Without it the scrubber would find no element and
      // fall back to cutting up the message.
      target.dispatchEvent(event);
      const scrubbed = scrubBreadcrumb({ category, message }, { event, name: 'click' });
      expect(scrubbed?.message).toBe(expected);
      // The character range covers Persian letters and digits, so a leak of any label or of the
      // typed address fails here, whichever attribute it came from.
      expect(scrubbed?.message).not.toMatch(/[\u0600-\u06FF]|address|aria-label|title=/);
    },
  );

  it('cuts the labels out of a message whose element is gone', () => {
    // No hint is passed, so there is no element to describe and the message itself is scrubbed.
    // The type attribute stays because it is not among the labelled attributes.
    const scrubbed = scrubBreadcrumb({
      category: 'ui.click',
      message: 'div > div[aria-label="زمان مراجعه"] > input.x[aria-label="وریدی"][type="radio"]',
    });
    expect(scrubbed?.message).toBe('div > div > input.x[type="radio"]');
  });
});

describe('selectors and addresses', () => {
  // The third row has quotes inside its value: a value ends only at a "] followed by another
  // attribute, a " > " or the end, so the inner quotes don't cut it short. The fourth row removes
  // two adjacent attributes.
  it.each([
    ['input.x[aria-label="وریدی"][type="radio"]', 'input.x[type="radio"]'],
    ['div > div[aria-label="زمان مراجعه"] > div > span', 'div > div > div > span'],
    ['img.avatar[alt="دکتر "مریم" رحیمی"]', 'img.avatar'],
    ['button[title="حذف"][name="x"] > span', 'button > span'],
    ['a[type="button"] > bdi', 'a[type="button"] > bdi'],
  ])('%s → %s', (selector, expected) => {
    expect(scrubSelector(selector)).toBe(expected);
  });

  // A segment counts as an id when it is all digits, or letters, a dash or underscore, and digits.
  // So "5100" and "tmp-000001" are replaced, while "v1" lacks the separator and "avatar-1.svg" is
  // kept for its extension.
  it.each([
    ['/api/v1/users/tickets/5100', '/api/v1/users/tickets/{id}'],
    ['/api/v1/services/orders/9000/details', '/api/v1/services/orders/{id}/details'],
    [
      'http://127.0.0.1:4173/api/v1/file/temporary/tmp-000001',
      'http://127.0.0.1:4173/api/v1/file/temporary/{id}',
    ],
    ['/api/v1/experts/visit-times/41?clinic_id=109', '/api/v1/experts/visit-times/{id}'],
    ['/api/v1/services/orders/', '/api/v1/services/orders/'],
    ['/assets/index-COTlCDlW.js', '/assets/index-COTlCDlW.js'],
    ['/demo-assets/avatar-1.svg', '/demo-assets/avatar-1.svg'],
  ])('%s → %s', (url, expected) => {
    expect(scrubUrl(url)).toBe(expected);
  });
});

describe('span scrubbing', () => {
  type SpanFields = { op?: string; description?: string; data?: Record<string, unknown> };
  // Fixed ids and start time let the given and the expected span differ only in the fields under
  // test; scrubSpan passes the rest through.
  const span = (fields: SpanFields) => ({
    span_id: 'a',
    trace_id: 't',
    start_timestamp: 1,
    ...fields,
  });

  // Descriptions are scrubbed both as addresses and as selectors, since a span may hold either. In
  // the data the key decides: known address keys go through scrubUrl, other strings through
  // scrubSelector, and "http.query" is dropped whole.
  it.each([
    [
      'a request',
      {
        op: 'http.client',
        description: 'GET https://api.velmora.ir/api/v1/users/tickets/5100?x=1',
        data: {
          'url.full': 'https://api.velmora.ir/api/v1/users/tickets/5100?x=1',
          'url.path': '/api/v1/users/tickets/5100',
          'http.query': '?x=1',
          'http.request.method': 'GET',
        },
      },
      {
        op: 'http.client',
        description: 'GET https://api.velmora.ir/api/v1/users/tickets/{id}',
        data: {
          'url.full': 'https://api.velmora.ir/api/v1/users/tickets/{id}',
          'url.path': '/api/v1/users/tickets/{id}',
          'http.request.method': 'GET',
        },
      },
    ],
    [
      'an interaction',
      {
        op: 'ui.interaction.click',
        description: 'div.sheet > input.x[aria-label="وریدی"][type="radio"]',
        data: { 'sentry.op': 'ui.interaction.click' },
      },
      {
        op: 'ui.interaction.click',
        description: 'div.sheet > input.x[type="radio"]',
        data: { 'sentry.op': 'ui.interaction.click' },
      },
    ],
    [
      'a largest paint',
      {
        op: 'ui.webvital.lcp',
        description: 'img.photo[alt="سارا محمدی"]',
        data: {
          'browser.web_vital.lcp.element': 'div > img.photo[alt="سارا محمدی"]',
          'browser.web_vital.lcp.url': '/api/v1/file/temporary/tmp-000002',
        },
      },
      {
        op: 'ui.webvital.lcp',
        description: 'img.photo',
        data: {
          'browser.web_vital.lcp.element': 'div > img.photo',
          'browser.web_vital.lcp.url': '/api/v1/file/temporary/{id}',
        },
      },
    ],
  ])('scrubs %s', (_, given, expected) => {
    expect(scrubSpan(span(given))).toEqual(span(expected));
  });

  it('removes the token header, bodies, query strings and ids from a transaction and its spans', () => {
    const transaction = {
      type: 'transaction',
      transaction: 'PatientPage',
      request: { url: 'https://app.velmora.ir/?code=1234', headers: { Authorization: 'Bearer t' } },
      contexts: { trace: { trace_id: 't', span_id: 's', data: { url: '/?phone=0912' } } },
      spans: [
        span({
          description: 'GET https://api.velmora.ir/api/v1/profile/visits/verbal?active=true&page=1',
          data: {
            url: 'https://api.velmora.ir/api/v1/profile/visits/verbal?active=true&page=1',
            'http.url': 'https://api.velmora.ir/api/v1/x/77?q=0912',
            'http.query': '?active=true',
            'http.request.header.authorization': 'Bearer t',
            'http.method': 'GET',
          },
        }),
      ],
      breadcrumbs: [{ category: 'xhr', data: { url: '/api/v1/x?phone=0912', body: 'b' } }],
    } as unknown as Transaction;
    const scrubbed = scrubTransaction(transaction);
    expect(scrubbed.transaction).toBe('PatientPage');
    expect(scrubbed.spans?.[0].description).toBe(
      'GET https://api.velmora.ir/api/v1/profile/visits/verbal',
    );
    // The query and the authorization header are dropped by their key names, while the address
    // under "http.url" is kept with 77 replaced.
    expect(scrubbed.spans?.[0].data).toEqual({
      url: 'https://api.velmora.ir/api/v1/profile/visits/verbal',
      'http.url': 'https://api.velmora.ir/api/v1/x/{id}',
      'http.method': 'GET',
    });
    // The request, the trace context and the breadcrumb have no assertion of their own; this
    // search covers them. The word "body" is in the pattern to catch the breadcrumb's key.
    expect(JSON.stringify(scrubbed)).not.toMatch(/Bearer|0912|1234|active=|body|77/);
  });

  it("drops the loads of the API's pictures and keeps every other span", () => {
    // Builds a span with the full address in its data and only the path in its description;
    // isApiPictureLoad looks at both.
    const load = (op: string, url: string) =>
      span({ op, description: url.replace(/^https?:\/\/[^/]+/, ''), data: { 'url.full': url } });
    const transaction = {
      type: 'transaction',
      transaction: 'BookingEmergencyDocuments',
      spans: [
        load('resource.img', 'http://127.0.0.1:4173/api/v1/file/temporary/tmp-000001'),
        load('resource.img', 'https://api.velmora.ir/api/v1/file/temporary/a8f3'),
        load('resource.img', 'http://127.0.0.1:4173/assets/images/home/upload.svg'),
        load('http.client', 'http://127.0.0.1:4173/api/v1/file/upload'),
      ],
    } as unknown as Transaction;
    // Both picture loads go, whatever their host. "a8f3" does not have the form of an id, so
    // scrubUrl alone would have kept it; dropping the span removes it. The upload request shares
    // the file path but is not a "resource." span, so it stays.
    expect(scrubTransaction(transaction).spans?.map((s) => [s.op, s.description])).toEqual([
      ['resource.img', '/assets/images/home/upload.svg'],
      ['http.client', '/api/v1/file/upload'],
    ]);
  });
});
