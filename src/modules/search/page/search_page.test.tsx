/*
 * Drives the search page in a rendered route stack against the demo API and checks what is shown,
 * which routes are open and which requests went out. Each test starts signed in with a fresh
 * request recording. The results tests can swap the server's reply through answer(), which has to
 * run before openSearch(), because the first search goes out as the page opens. The state tests
 * prepare the shared app store before opening and then compare the complete list of search URLs,
 * so an extra request fails them just as a missing one does.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { serveDemoApi } from '../../../../demo/node';
import { clinicJson, expertJson } from '../../../../demo/fixtures/experts';
import { appStore } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { CityModel } from '../../../model/city/city_model';
import { recordRawRequests } from '../../../test/raw_requests';
import { filtersProvider, selectedCityProvider } from '../../category/provider/filter_provider';
import { signedIn } from '../../../test/device';
import { renderStack, stack } from '../../../test/stack';
import { searchFilterProvider, searchTextProvider } from '../provider/search_provider';
import { SearchPage } from './search_page';

const server = serveDemoApi();
let requests: ReturnType<typeof recordRawRequests>;

beforeEach(async () => {
  await signedIn();
  requests = recordRawRequests(server);
});
// The server object outlives a single test, so its listeners are dropped here; otherwise they
// would pile up from test to test.
afterEach(() => server.events.removeAllListeners());

const field = () => screen.getByPlaceholderText('جستجو') as HTMLInputElement;
/**
 * A handler added with use() is tried before the ones already registered, so this reply wins over
 * the demo one. The payload goes under "data", the envelope the search reply comes in.
 */
const answer = (data: Record<string, unknown>) =>
  server.use(http.get('*/api/v1/search', () => HttpResponse.json({ data })));

/**
 * The plain div is the route below the page, which gives a pop something to return to. Waiting for
 * the progress bar to go means that callers can query the results straight away.
 */
async function openSearch() {
  renderStack(<div />, <SearchPage />);
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

describe('SearchPage results', () => {
  it.each([
    ['experts only', { experts: [expertJson] }, ['search-experts']],
    ['illnesses only', { illnesses: [{ id: 1, title: 'سرفه' }] }, ['search-illnesses']],
    ['clinics only', { clinics: [clinicJson] }, ['search-clinics']],
    ['nothing', {}, []],
  ])('shows only the groups that have something: %s', async (_case, data, groups) => {
    answer(data);
    await openSearch();
    // Filtering a fixed list of ids makes the result follow that list, so this checks which groups
    // are present and not their order on the page.
    const shown = ['search-experts', 'search-illnesses', 'search-clinics'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(groups);
    // This holds for the "nothing" case too: an answer with no results in it shows neither a group
    // nor the empty-state picture.
    expect(screen.queryByTestId('empty-state-animation')).toBeNull();
  });

  it('shows a clinic without an address or expertises by its title and a bare location picture, and an expert without expertises with an empty line', async () => {
    // JSON leaves out keys whose value is undefined, so the first clinic arrives with no address
    // and no expertises key at all, while the expert arrives with an empty list.
    answer({
      experts: [{ ...expertJson, expertises: [] }],
      clinics: [
        { ...clinicJson, address: undefined, expertises: undefined },
        { ...clinicJson, id: 22, title: 'درمانگاه دوم' },
      ],
    });
    await openSearch();
    const [bare, full] = screen.getAllByTestId('search-clinic-row');
    expect(bare.textContent).toBe('درمانگاه سلامت ونک');
    // textContent joins the pieces without separators: title, first expertise, then province, " -
    // " and city.
    expect(full.textContent).toBe('درمانگاه دومقلب و عروقتهران - تهران');
    expect(screen.getByTestId('search-expert-row').textContent).toBe('دکتر مریم رحیمی');

    fireEvent.click(full);
    expect(stack()).toEqual(['div', 'SearchPage', 'ClinicPage']);
    expect(AppRouterHelper.navigator.topRoute()!.element.props).toEqual({ clinicId: 22 });
  });

  it('"مشاهد همه" opens the found experts, which stay as they were after a later search', async () => {
    await openSearch();
    fireEvent.click(screen.getByRole('button', { name: 'مشاهد همه' }));
    expect(stack()).toEqual(['div', 'SearchPage', 'SearchedExperts']);
    const cards = () => screen.getAllByTestId('expert-card').length;
    const before = cards();
    act(() => {
      fireEvent.change(field(), { target: { value: 'پوست' } });
    });
    // One request came from opening and the second from the typed text. The field can still be
    // changed here because the search page stays mounted under the pushed list.
    await waitFor(() => expect(requests.gets('/search')).toHaveLength(2));
    expect(cards()).toBe(before);
    expect(screen.getByText('نتایج حستحو')).toBeInTheDocument();
  });
});

describe('SearchPage state', () => {
  it('opens with an empty field over the kept answer, and a city chosen elsewhere is already in the query', async () => {
    // As the city picker of the experts filter leaves them: the city set, both queries refreshed.
    appStore().set(
      selectedCityProvider,
      new CityModel({ id: 401, name: 'اصفهان', province_id: 4 }),
    );
    // The query takes up the city only when it is refreshed, so these writes have to follow the
    // one above; that is why the first request already carries city=401.
    act(() => {
      appStore().set(filtersProvider);
      appStore().set(searchFilterProvider);
    });
    await openSearch();
    expect(screen.getByRole('button', { name: 'اصفهان' })).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: 'قلب' } });
    await screen.findByText('بیمارستان مهر اصفهان');
    act(() => void AppRouterHelper.pop());

    renderStack(<div />, <SearchPage />);
    // The field's text lives in the component and is lost with it, while the answer lives in the
    // store. Reopening therefore sends nothing, and the list below stays at two requests.
    expect(field().value).toBe('');
    expect(screen.getByText('بیمارستان مهر اصفهان')).toBeInTheDocument();
    expect(requests.gets('/search')).toEqual([
      '/search?city=401',
      '/search?name=%D9%82%D9%84%D8%A8&value=%D9%82%D9%84%D8%A8&city=401',
    ]);
  });

  it('the close button clears the text and the city, refreshes both queries and closes', async () => {
    const store = appStore();
    store.set(selectedCityProvider, new CityModel({ id: 301, name: 'تهران', province_id: 8 }));
    await openSearch();
    fireEvent.change(field(), { target: { value: 'مریم' } });
    await within(await screen.findByTestId('search-experts')).findByText('دکتر مریم رحیمی');
    const experts = store.get(filtersProvider);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(stack()).toEqual(['div']);
    expect(store.get(selectedCityProvider)).toBeNull();
    expect(store.get(searchTextProvider)).toBeNull();
    // Compares identity: a refresh has to produce a new filter value, even where its contents
    // might be equal.
    expect(store.get(filtersProvider)).not.toBe(experts);
    // The first request has no city because the city was set without refreshing the query. Typing
    // refreshes it and brings in city=301, and closing sends the bare query again.
    await waitFor(() =>
      expect(requests.gets('/search')).toEqual([
        '/search',
        '/search?name=%D9%85%D8%B1%DB%8C%D9%85&value=%D9%85%D8%B1%DB%8C%D9%85&city=301',
        '/search',
      ]),
    );
  });
});
