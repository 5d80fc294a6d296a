/*
 * Checks the path of an expert's record from the HTTP request through the repository to the cached
 * provider, against a demo server that answers in place of the network. Before each test a device
 * is signed in and a fresh recorder is attached, and the tests judge caching by counting the
 * recorded requests. Single tests put their own answers in front of the demo ones to produce
 * failures.
 */
import { http, HttpResponse } from 'msw';
import { appStore, refresh } from '../../../core/provider/app_store';
import { serveDemoApi } from '../../../../demo/node';
import { expertJson } from '../../../../demo/fixtures/experts';
import { signedIn } from '../../../test/device';
import { recordRequests } from '../../../test/requests';
import { expertRepositoryProvider } from '../repository/expert_repository';
import { expertDataProvider, expertProvider } from './expert_provider';

const server = serveDemoApi();
let requests: ReturnType<typeof recordRequests>;

beforeEach(async () => {
  // Signing in comes first, so that nothing it might send ends up in the list that the tests
  // compare exactly.
  await signedIn();
  requests = recordRequests(server);
});
// The server is shared by the tests, so listeners left on it would add up from one test to the
// next.
afterEach(() => server.events.removeAllListeners());

describe('ExpertRepository.getExpertData', () => {
  it('GETs the details path with the token and reads the record under "data"', async () => {
    const expert = await appStore().get(expertRepositoryProvider).getExpertData(41);
    // Compares the complete list, so an extra request fails the test as well as a wrong path or
    // token.
    expect(requests.sent).toEqual([
      { method: 'GET', path: '/experts/details/41', body: '', auth: 'Bearer demo-token-1' },
    ]);
    expect(expert.full_name).toBe('دکتر مریم رحیمی');
    expect(expert.clinics.map((c) => c.id)).toEqual([21]);
    expect(expert.addresses[0].latitude).toBe(35.7575);
  });

  // Each row holds the case's name, the answer and the expected message. The first shows that the
  // server's own text wins; the other two are successful responses whose body does not fit the
  // model, and both end in the same parse message.
  it.each([
    [
      'the server refuses with its own message',
      HttpResponse.json({ message: 'این متخصص غیرفعال است' }, { status: 422 }),
      'این متخصص غیرفعال است',
    ],
    [
      'an address has no coordinates',
      HttpResponse.json({
        data: { ...expertJson, addresses: [{ ...expertJson.addresses[0], latitude: null }] },
      }),
      'پاسخ شبکه به مدل تجزیه نشد',
    ],
    [
      'the body has no "data"',
      HttpResponse.json({ expert: expertJson }),
      'پاسخ شبکه به مدل تجزیه نشد',
    ],
  ])('fails with the Persian message when %s', async (_case, answer, message) => {
    // A handler added with use is tried before the demo server's own one for the same path.
    server.use(http.get('*/api/v1/experts/details/41', () => answer));
    await expect(appStore().get(expertRepositoryProvider).getExpertData(41)).rejects.toThrow(
      message,
    );
  });
});

describe('expertDataProvider', () => {
  it('loads each expert once for the run, and a refresh of expertProvider reloads every one read', async () => {
    const store = appStore();
    // The subscription keeps expert 41 mounted, which is what makes the later refresh reload it
    // without a read. Expert 44 is only read, never subscribed to.
    const stop = store.sub(expertDataProvider(41), () => {});
    await store.get(expertDataProvider(41));
    await store.get(expertDataProvider(44));
    await store.get(expertDataProvider(41));
    // One subscription and three reads lead to two requests, one per id.
    expect(requests.lines()).toEqual(['GET /experts/details/41', 'GET /experts/details/44']);
    const before = store.get(expertProvider);

    refresh(expertProvider);
    // The watched one reloads at once, the other on its next read.
    await vi.waitFor(() => expect(requests.count('GET', '/experts/details/41')).toBe(2), {
      timeout: 5000,
    });
    // Checked after 41 has reloaded, so the unchanged count shows that 44 is waiting for its next
    // read and not merely slow.
    expect(requests.count('GET', '/experts/details/44')).toBe(1);
    await store.get(expertDataProvider(44));
    expect(requests.count('GET', '/experts/details/44')).toBe(2);
    expect(store.get(expertProvider)).not.toBe(before);
    // The loads return their promise directly and do not pass through the notifier's state, so it
    // is still idle after them.
    expect(store.get(expertProvider).state.isIdle).toBe(true);
    stop();
  });

  it('a failed load is kept until its retry, which loads it again', async () => {
    // Fails one request only; a second one would reach the demo server's normal answer.
    server.use(
      http.get('*/api/v1/experts/details/42', () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    const store = appStore();
    await expect(store.get(expertDataProvider(42))).rejects.toThrow('خطای سرور');
    // The failing handler is already used up, so a new request would succeed here. The repeated
    // error therefore proves that the rejected promise was kept.
    await expect(store.get(expertDataProvider(42))).rejects.toThrow('خطای سرور');
    refresh(expertDataProvider(42));
    expect((await store.get(expertDataProvider(42))).full_name).toBe('دکتر نرگس عباسی');
    expect(requests.count('GET', '/experts/details/42')).toBe(2);
  });
});
