/*
 * Checks the start-up preparation of the web view against a fake platform that logs each call in
 * order. The log shows both what was done and what was left out, and the installed client is kept
 * so that its answers can be tested.
 */
import {
  prepareWebView,
  SERVICE_WORKER_BASIC_USAGE,
  SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST,
  type ServiceWorkerClient,
  type WebViewPlatform,
} from './web_view_service_worker';

function fakePlatform(isAndroid: boolean, supported: string[]) {
  const calls: string[] = [];
  let client: ServiceWorkerClient | null = null;
  const platform: WebViewPlatform = {
    isAndroid,
    setWebContentsDebuggingEnabled: async (enabled) => {
      calls.push(`debugging ${enabled}`);
    },
    isFeatureSupported: async (feature) => {
      calls.push(`query ${feature}`);
      return supported.includes(feature);
    },
    setServiceWorkerClient: async (c) => {
      calls.push('client');
      client = c;
    },
  };
  // `client` is handed out as a function because it is still null at this point; it is set later,
  // when `prepareWebView` installs one.
  return { platform, calls, client: () => client };
}

const BOTH = [SERVICE_WORKER_BASIC_USAGE, SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST];

describe('prepareWebView', () => {
  it.each([
    ['both features', BOTH, true],
    ['only basic usage', [SERVICE_WORKER_BASIC_USAGE], false],
    ['only request interception', [SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST], false],
    ['neither feature', [], false],
  ])('on Android with %s installs a client: %s', async (_name, supported, installed) => {
    const fake = fakePlatform(true, supported);
    await prepareWebView(fake.platform);
    // The whole log is compared, so order counts: debugging goes off first, and the second feature
    // is queried even when the first is unsupported.
    expect(fake.calls).toEqual([
      'debugging false',
      `query ${SERVICE_WORKER_BASIC_USAGE}`,
      `query ${SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST}`,
      ...(installed ? ['client'] : []),
    ]);
  });

  it('installs a client that replaces no request', async () => {
    const fake = fakePlatform(true, BOTH);
    await prepareWebView(fake.platform);
    for (const url of ['https://localhost/sw.js', 'https://www.goftino.com/widget.js']) {
      // Null means no replacement answer, so the web view fetches the request itself.
      expect(await fake.client()!.shouldInterceptRequest({ url, method: 'GET' })).toBeNull();
    }
  });

  it('does nothing elsewhere', async () => {
    const fake = fakePlatform(false, BOTH);
    await prepareWebView(fake.platform);
    // Both features are supported here, so the platform check alone accounts for the empty log,
    // which lacks even the debugging call.
    expect(fake.calls).toEqual([]);
  });
});
