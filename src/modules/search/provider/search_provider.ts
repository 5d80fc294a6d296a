/**
 * The search: the text last typed, the query made of it and the chosen city, and the answer
 * of the current query. The query follows the text and the city only when a writer refreshes
 * it; every refresh sends one request at once, and only the answer of the latest query shows
 * (an older answer arriving late is dropped by the data view).
 */
import { accountBoundAtom, refreshableAtom } from '../../../core/provider/app_store';
import { snapshotAtom } from '../../../core/provider/snapshot_atom';
import { RequestNotifier } from '../../../core/states/request_notifier';
import type { CityModel } from '../../../model/city/city_model';
import { selectedCityProvider } from '../../category/provider/filter_provider';
import { EMPTY_QUERY, type QueryMap } from '../../category/provider/filter_query';
import type { SearchResponseModel } from '../model/search_response_model';
import { searchRepositoryProvider, type SearchRepository } from '../repository/search_repository';

/** The text last typed into the search field, or null. */
export const searchTextProvider = accountBoundAtom<string | null>(null);

/** Keys "name" and "value" (both the text as typed, also when empty), then "city". */
export function buildSearchQuery(text: string | null, city: CityModel | null): QueryMap {
  const query: Record<string, string> = {};
  if (text !== null) {
    query.name = text;
    query.value = text;
  }
  if (city !== null) query.city = String(city.id);
  return Object.freeze(query);
}

export const searchFilterProvider = snapshotAtom(
  (get) => buildSearchQuery(get(searchTextProvider), get(selectedCityProvider)),
  EMPTY_QUERY,
  { accountBound: true },
);

export class SearchProvider extends RequestNotifier<unknown> {
  constructor(private readonly repository: SearchRepository) {
    super();
  }

  getSearchedData(query: QueryMap): Promise<SearchResponseModel> {
    return this.repository.getSearchData(query);
  }
}

export const searchProvider = refreshableAtom(
  (get) => new SearchProvider(get(searchRepositoryProvider)),
);

export const filteredSearchProvider = refreshableAtom(
  (get) => get(searchProvider).getSearchedData(get(searchFilterProvider)),
  { accountBound: true },
);
