import type { ErrorEvent } from '@sentry/react';
import { scrubBreadcrumb, scrubEvent, scrubTransaction } from './crash_reporter';

describe('crash report scrubbing', () => {
  it('removes the token header, bodies, cookies and query strings from an event', () => {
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
          data: { url: '/api/v1/x?phone=0912', method: 'GET', body: 'b', status_code: 401 },
        },
      ],
    } as ErrorEvent;
    const scrubbed = scrubEvent(event);
    expect(scrubbed.request).toEqual({
      url: 'https://api.velmora.ir/api/v1/profile',
      method: 'POST',
      headers: { 'User-Agent': 'ua' },
    });
    expect(scrubbed.breadcrumbs?.[0].data).toEqual({
      url: '/api/v1/x',
      method: 'GET',
      status_code: 401,
    });
    expect(JSON.stringify(scrubbed)).not.toMatch(/abc|Secret123|0912/);
  });

  it.each([
    ['navigation', { from: '/a?code=1234', to: '/b?x=1' }, { from: '/a', to: '/b' }],
    [
      'fetch',
      { url: 'https://h/p?q=1', request_body: 'x', response_body: 'y' },
      { url: 'https://h/p' },
    ],
    [
      'xhr',
      { url: '/p', headers: { authorization: 'Bearer t', accept: 'a' } },
      { url: '/p', headers: { accept: 'a' } },
    ],
  ])('removes secrets from a %s breadcrumb', (category, data, expected) => {
    expect(scrubBreadcrumb({ category, data }).data).toEqual(expected);
  });

  it('removes the token header, bodies and query strings from a transaction and its spans', () => {
    const transaction = {
      type: 'transaction',
      transaction: 'PatientPage',
      request: { url: 'https://app.velmora.ir/?code=1234', headers: { Authorization: 'Bearer t' } },
      contexts: { trace: { trace_id: 't', span_id: 's', data: { url: '/?phone=0912' } } },
      spans: [
        {
          span_id: 'a',
          trace_id: 't',
          start_timestamp: 1,
          description: 'GET https://api.velmora.ir/api/v1/profile/visits/verbal?active=true&page=1',
          data: {
            url: 'https://api.velmora.ir/api/v1/profile/visits/verbal?active=true&page=1',
            'http.url': 'https://api.velmora.ir/api/v1/x?q=0912',
            'http.query': '?active=true',
            'http.request.header.authorization': 'Bearer t',
            'http.method': 'GET',
          },
        },
      ],
      breadcrumbs: [{ category: 'xhr', data: { url: '/api/v1/x?phone=0912', body: 'b' } }],
    } as unknown as Parameters<typeof scrubTransaction>[0];
    const scrubbed = scrubTransaction(transaction);
    expect(scrubbed.transaction).toBe('PatientPage');
    expect(scrubbed.spans?.[0].description).toBe(
      'GET https://api.velmora.ir/api/v1/profile/visits/verbal',
    );
    expect(scrubbed.spans?.[0].data).toEqual({
      url: 'https://api.velmora.ir/api/v1/profile/visits/verbal',
      'http.url': 'https://api.velmora.ir/api/v1/x',
      'http.method': 'GET',
    });
    expect(JSON.stringify(scrubbed)).not.toMatch(/Bearer|0912|1234|active=|body/);
  });

  it('leaves a breadcrumb without data as it is', () => {
    const crumb = { category: 'console', message: '2024/3/5 9:7:3 hello' };
    expect(scrubBreadcrumb(crumb)).toBe(crumb);
  });
});
