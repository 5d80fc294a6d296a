/*
 * Checks how the filter atoms, the experts list and the place lists load, keep and reload their
 * data against a demo API. The tests set selection atoms, refresh a provider and then compare the
 * resulting value or the exact requests sent. The helper settled stands between the two steps: it
 * mounts a provider's view and waits for loading to end. Several expectations count requests, so
 * the order of refreshes and waits inside a test matters.
 */
import { http, HttpResponse } from 'msw';
import { appStore, dropAccountData, refresh } from '../../../core/provider/app_store';
import { asyncValueAtom } from '../../../core/widgets/async_value_widget';
import { CityModel } from '../../../model/city/city_model';
import { SubExpertiseModel } from '../../../model/sub_expertise/sub_expertise_model';
import { serveDemoApi } from '../../../../demo/node';
import { signedIn } from '../../../test/device';
import { recordRawRequests } from '../../../test/raw_requests';
import { filteredStudentsProvider } from './category_provider';
import {
  clearExpertFilters,
  filtersProvider,
  selectedCityProvider,
  selectedGenderProvider,
  selectedServiceTypeProvider,
  selectedSubCategoryProvider,
} from './filter_provider';
import { citiesDataProvider, provinceDataProvider } from './province_provider';

const server = serveDemoApi();

beforeEach(() => signedIn());
// Listeners on the server outlast a test, so they are removed here; otherwise an earlier test's
// listeners would keep receiving later requests.
afterEach(() => server.events.removeAllListeners());

const tehran = new CityModel({ id: 301, name: 'تهران', province_id: 8 });

/** Waits until the atom's data view shows data or an error, and returns it. */
async function settled<T>(a: Parameters<typeof asyncValueAtom<T>>[0]) {
  // The view wraps the async atom as a value with a state, so a failed load can be inspected
  // instead of being thrown.
  const view = asyncValueAtom(a);
  const store = appStore();
  // The empty listener is there to mount the view, which keeps it updating while the test waits.
  const unsubscribe = store.sub(view, () => {});
  try {
    await vi.waitFor(() => expect(store.get(view).state).not.toBe('loading'));
    return store.get(view);
  } finally {
    // In finally, so a wait that times out also releases the view.
    unsubscribe();
  }
}

describe('filtersProvider', () => {
  // The atoms are set in a different order from the expected keys, which shows that the order
  // comes from the provider and not from the writes.
  it('follows the values only when refreshed, keys in their fixed order', () => {
    const store = appStore();
    store.set(selectedSubCategoryProvider, [new SubExpertiseModel({ id: 72, name: null })]);
    store.set(selectedServiceTypeProvider, 'ONLINE');
    store.set(selectedCityProvider, tehran);
    store.set(selectedGenderProvider, 'male');
    // Four values are set and the query is still empty, because no refresh has happened yet.
    expect(store.get(filtersProvider)).toEqual({});

    refresh(filtersProvider);
    // Compares entries because toEqual on two objects ignores key order. The city id arrives as
    // the string '301' while the child id stays the number 72.
    expect(Object.entries(store.get(filtersProvider))).toEqual([
      ['gender', 'male'],
      ['city', '301'],
      ['service_type', 'ONLINE'],
      ['children[0]', 72],
    ]);

    // No refresh follows: clearing is expected to empty the query as well as the selection atoms.
    clearExpertFilters();
    expect(store.get(filtersProvider)).toEqual({});
    expect(store.get(selectedSubCategoryProvider)).toBeNull();
  });

  it('forgets the filters at sign-out', () => {
    const store = appStore();
    store.set(selectedCityProvider, tehran);
    refresh(filtersProvider);
    // Called without a refresh afterwards, so the sign-out itself must reset both the atom and the
    // built query.
    dropAccountData();
    expect(store.get(selectedCityProvider)).toBeNull();
    expect(store.get(filtersProvider)).toEqual({});
  });
});

describe('filteredStudentsProvider', () => {
  it('keeps each speciality’s answer, and every refresh of the query reloads, also an equal one', async () => {
    const requests = recordRawRequests(server);
    const store = appStore();
    expect((await settled(filteredStudentsProvider(5))).state).toBe('hasData');
    await settled(filteredStudentsProvider(6));
    await settled(filteredStudentsProvider(5));
    // Speciality 5 was asked for twice with 6 in between, yet only one request went out: loading 6
    // did not push out the answer for 5.
    expect(requests.gets('/expertises/5/experts')).toEqual(['/expertises/5/experts']);

    // The same (empty) query again: still a new map, so a new request.
    refresh(filtersProvider);
    await settled(filteredStudentsProvider(5));
    // Sets the gender without a refresh, so the next wait must be served from the kept answer.
    store.set(selectedGenderProvider, 'female');
    await settled(filteredStudentsProvider(5));
    // One first load plus one for the equal query makes two; the gender alone added none.
    expect(requests.gets('/expertises/5/experts')).toHaveLength(2);
    refresh(filtersProvider);
    const answer = await settled(filteredStudentsProvider(5));
    expect(requests.gets('/expertises/5/experts')).toEqual([
      '/expertises/5/experts',
      '/expertises/5/experts',
      '/expertises/5/experts?gender=female',
    ]);
    // If the load failed, the left side is false and the comparison fails; the check also narrows
    // the type so that data can be read.
    expect(answer.state === 'hasData' && answer.data.experts.map((e) => e.id)).toEqual([41, 53]);
  });

  it('shows only the answer of the latest query when an older one arrives last', async () => {
    let releaseFirst: () => void = () => {};
    // The executor runs at once, so releaseFirst already holds the real resolver when the handler
    // waits on this promise.
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    server.use(
      http.get('*/api/v1/expertises/5/experts', async ({ request }) => {
        // An empty search marks the first, unfiltered query. It is held until released and then
        // answers 500, so a late result would show up as an error.
        if (!new URL(request.url).search) {
          await firstHeld;
          return HttpResponse.json({ message: 'old' }, { status: 500 });
        }
        // Returning undefined lets msw fall through to the next matching handler, here the demo
        // API, for the query with a gender.
        return undefined;
      }),
    );
    const store = appStore();
    const view = asyncValueAtom(filteredStudentsProvider(5));
    const unsubscribe = store.sub(view, () => {});
    // Keeps the promise of the first query before the refresh replaces it, so the test can later
    // wait for that one to finish.
    const older = store.get(filteredStudentsProvider(5));
    store.set(selectedGenderProvider, 'male');
    refresh(filtersProvider);
    await vi.waitFor(() => expect(store.get(view).state).toBe('hasData'));
    releaseFirst();
    // The old request is expected to reject; swallowing the error lets the test wait until the
    // late failure has landed before it looks at the view.
    await older.catch(() => null);
    const shown = store.get(view);
    expect(shown.state === 'hasData' && shown.data.experts.map((e) => e.id)).toEqual([52, 54]);
    unsubscribe();
  });
});

describe('provinceDataProvider and citiesDataProvider', () => {
  it('load once for the run, and keep a failure without a new request until retried', async () => {
    const requests = recordRawRequests(server);
    // Answers only the first provinces request with 500; the retry then reaches the demo API.
    server.use(
      http.get('*/api/v1/provinces', () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    expect((await settled(provinceDataProvider)).state).toBe('hasError');
    // The second wait mounts the view again and gets the stored error, which is why the count
    // stays at one.
    expect((await settled(provinceDataProvider)).state).toBe('hasError');
    expect(requests.gets('/provinces')).toHaveLength(1);

    refresh(provinceDataProvider);
    expect((await settled(provinceDataProvider)).state).toBe('hasData');
    await settled(citiesDataProvider(8));
    await settled(citiesDataProvider(4));
    await settled(citiesDataProvider(8));
    // Signing out must not drop the place lists, so the wait that follows should send nothing.
    dropAccountData();
    await settled(provinceDataProvider);
    // The failed load, its retry and one load each for provinces 8 and 4 make four. The second
    // visit to 8 and the read after sign-out add no request.
    expect(requests.sent.map((r) => r.url)).toEqual([
      '/provinces',
      '/provinces',
      '/provinces/8/cities',
      '/provinces/4/cities',
    ]);
  });
});
