/*
 * Runs the category page against the demo API and checks its filters, its sheets and the list
 * requests they cause. Each test opens the page, acts on it or on the topmost route, and compares
 * the route stack, the store's atoms and the recorded URLs. The filter choices and the query built
 * from them are separate atoms, so a test that wants a preset choice in the first request must
 * also write filtersProvider before it opens the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { serveDemoApi } from '../../../../demo/node';
import { categoryResponseJson } from '../../../../demo/fixtures/discovery';
import { expertJson } from '../../../../demo/fixtures/experts';
import { appStore } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { CityModel } from '../../../model/city/city_model';
import { SubExpertiseModel } from '../../../model/sub_expertise/sub_expertise_model';
import { recordRawRequests } from '../../../test/raw_requests';
import { expertisesProvider } from '../../home/provider/home_provider';
import { signedIn } from '../../../test/device';
import { renderStack, stack, topRoute } from '../../../test/stack';
import { searchFilterProvider } from '../../search/provider/search_provider';
import {
  filtersProvider,
  selectedCityProvider,
  selectedGenderProvider,
  selectedServiceTypeProvider,
  selectedSubCategoryProvider,
} from '../provider/filter_provider';
import { CategoryPage } from './category_page';

const server = serveDemoApi();
/**
 * Replaced before each test. Its gets(path) lists the recorded URLs of that path with their query
 * strings, oldest first, so a test can check both how often a list was loaded and with which
 * filters.
 */
let requests: ReturnType<typeof recordRawRequests>;

beforeEach(async () => {
  await signedIn();
  requests = recordRawRequests(server);
  // The page is opened from the home grid, which has loaded the specialities.
  await appStore().get(expertisesProvider);
});
// Drops the listeners put on the shared server, so one test's recorder does not go on collecting
// the requests of the next.
afterEach(() => server.events.removeAllListeners());

const tehran = new CityModel({ id: 301, name: 'تهران', province_id: 8 });
/**
 * An id and a name are enough both to preset a choice and to compare with what the sheet stores.
 */
const sub = (id: number, name: string | null) => new SubExpertiseModel({ id, name });

/**
 * The count is drawn only from a loaded answer, so the first list request is complete when this
 * returns, and the tests count reloads from there. The div below the page is what remains on the
 * stack after going back.
 */
async function openCategory(id = 5, name = 'قلب و عروق') {
  renderStack(<div />, <CategoryPage expertiseId={id} expertiseName={name} />);
  await screen.findByTestId('experts-count');
}

/**
 * The city chip comes first, reading 'همه شهرها' when no city is chosen, and the chosen
 * sub-specialities follow in their order.
 */
const chipLabels = () =>
  screen.getAllByTestId('filter-chip').map((c) => c.querySelector('bdi')!.textContent);
/**
 * Looks up the topmost route at each call. Call it again after a route opens or closes instead of
 * keeping its result.
 */
const sheet = () => within(topRoute());

describe('CategoryPage', () => {
  it('shows the count in Persian digits and one card per expert, with only the kinds of visit accepted', async () => {
    // The second expert accepts neither kind of visit and, as JSON drops undefined values, arrives
    // without an expertises key.
    server.use(
      http.get('*/api/v1/expertises/5/experts', () =>
        HttpResponse.json({
          data: {
            ...categoryResponseJson,
            experts: [
              expertJson,
              {
                ...expertJson,
                id: 90,
                full_name: 'دکتر بدون نوبت',
                accepting_verbal_visits: false,
                accepting_online_visits: false,
                expertises: undefined,
              },
            ],
          },
        }),
      ),
    );
    await openCategory();
    expect(screen.getByTestId('experts-count')).toHaveTextContent(/^۲ متخصص یافت شد$/);
    const [first, second] = screen.getAllByTestId('expert-card');
    expect(first).toHaveTextContent('حضوری');
    expect(first).toHaveTextContent('آنلاین');
    expect(second).not.toHaveTextContent('حضوری');
    expect(second).not.toHaveTextContent('آنلاین');
    expect(within(second).getByTestId('expert-expertises')).toBeEmptyDOMElement();

    fireEvent.click(within(second).getByRole('button', { name: 'مشاهده و رزرو' }));
    expect(stack()).toEqual(['div', 'CategoryPage', 'ExpertPage']);
    // The route's own props are read, because the stack shows only component names. Id 90 belongs
    // to the second card alone, so it proves that the tapped card decides which expert opens.
    const pushed = AppRouterHelper.navigator.topRoute()!.element.props as { expertId: number };
    expect(pushed.expertId).toBe(90);
  });

  it('reads zero experts from an answer without them, with no empty view', async () => {
    // The undefined list is dropped from the JSON, and the response model's listOrEmpty field
    // turns the missing key into an empty list.
    server.use(
      http.get('*/api/v1/expertises/5/experts', () =>
        HttpResponse.json({ data: { ...categoryResponseJson, experts: undefined } }),
      ),
    );
    await openCategory();
    expect(screen.getByTestId('experts-count')).toHaveTextContent('۰ متخصص یافت شد');
    // The page does hand an empty view to LoadedValueView, yet an answer without experts still
    // counts as loaded data, so the zero count is drawn in its place.
    expect(screen.queryByTestId('empty-state-animation')).toBeNull();
  });

  it('clears the four filters with its back button and reloads before it closes', async () => {
    const store = appStore();
    store.set(selectedCityProvider, tehran);
    store.set(selectedGenderProvider, 'male');
    store.set(selectedServiceTypeProvider, 'ONLINE');
    store.set(selectedSubCategoryProvider, [sub(501, 'قلب کودکان')]);
    // Written without a value, the atom rebuilds the query from the choices set above. Without
    // this step the first request would not carry them.
    act(() => store.set(filtersProvider));
    await openCategory();
    // Gender and service type are set as well but have no chip; they show only in the request URL.
    expect(chipLabels()).toEqual(['تهران', 'قلب کودکان']);

    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // The page has left the stack as soon as the click is handled, while the reload is still under
    // way, which is why the requests below are awaited.
    expect(stack()).toEqual(['div']);
    expect(store.get(selectedCityProvider)).toBeNull();
    expect(store.get(selectedGenderProvider)).toBeNull();
    expect(store.get(selectedServiceTypeProvider)).toBeNull();
    expect(store.get(selectedSubCategoryProvider)).toBeNull();
    // %5B0%5D is the encoded form of [0], so the sub-speciality travels as children[0]=501. The
    // second URL has no query, which shows that all four filters were gone when the list reloaded.
    await waitFor(() =>
      expect(requests.gets('/expertises/5/experts')).toEqual([
        '/expertises/5/experts?gender=male&city=301&service_type=ONLINE&children%5B0%5D=501',
        '/expertises/5/experts',
      ]),
    );
  });
});

describe('FilterExperts', () => {
  it('removes the city chip without touching the search query, and a sub-speciality by its id', async () => {
    const store = appStore();
    store.set(selectedCityProvider, tehran);
    store.set(selectedSubCategoryProvider, [sub(501, 'قلب کودکان'), sub(502, 'آریتمی')]);
    // Both queries depend on the city, so both are brought up to date before the search query is
    // remembered for the comparison below.
    act(() => {
      store.set(filtersProvider);
      store.set(searchFilterProvider);
    });
    const searchQuery = store.get(searchFilterProvider);
    await openCategory();

    fireEvent.click(screen.getByRole('button', { name: 'حذف قلب کودکان' }));
    await waitFor(() => expect(chipLabels()).toEqual(['تهران', 'آریتمی']));
    fireEvent.click(screen.getByRole('button', { name: 'حذف تهران' }));
    // Removing the city does not remove its chip: the chip stays with the label for all cities and
    // loses its remove button.
    await waitFor(() => expect(chipLabels()).toEqual(['همه شهرها', 'آریتمی']));
    expect(screen.queryByRole('button', { name: 'حذف همه شهرها' })).toBeNull();
    // toBe compares identity, so even a rebuilt query with equal content would fail here.
    expect(store.get(searchFilterProvider)).toBe(searchQuery);
    // The indexes follow the list as it now stands: once 501 is gone, 502 moves from children[1]
    // to children[0].
    await waitFor(() =>
      expect(requests.gets('/expertises/5/experts')).toEqual([
        '/expertises/5/experts?city=301&children%5B0%5D=501&children%5B1%5D=502',
        '/expertises/5/experts?city=301&children%5B0%5D=502',
        '/expertises/5/experts?children%5B0%5D=502',
      ]),
    );
  });

  it('"حذف همه" with nothing chosen still reloads the list', async () => {
    await openCategory();
    fireEvent.click(screen.getByRole('button', { name: 'حذف همه' }));
    // One request from opening the page and one from the button, although the query has the same
    // content both times.
    await waitFor(() => expect(requests.gets('/expertises/5/experts')).toHaveLength(2));
    expect(stack()).toEqual(['div', 'CategoryPage']);
  });
});

describe('SubExpertisesList', () => {
  it('keeps the ticks in their order: A, B, then A again leaves B alone', async () => {
    await openCategory();
    fireEvent.click(screen.getByRole('button', { name: 'قلب و عروق' }));
    const boxes = await sheet().findAllByRole('checkbox');
    expect(boxes.map((b) => (b as HTMLInputElement).checked)).toEqual([false, false, false]);
    // The first two clicks tick two boxes and the third unticks the first again, so applying
    // stores only the second box's entry, 502.
    fireEvent.click(boxes[0]);
    fireEvent.click(boxes[1]);
    fireEvent.click(boxes[0]);
    fireEvent.click(sheet().getByRole('button', { name: 'اعمال فیلتربندی' }));
    expect(stack()).toEqual(['div', 'CategoryPage']);
    expect(appStore().get(selectedSubCategoryProvider)).toEqual([sub(502, 'آریتمی')]);
    await waitFor(() => expect(chipLabels()).toEqual(['همه شهرها', 'آریتمی']));
  });

  it('for a speciality without sub-specialities says so and sets an empty list', async () => {
    await openCategory(7, 'اطفال');
    fireEvent.click(screen.getByRole('button', { name: 'اطفال' }));
    await sheet().findByText('تخصصی نعریف نشده است');
    fireEvent.click(sheet().getByRole('button', { name: 'اعمال فیلتربندی' }));
    // Applying with nothing to tick stores an empty list, not null. An empty list adds no children
    // parameter, so the reload asks for the plain path.
    expect(appStore().get(selectedSubCategoryProvider)).toEqual([]);
    await waitFor(() => expect(requests.gets('/expertises/7/experts')).toHaveLength(2));
    expect(requests.gets('/expertises/7/experts')[1]).toBe('/expertises/7/experts');
  });
});

describe('CategoryFilteration', () => {
  it('writes nothing when closed, and its labels do not choose', async () => {
    // Only the choice is set and filtersProvider is not written, as this test is about the stored
    // value and not the query.
    appStore().set(selectedGenderProvider, 'female');
    await openCategory();
    fireEvent.click(screen.getByRole('button', { name: 'فیلتربندی' }));
    await sheet().findByText('جنسیت پزشک');
    // The sheet opens with no radio ticked although 'female' is stored, because it does not show
    // the filter already applied.
    expect(
      sheet()
        .getAllByRole('radio')
        .some((r) => (r as HTMLInputElement).checked),
    ).toBe(false);
    // A click on the text beside a radio leaves it unticked; only the radio itself chooses.
    fireEvent.click(sheet().getByText('آقا'));
    expect(sheet().getByRole('radio', { name: 'آقا' })).not.toBeChecked();
    fireEvent.click(sheet().getByRole('radio', { name: 'آقا' }));
    // Closing drops the choice made in the sheet: the stored 'female' stays, and the single
    // request is the one from opening the page.
    fireEvent.click(sheet().getByRole('button', { name: 'بستن' }));
    expect(stack()).toEqual(['div', 'CategoryPage']);
    expect(appStore().get(selectedGenderProvider)).toBe('female');
    expect(requests.gets('/expertises/5/experts')).toHaveLength(1);
  });

  it('applied without a choice removes both filters and reloads', async () => {
    appStore().set(selectedGenderProvider, 'female');
    appStore().set(selectedServiceTypeProvider, 'VERBAL');
    act(() => appStore().set(filtersProvider));
    await openCategory();
    fireEvent.click(screen.getByRole('button', { name: 'فیلتربندی' }));
    // The sheet starts without a choice, so applying it untouched writes null to both atoms and
    // the next request loses both parameters.
    fireEvent.click(await sheet().findByRole('button', { name: 'اعمال فیلتربندی' }));
    expect(appStore().get(selectedGenderProvider)).toBeNull();
    expect(appStore().get(selectedServiceTypeProvider)).toBeNull();
    await waitFor(() =>
      expect(requests.gets('/expertises/5/experts')).toEqual([
        '/expertises/5/experts?gender=female&service_type=VERBAL',
        '/expertises/5/experts',
      ]),
    );
  });
});

describe('ProvincesList and CitiesChild', () => {
  it('show a failed load again without a new request until retried', async () => {
    // With once, the failure answers a single request, and the retry reaches the demo API's own
    // handler.
    server.use(
      http.get('*/api/v1/provinces', () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    await openCategory();
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر شهر' }));
    await sheet().findByText('خطای سرور');
    // The last barrier belongs to the topmost route, so this click closes the sheet and leaves the
    // page open.
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    expect(stack()).toEqual(['div', 'CategoryPage']);
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر شهر' }));
    await sheet().findByText('خطای سرور');
    // The failed result is kept while the sheet is closed. Opening it again shows the same error
    // from that result, and only the retry button sends a second request.
    expect(requests.gets('/provinces')).toHaveLength(1);
    fireEvent.click(sheet().getByRole('button', { name: 'تلاش دوباره' }));
    await sheet().findByRole('button', { name: 'همه شهر ها' });
    expect(requests.gets('/provinces')).toHaveLength(2);
  });

  it('offer only the empty view for an empty list, without "همه شهر ها"', async () => {
    server.use(http.get('*/api/v1/provinces', () => HttpResponse.json({ data: [] })));
    await openCategory();
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر شهر' }));
    // An empty list is a successful answer, so the sheet shows the empty view's text and not an
    // error with a retry.
    await sheet().findByText('No students found');
    expect(sheet().queryByText('همه شهر ها')).toBeNull();
  });

  it('set the city with its province and no status, and refresh both queries', async () => {
    await openCategory();
    const searchQuery = appStore().get(searchFilterProvider);
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر شهر' }));
    // The choice takes two steps: the province opens its cities, and the tapped city closes the
    // sheet.
    fireEvent.click(await sheet().findByRole('button', { name: 'اصفهان' }));
    fireEvent.click(await sheet().findByRole('button', { name: 'کاشان' }));
    expect(stack()).toEqual(['div', 'CategoryPage']);
    // The stored city carries the id of the province it was picked under, 4, and a null status.
    expect(appStore().get(selectedCityProvider)).toEqual(
      new CityModel({ id: 402, name: 'کاشان', province_id: 4, status: null }),
    );
    // The first check shows that the query was rebuilt, the second what it holds: the numeric id
    // 402 has become the text '402'.
    expect(appStore().get(searchFilterProvider)).not.toBe(searchQuery);
    expect(appStore().get(searchFilterProvider)).toEqual({ city: '402' });
    await waitFor(() => expect(chipLabels()).toEqual(['کاشان']));

    fireEvent.click(screen.getByRole('button', { name: 'فیلتر شهر' }));
    fireEvent.click(await sheet().findByRole('button', { name: 'همه شهر ها' }));
    expect(appStore().get(selectedCityProvider)).toBeNull();
    // Without a city the key is left out of the query altogether.
    expect(appStore().get(searchFilterProvider)).toEqual({});
    await waitFor(() => expect(chipLabels()).toEqual(['همه شهرها']));
    // Opening the sheet a second time uses the provinces already loaded.
    expect(requests.gets('/provinces')).toHaveLength(1);
  });
});
