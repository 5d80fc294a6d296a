import { http, HttpResponse } from 'msw';
import { KeyValueStorageBase } from '../../../core/data/local/key_value_storage_base';
import { KeyValueStorageService } from '../../../core/data/local/key_value_storage_service';
import { PathProviderService } from '../../../core/data/local/path_provider_service';
import { ConnectionManager } from '../../../core/data/remote/connection_manager';
import { appStore, resetAppStore } from '../../../core/provider/app_store';
import { serveDemoApi } from '../../../../demo/node';
import { demoVisits } from '../../../../demo/handlers/visits';
import { visitsRepositoryProvider } from '../provider/visits_provider';
import type { VisitsRepository } from './visits_repository';

// Not a React hook, despite its name.

const server = serveDemoApi();

interface Sent {
  method: string;
  url: string;
  body: string;
  auth: string | null;
}

function recordRequests(): () => Promise<Sent[]> {
  const pending: Promise<Sent>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    pending.push(
      request
        .clone()
        .text()
        .then((body) => ({
          method: request.method,
          url: url.pathname + url.search,
          body,
          auth: request.headers.get('authorization'),
        })),
    );
  });
  return () => Promise.all(pending);
}

async function failureOf(p: Promise<unknown>): Promise<string> {
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(ConnectionManager);
  return (e as ConnectionManager).message;
}

let repository: VisitsRepository;

beforeAll(() => PathProviderService.init(async () => '/documents'));
beforeEach(() => {
  KeyValueStorageBase.resetForTests();
  resetAppStore();
  new KeyValueStorageService().setAuthToken('demo-token-1');
  repository = appStore().get(visitsRepositoryProvider);
});
afterEach(() => server.events.removeAllListeners());

type Loader = 'getVerbalVisits' | 'getOnlineVisits' | 'getEmergencyVisits';

describe('VisitsRepository lists', () => {
  it.each<[Loader, boolean, string, number[]]>([
    ['getVerbalVisits', true, '/api/v1/profile/visits/verbal?active=true&page=1', [3002]],
    ['getVerbalVisits', false, '/api/v1/profile/visits/verbal?active=false&page=1', [3001]],
    ['getOnlineVisits', true, '/api/v1/profile/visits/online?active=true&page=1', [3003]],
    ['getOnlineVisits', false, '/api/v1/profile/visits/online?active=false&page=1', [3005]],
    ['getEmergencyVisits', true, '/api/v1/profile/visits/emergency?active=true&page=1', [3004]],
    ['getEmergencyVisits', false, '/api/v1/profile/visits/emergency?active=false&page=1', [3006]],
  ])('%s(active %s) asks for %s with the token', async (loader, active, url, ids) => {
    const sent = recordRequests();
    const page = await repository[loader](active, 1);
    expect(page.visits.map((v) => v.id)).toEqual(ids);
    expect(await sent()).toEqual([{ method: 'GET', url, body: '', auth: 'Bearer demo-token-1' }]);
  });

  it('writes the page number into the query', async () => {
    const sent = recordRequests();
    await repository.getOnlineVisits(false, 3);
    expect((await sent())[0].url).toBe('/api/v1/profile/visits/online?active=false&page=3');
  });

  it('reads a page that has a pager and no visits as an empty list', async () => {
    server.use(
      http.get('*/api/v1/profile/visits/verbal', () =>
        HttpResponse.json({ data: { pager: { current_page: 1, total_items: 0, total_pages: 1 } } }),
      ),
    );
    const page = await repository.getVerbalVisits(true, 1);
    expect(page.visits).toEqual([]);
  });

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
    expect(await failureOf(repository.getEmergencyVisits(true, 1))).toBe(
      'پاسخ شبکه به مدل تجزیه نشد',
    );
  });

  it.each([
    [
      'a dead token',
      () => new KeyValueStorageService().setAuthToken('old'),
      'توکن نامعتبر است، دوباره وارد شوید',
    ],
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
    expect(await failureOf(repository.getOnlineVisits(true, 1))).toBe(message);
  });
});

describe('VisitsRepository.cancelVisit', () => {
  it('posts the body as JSON with the token and the server archives the visit', async () => {
    const sent = recordRequests();
    await repository.cancelVisit({ visit_id: '3002' });
    expect(await sent()).toEqual([
      {
        method: 'POST',
        url: '/api/v1/profile/visits/cancel',
        body: '{"visit_id":"3002"}',
        auth: 'Bearer demo-token-1',
      },
    ]);
    expect(demoVisits(1, 'verbal', true)).toEqual([]);
    expect(demoVisits(1, 'verbal', false).map((v) => v.json.id)).toEqual([3002, 3001]);
  });

  it('does not read the answer, but a success without a JSON body is no success', async () => {
    server.use(
      http.post('*/api/v1/profile/visits/cancel', () => new HttpResponse(null, { status: 200 })),
    );
    expect(await failureOf(repository.cancelVisit({ visit_id: '3002' }))).toBe('خطایی رخ داده است');
  });

  it('reports the server message of a refused cancellation', async () => {
    expect(await failureOf(repository.cancelVisit({ visit_id: '3001' }))).toBe(
      'این نوبت قابل لغو نیست',
    );
  });
});

describe('VisitsRepository.getAttend', () => {
  it('asks for the link of one visit with the token and reads it from "data"', async () => {
    const sent = recordRequests();
    const link = await repository.getAttend(3003);
    expect(link.url).toBe('https://meet.example.com/room/vlm-3003');
    expect(await sent()).toEqual([
      {
        method: 'GET',
        url: '/api/v1/profile/visits/3003/attend',
        body: '',
        auth: 'Bearer demo-token-1',
      },
    ]);
  });

  it('fails for a visit whose conversation is not open', async () => {
    expect(await failureOf(repository.getAttend(3002))).toBe(
      'محیط گفتگو برای این ویزیت ایجاد نشده است',
    );
  });
});
