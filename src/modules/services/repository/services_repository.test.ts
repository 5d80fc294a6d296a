/*
 * Runs the repository against the demo API and checks both directions: what it sends and what it
 * makes of the answers. Each test signs in first and takes the repository from the app's store, so
 * requests carry the token of that session. Handlers put in with `server.use` replace single
 * answers, which is how empty, null and unreadable bodies reach the same parsing path. Failures
 * are inspected as values, after `catch` has turned the rejection into a result.
 */
import { http, HttpResponse } from 'msw';
import { serveDemoApi } from '../../../../demo/node';
import { ConnectionManager } from '../../../core/data/remote/connection_manager';
import { appStore } from '../../../core/provider/app_store';
import { signedIn } from '../../../test/device';
import { recordRequests } from '../../../test/requests';
import { servicesRepositoryProvider, type ServicesRepository } from './services_repository';

const server = serveDemoApi();
let repository: ServicesRepository;

beforeEach(async () => {
  await signedIn();
  repository = appStore().get(servicesRepositoryProvider);
});
// The server is shared by all tests here, so a listener left on its events would go on running
// during the next test.
afterEach(() => server.events.removeAllListeners());

const PARSE_FAILURE = 'پاسخ شبکه به مدل تجزیه نشد';

describe('ServicesRepository', () => {
  it('reads the catalogue, the services of a category and the days from whole bodies, with the token', async () => {
    const requests = recordRequests(server);
    const categories = await repository.getServicesCategories();
    const services = await repository.getCategoriesServices(31);
    const days = await repository.getVisitTimes();
    expect(categories.data.map((c) => c.title)).toEqual([
      'پرستاری در منزل',
      'فیزیوتراپی',
      'آزمایش در منزل',
    ]);
    expect(services.data.map((s) => [s.id, s.price])).toEqual([
      [3101, 180000],
      [3102, 250000],
      [3103, 320000],
    ]);
    expect(days.data[0].date).toBe('1403-06-04');
    expect(requests.sent.map((r) => [r.method, r.path, r.auth])).toEqual([
      ['GET', '/services/categories', 'Bearer demo-token-1'],
      ['GET', '/services/categories/31/services', 'Bearer demo-token-1'],
      ['GET', '/services/visit-times', 'Bearer demo-token-1'],
    ]);
  });

  it('posts the ids, the basket and the order as given, and reads the answers', async () => {
    const requests = recordRequests(server);
    const items = await repository.postServiceItems({ ids: [3101, 3103] });
    // With the catalogue prices of the first test, 2 × 180000 gives 360000 and 1 × 320000 gives
    // 320000, together the 680000 expected below.
    const price = await repository.postBasket({
      service_items: [
        { service_id: 3101, count: 2 },
        { service_id: 3103, count: 1 },
      ],
    });
    await repository.postSubmit({
      patient_id: 11,
      is_emegency: 1,
      services: [{ service_id: 3101, count: 2 }],
      service_items: [{ service_id: 3101, service_item_id: 4101, value: 'وریدی' }],
      address: 'تهران',
    });
    // Both questions belong to 3101: a requested service may have none, so the answer can't be
    // matched to the ids by position.
    expect(items.data.map((q) => [q.id, q.type, q.service.id])).toEqual([
      [4101, 'SELECT', 3101],
      [4102, 'TEXT', 3101],
    ]);
    expect(price.finalPrice).toBe(680000);
    expect(price.data.map((l) => l.price)).toEqual([360000, 320000]);
    // The order's recorded body is awaited first, because a request body is read asynchronously
    // and could be absent from the comparison.
    await requests.bodies('/services/orders/submit');
    // Bodies are compared as JSON text, so the spelling of a key such as `is_emegency` and the
    // order of the keys count too.
    expect(requests.sent.map((r) => [r.path, r.body, r.auth])).toEqual([
      ['/services/services/items', '{"ids":[3101,3103]}', 'Bearer demo-token-1'],
      [
        '/services/orders/calculate',
        '{"service_items":[{"service_id":3101,"count":2},{"service_id":3103,"count":1}]}',
        'Bearer demo-token-1',
      ],
      [
        '/services/orders/submit',
        '{"patient_id":11,"is_emegency":1,"services":[{"service_id":3101,"count":2}],"service_items":[{"service_id":3101,"service_item_id":4101,"value":"وریدی"}],"address":"تهران"}',
        'Bearer demo-token-1',
      ],
    ]);
  });

  it('reads a body without lists as empty lists', async () => {
    server.use(
      http.get('*/api/v1/services/categories', () => HttpResponse.json({})),
      http.post('*/api/v1/services/services/items', () => HttpResponse.json({ data: null })),
    );
    expect((await repository.getServicesCategories()).data).toEqual([]);
    expect((await repository.postServiceItems({ ids: [3101] })).data).toEqual([]);
  });

  // Lists may be absent, but the final price may not, and it must be a whole number. Both bodies
  // have a valid `data`, so only the price can cause the refusal.
  it.each([
    ['without a final price', { data: [] }],
    ['with a fractional final price', { finalPrice: 1.5, data: [] }],
  ])('refuses a calculation %s as unreadable', async (_name, body) => {
    server.use(http.post('*/api/v1/services/orders/calculate', () => HttpResponse.json(body)));
    // If the call succeeded, `failure` would be the parsed model and the instance check would
    // fail.
    const failure = await repository.postBasket({ service_items: [] }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ConnectionManager);
    expect((failure as ConnectionManager).message).toBe(PARSE_FAILURE);
  });

  it("hands on the server's message of a refused order", async () => {
    const failure = await repository
      .postSubmit({ patient_id: 999, services: [], service_items: [] })
      .catch((e: unknown) => e);
    expect((failure as ConnectionManager).message).toBe('بیمار انتخاب شده معتبر نیست');
  });
});
