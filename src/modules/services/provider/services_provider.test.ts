/*
 * Runs the notifier behind servicesCatProvider against the demo API and checks two things: the
 * state a request ends in and what it leaves in the shared atoms. Tests start signed in, empty the
 * answers before the request under test and read the results back from the app store. A test that
 * needs another reply overrides the route through msw.
 */
import { http, HttpResponse } from 'msw';
import { serveDemoApi } from '../../../../demo/node';
import { appStore } from '../../../core/provider/app_store';
import { signedIn } from '../../../test/device';
import { servicesAnswersProvider } from './service_info_provider';
import {
  servicesCatProvider,
  servicesItemsResponseProvider,
  servicesPriceResponseProvider,
} from './services_provider';

const server = serveDemoApi();
beforeEach(() => signedIn());

/**
 * A function, so the store is looked up while a test runs, after beforeEach, and not when the
 * module loads.
 */
const notifier = () => appStore().get(servicesCatProvider);
const answers = () =>
  appStore()
    .get(servicesAnswersProvider)
    .map((a) => a.toJson());

describe('ServicesProvider', () => {
  it('keeps the questions and adds one empty answer per question, in their order', async () => {
    appStore().set(servicesAnswersProvider, []);
    const state = await notifier().postServiceIds({ ids: [3102, 3101] });
    expect(state.isData).toBe(true);
    expect(
      appStore()
        .get(servicesItemsResponseProvider)
        ?.data.map((q) => q.id),
    ).toEqual([4103, 4101, 4102]);
    // The questions come back as 4103, 4101, 4102, and the answers must match them position by
    // position; service 3101 has two questions and so gets two answers.
    expect(answers()).toEqual([
      { service_id: 3102, service_item_id: 4103, value: '' },
      { service_id: 3101, service_item_id: 4101, value: '' },
      { service_id: 3101, service_item_id: 4102, value: '' },
    ]);
  });

  it('ends DATA with no answers for services without questions', async () => {
    // The reply has no data key at all, which must count as no questions and not as a failure.
    server.use(http.post('*/api/v1/services/services/items', () => HttpResponse.json({})));
    appStore().set(servicesAnswersProvider, []);
    expect((await notifier().postServiceIds({ ids: [3103] })).isData).toBe(true);
    expect(answers()).toEqual([]);
  });

  it('ends FAILED with the reason and stores nothing when a request is refused', async () => {
    // A successful basket comes first so that there is a stored price for the failing one to leave
    // alone.
    await notifier().postBasket({ service_items: [{ service_id: 3101, count: 1 }] });
    const before = appStore().get(servicesPriceResponseProvider);
    appStore().set(servicesAnswersProvider, []);
    // Two kinds of failure: the items request is refused with status 422 and its message becomes
    // the reason, while the basket reply arrives with status 200 but a list as data, which ends in
    // the parsing message.
    server.use(
      http.post('*/api/v1/services/services/items', () =>
        HttpResponse.json({ message: 'خطای سرور' }, { status: 422 }),
      ),
      http.post('*/api/v1/services/orders/calculate', () => HttpResponse.json({ data: [] })),
    );
    const items = await notifier().postServiceIds({ ids: [3101] });
    const basket = await notifier().postBasket({ service_items: [] });
    expect(items.whenOrNull({ failed: (r) => r })).toBe('خطای سرور');
    expect(basket.whenOrNull({ failed: (r) => r })).toBe('پاسخ شبکه به مدل تجزیه نشد');
    expect(answers()).toEqual([]);
    // toBe checks identity, so the very same price object must still be stored; the amount below
    // shows that it was a real price to begin with.
    expect(appStore().get(servicesPriceResponseProvider)).toBe(before);
    expect(before?.finalPrice).toBe(180000);
  });
});
