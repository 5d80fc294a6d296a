/*
 * Checks the repository against the demo API from both ends: the exact request each method sends
 * and what it makes of the answer. recordRequests collects what went out, and failureOf yields the
 * error of a call that is expected to fail, so its message can be compared. Where the demo server
 * would not give the needed answer, a test puts its own handler in front with server.use. The
 * groups cover the list loaders, the cancellation and the conversation link.
 */
import { http, HttpResponse } from 'msw';
import { appStore } from '../../../core/provider/app_store';
import { serveDemoApi } from '../../../../demo/node';
import { demoVisits } from '../../../../demo/handlers/visits';
import { visitsRepositoryProvider } from '../provider/visits_provider';
import type { VisitsRepository } from './visits_repository';
import { signedIn, storage } from '../../../test/device';
import { failureOf, recordRequests } from '../../../test/requests';

const server = serveDemoApi();

/**
 * Taken from the store again before each test, after signedIn, so the tests use the repository the
 * providers build rather than one made by hand.
 */
let repository: VisitsRepository;

beforeEach(async () => {
  await signedIn(null);
  repository = appStore().get(visitsRepositoryProvider);
});
afterEach(() => server.events.removeAllListeners());

/**
 * Limits the table to the three list methods, so `repository[loader]` is type-checked and all of
 * them can be called with the same arguments.
 */
type Loader = 'getVerbalVisits' | 'getOnlineVisits' | 'getEmergencyVisits';

describe('VisitsRepository lists', () => {
  // Each row has its own path and its own visit id, so a loader that mixed up the kind or the flag
  // would fail on both. Comparing the whole array of requests also proves that exactly one was
  // sent.
  it.each<[Loader, boolean, string, number[]]>([
    ['getVerbalVisits', true, '/profile/visits/verbal?active=true&page=1', [3002]],
    ['getVerbalVisits', false, '/profile/visits/verbal?active=false&page=1', [3001]],
    ['getOnlineVisits', true, '/profile/visits/online?active=true&page=1', [3003]],
    ['getOnlineVisits', false, '/profile/visits/online?active=false&page=1', [3005]],
    ['getEmergencyVisits', true, '/profile/visits/emergency?active=true&page=1', [3004]],
    ['getEmergencyVisits', false, '/profile/visits/emergency?active=false&page=1', [3006]],
  ])('%s(active %s) asks for %s with the token', async (loader, active, path, ids) => {
    const { settled: sent } = recordRequests(server);
    const page = await repository[loader](active, 1);
    expect(page.visits.map((v) => v.id)).toEqual(ids);
    expect(await sent()).toEqual([{ method: 'GET', path, body: '', auth: 'Bearer demo-token-1' }]);
  });

  // The table above uses page 1 throughout and would not notice a fixed page number; 3 does.
  it('writes the page number into the query', async () => {
    const { settled: sent } = recordRequests(server);
    await repository.getOnlineVisits(false, 3);
    expect((await sent())[0].path).toBe('/profile/visits/online?active=false&page=3');
  });

  // Absent visits are accepted as none, whereas an absent pager is an error, as the next table
  // shows.
  it('reads a page that has a pager and no visits as an empty list', async () => {
    server.use(
      http.get('*/api/v1/profile/visits/verbal', () =>
        HttpResponse.json({ data: { pager: { current_page: 1, total_items: 0, total_pages: 1 } } }),
      ),
    );
    const page = await repository.getVerbalVisits(true, 1);
    expect(page.visits).toEqual([]);
  });

  // Each body breaks one thing. The last one has a complete pager, so the failure can only come
  // from the entry 7, and a single bad visit fails the whole page instead of being skipped.
  it.each([
    ['"data" is missing', {}],
    ['"data" is a list', { data: [] }],
    ['the pager is missing', { data: { visits: [] } }],
    [
      'a visit is not an object',
      { data: { visits: [7], pager: { current_page: 1, total_items: 1, total_pages: 1 } } },
    ],
  ])('fails as unreadable when %s', async (_case, body) => {
    server.use(http.get('*/api/v1/profile/visits/emergency', () => HttpResponse.json(body)));
    expect((await failureOf(repository.getEmergencyVisits(true, 1))).message).toBe(
      'پاسخ شبکه به مدل تجزیه نشد',
    );
  });

  // Each arrange step is a function, so it runs inside its own test, after beforeEach has signed
  // in, and not while the table is being built.
  it.each([
    ['a dead token', () => storage().setAuthToken('old'), 'توکن نامعتبر است، دوباره وارد شوید'],
    [
      'a broken connection',
      () => server.use(http.get('*/api/v1/profile/visits/online', () => HttpResponse.error())),
      'اتصال به اینترنت برقرار نیست',
    ],
    [
      'a 500',
      () =>
        server.use(
          http.get('*/api/v1/profile/visits/online', () => HttpResponse.json({}, { status: 500 })),
        ),
      'خطای سرور',
    ],
  ])('turns %s into its Persian message', async (_case, arrange, message) => {
    arrange();
    expect((await failureOf(repository.getOnlineVisits(true, 1))).message).toBe(message);
  });
});

describe('VisitsRepository.cancelVisit', () => {
  // Besides the request, this looks at the demo server's own records: 3002 was the only active
  // verbal visit, so that list becomes empty and the archive starts with 3002.
  it('posts the body as JSON with the token and the server archives the visit', async () => {
    const { settled: sent } = recordRequests(server);
    await repository.cancelVisit({ visit_id: '3002' });
    expect(await sent()).toEqual([
      {
        method: 'POST',
        path: '/profile/visits/cancel',
        body: '{"visit_id":"3002"}',
        auth: 'Bearer demo-token-1',
      },
    ]);
    expect(demoVisits(1, 'verbal', true)).toEqual([]);
    expect(demoVisits(1, 'verbal', false).map((v) => v.json.id)).toEqual([3002, 3001]);
  });

  // The status is 200 but the body is empty, and the call still fails with a general message. A
  // server that confirms a cancellation must therefore send JSON, even though its content is not
  // used.
  it('does not read the answer, but a success without a JSON body is no success', async () => {
    server.use(
      http.post('*/api/v1/profile/visits/cancel', () => new HttpResponse(null, { status: 200 })),
    );
    expect((await failureOf(repository.cancelVisit({ visit_id: '3002' }))).message).toBe(
      'خطایی رخ داده است',
    );
  });

  // 3001 is in the archive from the start. The server's own text reaches the caller, not the
  // general message of the test above.
  it('reports the server message of a refused cancellation', async () => {
    expect((await failureOf(repository.cancelVisit({ visit_id: '3001' }))).message).toBe(
      'این نوبت قابل لغو نیست',
    );
  });
});

describe('VisitsRepository.getAttend', () => {
  // The visit id travels in the path and the body stays empty, unlike the cancellation, which
  // posts its id as JSON.
  it('asks for the link of one visit with the token and reads it from "data"', async () => {
    const { settled: sent } = recordRequests(server);
    const link = await repository.getAttend(3003);
    expect(link.url).toBe('https://meet.example.com/room/vlm-3003');
    expect(await sent()).toEqual([
      {
        method: 'GET',
        path: '/profile/visits/3003/attend',
        body: '',
        auth: 'Bearer demo-token-1',
      },
    ]);
  });

  // 3002 is listed among the verbal visits, and asking for its link ends in an error rather than
  // in an empty or null link.
  it('fails for a visit whose conversation is not open', async () => {
    expect((await failureOf(repository.getAttend(3002))).message).toBe(
      'محیط گفتگو برای این ویزیت ایجاد نشده است',
    );
  });
});
