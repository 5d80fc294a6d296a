/**
 * Discovery lists: the specialities, the experts of a speciality under the filters, the
 * provinces and their cities, and search. None of them needs the bearer token.
 *
 * GET "/expertises"                      → { "data": [expertise] } (each with its "children")
 * GET "/expertises/{id}/experts"         query (all optional): "gender" (female | male),
 *     "city" (a city id), "service_type" (VERBAL | ONLINE), "children[0]", "children[1]", …
 *     (sub-speciality ids, any of which the expert works in)
 *       → { "data": { "expertise", "experts": [expert], "applied_filters": { "children", "page" },
 *           "pager": { current_page, total_items, total_pages } } }; 404 unknown speciality,
 *         422 a filter value of another kind
 * GET "/provinces"                       → { "data": [province] }
 * GET "/provinces/{id}/cities"           → { "data": [city] }; 404 unknown province
 * GET "/search"  query "name", "value" (the typed text), "city" (a city id), each optional
 *       → { "data": { "experts", "illnesses", "expertises", "clinics" } }: what holds the text
 *         (everything when there is none or it is empty), experts and clinics in the city
 */
import { http } from 'msw';
import {
  directoryCitiesJson,
  directoryClinicsJson,
  directoryExperts,
  directoryExpertisesJson,
  directoryIllnessesJson,
  directoryProvincesJson,
} from '../fixtures/directory.ts';
import { api, fail, ok } from '../http.ts';

const copy = <T>(v: T): T => structuredClone(v);

const WHOLE = /^[0-9]+$/;

type Filters =
  | { gender: string | null; city: number | null; serviceType: string | null; children: number[] }
  | { error: string };

function readFilters(params: URLSearchParams): Filters {
  const gender = params.get('gender');
  if (gender !== null && gender !== 'female' && gender !== 'male')
    return { error: 'جنسیت نامعتبر است' };
  const city = params.get('city');
  if (city !== null && !WHOLE.test(city)) return { error: 'شهر نامعتبر است' };
  const serviceType = params.get('service_type');
  if (serviceType !== null && serviceType !== 'VERBAL' && serviceType !== 'ONLINE')
    return { error: 'نوع خدمت نامعتبر است' };
  const children: number[] = [];
  for (let i = 0; params.has(`children[${i}]`); i++) {
    const v = params.get(`children[${i}]`)!;
    if (!WHOLE.test(v)) return { error: 'تخصص نامعتبر است' };
    children.push(Number(v));
  }
  return { gender, city: city === null ? null : Number(city), serviceType, children };
}

const cityOf = (json: { addresses: Array<{ city: { id: number } }> }) => json.addresses[0]?.city.id;

function includes(text: string | null | undefined, part: string): boolean {
  return typeof text === 'string' && text.includes(part);
}

export const handlers = [
  http.get(api('/expertises'), () => ok({ data: copy(directoryExpertisesJson) })),

  http.get(api('/expertises/:id/experts'), ({ params, request }) => {
    const id = String(params.id);
    const expertise = WHOLE.test(id)
      ? directoryExpertisesJson.find((e) => e.id === Number(id))
      : undefined;
    if (!expertise) return fail(404, 'تخصص پیدا نشد');
    const filters = readFilters(new URL(request.url).searchParams);
    if ('error' in filters) return fail(422, filters.error);
    const experts = directoryExperts
      .filter((e) => e.json.expertises.some((x) => x.id === expertise.id))
      .filter((e) => filters.gender === null || e.gender === filters.gender)
      .filter((e) => filters.city === null || cityOf(e.json) === filters.city)
      .filter(
        (e) =>
          filters.serviceType === null ||
          (filters.serviceType === 'VERBAL'
            ? e.json.accepting_verbal_visits
            : e.json.accepting_online_visits),
      )
      .filter(
        (e) => filters.children.length === 0 || filters.children.some((c) => e.subIds.includes(c)),
      )
      .map((e) => copy(e.json));
    return ok({
      data: {
        expertise: copy(expertise),
        experts,
        applied_filters: {
          children: copy(expertise.children.filter((c) => filters.children.includes(c.id))),
          page: '1',
        },
        pager: { current_page: 1, total_items: experts.length, total_pages: 1 },
      },
    });
  }),

  http.get(api('/provinces'), () => ok({ data: copy(directoryProvincesJson) })),

  http.get(api('/provinces/:id/cities'), ({ params }) => {
    const id = String(params.id);
    const cities = WHOLE.test(id) ? directoryCitiesJson[Number(id)] : undefined;
    if (!cities) return fail(404, 'استان پیدا نشد');
    return ok({ data: copy(cities) });
  }),

  http.get(api('/search'), ({ request }) => {
    const params = new URL(request.url).searchParams;
    const text = params.get('value') ?? params.get('name') ?? '';
    const cityParam = params.get('city');
    if (cityParam !== null && !WHOLE.test(cityParam)) return fail(422, 'شهر نامعتبر است');
    const city = cityParam === null ? null : Number(cityParam);
    const inCity = (cityId: number | undefined) => city === null || cityId === city;
    const experts = directoryExperts
      .map((e) => e.json)
      .filter(
        (e) => includes(e.full_name, text) || e.expertises.some((x) => includes(x.name, text)),
      )
      .filter((e) => inCity(cityOf(e)));
    const clinics = directoryClinicsJson
      .filter((c) => includes(c.title, text) || c.expertises.some((x) => includes(x.name, text)))
      .filter((c) => inCity(c.address.city.id));
    return ok({
      data: {
        experts: copy(experts),
        illnesses: copy(directoryIllnessesJson.filter((i) => includes(i.title, text))),
        expertises: copy(directoryExpertisesJson.filter((e) => includes(e.name, text))),
        clinics: copy(clinics),
      },
    });
  }),
];
