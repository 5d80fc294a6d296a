/*
 * Checks against the demo API that the order atoms hold on to their answers, and that refreshing
 * the notifier they read through makes all of them load again.
 */
import { serveDemoApi } from '../../../../demo/node';
import { appStore, refresh } from '../../../core/provider/app_store';
import { signedIn } from '../../../test/device';
import { recordRequests } from '../../../test/requests';
import {
  servicesOrderProvider,
  servicesOrdersDataProvider,
  servicesOrdersDetailDataProvider,
} from './service_orders_provider';

const server = serveDemoApi();

beforeEach(() => signedIn());
afterEach(() => server.events.removeAllListeners());

describe('servicesOrderProvider', () => {
  it('keeps each list and each order loaded until it is refreshed, then reloads them all', async () => {
    const requests = recordRequests(server);
    const store = appStore();
    const load = () =>
      Promise.all([
        store.get(servicesOrdersDataProvider(0)),
        store.get(servicesOrdersDataProvider(1)),
        store.get(servicesOrdersDetailDataProvider(8001)),
      ]);
    await load();
    await load();
    // Two rounds of three reads, yet three requests: the second round got the answers already
    // held.
    expect(requests.sent).toHaveLength(3);
    // Only the notifier is refreshed. The lists and the detail depend on it, so each is computed
    // anew at its next read.
    refresh(servicesOrderProvider);
    await load();
    expect(requests.lines()).toEqual([
      'GET /services/orders/',
      'GET /services/orders/?archive=1',
      'GET /services/orders/8001/details',
      'GET /services/orders/',
      'GET /services/orders/?archive=1',
      'GET /services/orders/8001/details',
    ]);
  });
});
