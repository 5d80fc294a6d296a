/*
 * Checks how the user's orders are read, as a list and one by one, against the demo API. A
 * listener set up before each test notes the address and token of each request, and tests compare
 * that record with the calls they made. The two calls differ in strictness: a list may be absent
 * and then counts as empty, while details must be an object under `data`.
 */
import { http, HttpResponse } from 'msw';
import { appStore } from '../../../core/provider/app_store';
import { serveDemoApi } from '../../../../demo/node';
import { signedIn } from '../../../test/device';
import { servicesRepositoryProvider, type ServicesRepository } from './services_repository';

const server = serveDemoApi();
let repository: ServicesRepository;
let sent: { url: string; auth: string | null }[];

beforeEach(async () => {
  await signedIn();
  repository = appStore().get(servicesRepositoryProvider);
  sent = [];
  // Registered after signing in and with a fresh `sent`, so the tests find only their own
  // requests. Path and query are kept without the host.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push({ url: url.pathname + url.search, auth: request.headers.get('authorization') });
  });
});
afterEach(() => server.events.removeAllListeners());

describe('ServicesRepository: the orders', () => {
  it('asks for the current and the archived orders on the path with its trailing slash', async () => {
    const current = await repository.getOrders(0);
    const archive = await repository.getOrders(1);
    expect(sent).toEqual([
      { url: '/api/v1/services/orders/', auth: 'Bearer demo-token-1' },
      { url: '/api/v1/services/orders/?archive=1', auth: 'Bearer demo-token-1' },
    ]);
    expect(current.data.map((o) => o.id)).toEqual([8001, 8002, 8003]);
    expect(archive.data.map((o) => o.id)).toEqual([7801, 7802]);
    // An order may come without a time; it stays null rather than making the list unreadable.
    expect(current.data[1].time).toBeNull();
  });

  it.each([
    ['without "data"', {}],
    ['with an empty list', { data: [] }],
    ['with a null "data"', { data: null }],
  ])('reads an answer %s as no orders', async (_case, body) => {
    server.use(http.get('*/api/v1/services/orders/', () => HttpResponse.json(body)));
    expect((await repository.getOrders(0)).data).toEqual([]);
  });

  it('reads one order in detail from the "data" of its answer', async () => {
    const detail = await repository.getOrdersDetail(8001);
    expect(sent.map((s) => s.url)).toEqual(['/api/v1/services/orders/8001/details']);
    // Two items with the same service title both stay; nothing is merged.
    expect(detail.items.map((i) => i.service.title)).toEqual(['تزریقات', 'تزریقات']);
    expect(detail.patient?.phone).toBe('09121234567');
  });

  it.each([
    ['an order that cannot be read', { data: [{ id: 1, title: 'x' }] }, 'list'],
    ['details that are not an object', { data: [] }, 'detail'],
    ['an answer without details', {}, 'detail'],
  ])('fails with the unreadable-answer message for %s', async (_case, body, which) => {
    // Both addresses give the same body, and `which` picks the call that has to fail on it. The
    // choice matters for `{ data: [] }`, which is a valid empty list of orders but no valid
    // details.
    server.use(
      http.get('*/api/v1/services/orders/', () => HttpResponse.json(body)),
      http.get('*/api/v1/services/orders/:id/details', () => HttpResponse.json(body)),
    );
    const call = which === 'list' ? repository.getOrders(0) : repository.getOrdersDetail(8001);
    await expect(call).rejects.toThrow('پاسخ شبکه به مدل تجزیه نشد');
  });
});
