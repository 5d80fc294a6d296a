/*
 * Checks the search providers without any page, by writing city and text to the app store,
 * refreshing and comparing the raw requests. The text and city atoms feed a query that is rebuilt
 * only on refresh, and the answer is loaded from that query. The tests cover how the query is
 * written, when it is sent again, and which answer wins when two overlap.
 */
import { http, HttpResponse } from 'msw';
import { appStore, refresh } from '../../../core/provider/app_store';
import { asyncValueAtom } from '../../../core/widgets/async_value_widget';
import { CityModel } from '../../../model/city/city_model';
import { serveDemoApi } from '../../../../demo/node';
import { signedIn } from '../../../test/device';
import { recordRawRequests } from '../../../test/raw_requests';
import { selectedCityProvider } from '../../category/provider/filter_provider';
import {
  filteredSearchProvider,
  searchFilterProvider,
  searchProvider,
  searchTextProvider,
} from './search_provider';

const server = serveDemoApi();

beforeEach(() => signedIn());
afterEach(() => server.events.removeAllListeners());

const tehran = new CityModel({ id: 301, name: 'تهران', province_id: 8 });

/**
 * Does what a keystroke on the page does: store first, then refresh, since the refresh is what
 * takes up the new text.
 */
function type(text: string | null) {
  appStore().set(searchTextProvider, text);
  refresh(searchFilterProvider);
}

describe('the search query', () => {
  // null leaves a parameter out, while '' sends it empty. The text is not trimmed: the blanks
  // around " قلب " appear as "+" on both sides, and the same text goes into name and value.
  it.each<[string, string | null, CityModel | null, string]>([
    ['nothing typed or chosen', null, null, '/search'],
    ['an emptied field', '', null, '/search?name=&value='],
    ['an emptied field and a city', '', tehran, '/search?name=&value=&city=301'],
    [
      'a text as typed, with its blanks',
      ' قلب ',
      tehran,
      '/search?name=+%D9%82%D9%84%D8%A8+&value=+%D9%82%D9%84%D8%A8+&city=301',
    ],
    ['a city alone', null, tehran, '/search?city=301'],
  ])('sends %s as the raw query, without the token', async (_case, text, city, url) => {
    const requests = recordRawRequests(server);
    appStore().set(selectedCityProvider, city);
    type(text);
    await appStore().get(filteredSearchProvider);
    // A user is signed in, so a null auth shows that the search leaves the token out on purpose
    // and not for lack of one.
    expect(requests.sent).toEqual([{ method: 'GET', url, auth: null }]);
  });

  it('loads the empty query on the first read, then keeps the answer until the query is refreshed', async () => {
    const requests = recordRawRequests(server);
    const store = appStore();
    store.set(searchTextProvider, 'قلب');
    await store.get(filteredSearchProvider);
    await store.get(filteredSearchProvider);
    // The text was stored without a refresh, so it is not in the query yet, and the second read
    // reuses the first answer.
    expect(requests.gets('/search')).toEqual(['/search']);

    // The same query again is a new map all the same.
    refresh(searchFilterProvider);
    await store.get(filteredSearchProvider);
    refresh(searchFilterProvider);
    await store.get(filteredSearchProvider);
    refresh(searchProvider);
    await store.get(filteredSearchProvider);
    // One request from the first read, two from refreshing the query with unchanged text, and one
    // from refreshing searchProvider alone.
    expect(requests.gets('/search')).toEqual([
      '/search',
      '/search?name=%D9%82%D9%84%D8%A8&value=%D9%82%D9%84%D8%A8',
      '/search?name=%D9%82%D9%84%D8%A8&value=%D9%82%D9%84%D8%A8',
      '/search?name=%D9%82%D9%84%D8%A8&value=%D9%82%D9%84%D8%A8',
    ]);
  });

  it('sends one request per change at once and shows the latest answer when an older one arrives last', async () => {
    const requests = recordRawRequests(server);
    let releaseOlder: () => void = () => {};
    const held = new Promise<void>((r) => (releaseOlder = r));
    server.use(
      http.get('*/api/v1/search', async ({ request }) => {
        // Returning undefined passes the request on to the next matching handler, so only the
        // search for "م" is held back and the others get the demo answer.
        if (new URL(request.url).searchParams.get('value') !== 'م') return undefined;
        await held;
        return HttpResponse.json({ data: { illnesses: [{ id: 1, title: 'پاسخ قدیمی' }] } });
      }),
    );
    const store = appStore();
    const view = asyncValueAtom(filteredSearchProvider);
    // The subscription keeps the view mounted, so each refresh starts its request by itself,
    // without a read.
    const unsubscribe = store.sub(view, () => {});
    await vi.waitFor(() => expect(store.get(view).state).toBe('hasData'));

    type('م');
    // Has to be taken before the next type() call, after which the provider returns the promise of
    // the newer search.
    const older = store.get(filteredSearchProvider);
    type('مر');
    await vi.waitFor(() => expect(store.get(view).state).toBe('hasData'));
    releaseOlder();
    // Makes sure that the late answer has arrived before the view is checked; otherwise the check
    // could pass simply by being too early.
    await older;
    const shown = store.get(view);
    // In any state other than hasData the expression is false, which fails the comparison; the
    // check also narrows the type so that data can be read.
    expect(shown.state === 'hasData' && shown.data.experts.map((e) => e.full_name)).toEqual([
      'دکتر مریم رحیمی',
    ]);
    expect(requests.gets('/search')).toEqual([
      '/search',
      '/search?name=%D9%85&value=%D9%85',
      '/search?name=%D9%85%D8%B1&value=%D9%85%D8%B1',
    ]);
    unsubscribe();
  });
});
