/*
 * Runs the category, province and city repositories against the demo API and checks the requests
 * they send and the models they return. The repositories come out of the app store through their
 * provider atoms, so the wiring of those atoms is exercised too. The default cases rely on the
 * demo server's own answers, while the failure cases put a one-off handler in front with
 * server.use.
 */
import { http, HttpResponse } from 'msw';
import { appStore } from '../../../core/provider/app_store';
import { CityModel } from '../../../model/city/city_model';
import { SubExpertiseModel } from '../../../model/sub_expertise/sub_expertise_model';
import { serveDemoApi } from '../../../../demo/node';
import { categoryResponseJson } from '../../../../demo/fixtures/discovery';
import { signedIn } from '../../../test/device';
import { recordRawRequests } from '../../../test/raw_requests';
import { buildFiltersQuery, type ExpertFilters } from '../provider/filter_query';
import { categoryRepositoryProvider } from './category_repository';
import { citiesRepositoryProvider, provinceRepositoryProvider } from './province_repository';

const server = serveDemoApi();

// Starting signed in gives weight to the "auth: null" expectations: the token is left out by the
// request, not for want of a session.
beforeEach(() => signedIn());
// The server is shared by the whole file, so a listener left on it would go on receiving the
// requests of later cases.
afterEach(() => server.events.removeAllListeners());

const tehran = new CityModel({ id: 301, name: 'تهران', province_id: 8 });
const sub = (id: number, name: string | null = null) => new SubExpertiseModel({ id, name });
/**
 * buildFiltersQuery compares with null, so a key missing from a partial case would slip through as
 * undefined, and an undefined city would fail at city.id. Spreading each case over this base
 * prevents that.
 */
const none: ExpertFilters = { gender: null, city: null, serviceType: null, children: null };

describe('CategoryRepository', () => {
  // The URLs are compared in encoded form, where children[0] reads children%5B0%5D. Key order
  // comes from buildFiltersQuery, not from the filters object: the fourth case names children
  // first, yet service_type leads the URL.
  it.each<[string, Partial<ExpertFilters>, string]>([
    ['nothing chosen', {}, '/expertises/5/experts'],
    ['an empty list of sub-specialities', { children: [] }, '/expertises/5/experts'],
    [
      'every filter',
      { gender: 'male', city: tehran, serviceType: 'ONLINE', children: [sub(72), sub(501, 'x')] },
      '/expertises/5/experts?gender=male&city=301&service_type=ONLINE&children%5B0%5D=72&children%5B1%5D=501',
    ],
    [
      'sub-specialities and a service type, the chosen ones in their order',
      { children: [sub(502), sub(501)], serviceType: 'VERBAL' },
      '/expertises/5/experts?service_type=VERBAL&children%5B0%5D=502&children%5B1%5D=501',
    ],
    ['a gender alone', { gender: 'female' }, '/expertises/5/experts?gender=female'],
    ['a city alone', { city: tehran }, '/expertises/5/experts?city=301'],
  ])('sends %s as the raw query, without the token', async (_case, filters, url) => {
    const requests = recordRawRequests(server);
    const query = buildFiltersQuery({ ...none, ...filters });
    await appStore().get(categoryRepositoryProvider).getExpertisesData(5, query);
    // Comparing the whole list also catches a repeated or additional request.
    expect(requests.sent).toEqual([{ method: 'GET', url, auth: null }]);
  });

  it('reads the answer under "data"; experts may be absent', async () => {
    // JSON leaves out keys whose value is undefined, so the answer has no "experts" key at all.
    server.use(
      http.get('*/api/v1/expertises/5/experts', () =>
        HttpResponse.json({ data: { ...categoryResponseJson, experts: undefined } }),
      ),
    );
    const answer = await appStore()
      .get(categoryRepositoryProvider)
      .getExpertisesData(5, buildFiltersQuery(none));
    expect(answer.experts).toEqual([]);
    expect(answer.expertise.id).toBe(5);
  });

  it.each(['pager', 'applied_filters', 'expertise'])(
    'fails as unreadable when "%s" is missing',
    async (key) => {
      // The copy keeps the delete below from removing the key from the shared fixture for later
      // cases.
      const data: Record<string, unknown> = { ...categoryResponseJson };
      delete data[key];
      server.use(http.get('*/api/v1/expertises/5/experts', () => HttpResponse.json({ data })));
      await expect(
        appStore().get(categoryRepositoryProvider).getExpertisesData(5, buildFiltersQuery(none)),
      ).rejects.toThrow('پاسخ شبکه به مدل تجزیه نشد');
    },
  );
});

describe('ProvinceRepository and CitiesRepository', () => {
  it('read the lists under "data" in order, without the token', async () => {
    const requests = recordRawRequests(server);
    const provinces = await appStore().get(provinceRepositoryProvider).getProvinces();
    const cities = await appStore().get(citiesRepositoryProvider).getProvinces(8);
    expect(provinces.map((p) => p.name)).toEqual(['تهران', 'اصفهان', 'خراسان رضوی', 'اردبیل']);
    expect(cities.map((c) => c.id)).toEqual([301, 302, 303]);
    expect(requests.sent).toEqual([
      { method: 'GET', url: '/provinces', auth: null },
      { method: 'GET', url: '/provinces/8/cities', auth: null },
    ]);
  });

  it('fails as unreadable when a city has no name', async () => {
    // The only city has an id but no name, and that one bad item fails the whole list instead of
    // being skipped.
    server.use(
      http.get('*/api/v1/provinces/8/cities', () => HttpResponse.json({ data: [{ id: 1 }] })),
    );
    await expect(appStore().get(citiesRepositoryProvider).getProvinces(8)).rejects.toThrow(
      'پاسخ شبکه به مدل تجزیه نشد',
    );
  });
});
