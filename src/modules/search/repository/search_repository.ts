/** Search over experts, illnesses and clinics: a GET without the bearer token. */
import { atom } from 'jotai';
import type { WebServices } from '../../../core/data/remote/web_services';
import { webServiceProvider } from '../../../core/provider/providers';
import { parseData } from '../../../model/record';
import type { QueryMap } from '../../category/provider/filter_query';
import { SearchResponseModel } from '../model/search_response_model';

export const SEARCH_PATH = '/search';

/**
 * Built once when the module loads and shared by every call.
 */
const readSearch = parseData(SearchResponseModel);

export class SearchRepository {
  constructor(private readonly webServices: WebServices) {}

  getSearchData(query: QueryMap): Promise<SearchResponseModel> {
    // The query goes on unchanged: typed text "a" with no city arrives as name=a and value=a, and
    // an emptied field still sends both keys with empty values, while a null text sends neither.
    return this.webServices.getDocumentData(readSearch, SEARCH_PATH, {
      queryParams: query,
      requiresAuthToken: false,
    });
  }
}

export const searchRepositoryProvider = atom(
  (get) => new SearchRepository(get(webServiceProvider)),
);
