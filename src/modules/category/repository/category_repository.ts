/** The experts of one speciality under the chosen filters: a GET without the bearer token. */
import { atom } from 'jotai';
import { ApiEndpoint } from '../../../core/data/remote/api_endpoint';
import type { WebServices } from '../../../core/data/remote/web_services';
import { webServiceProvider } from '../../../core/provider/providers';
import { parseData } from '../../../model/record';
import { CategoryResponseModel } from '../model/category_response_model';
import type { QueryMap } from '../provider/filter_query';

const readCategory = parseData(CategoryResponseModel);

export class CategoryRepository {
  constructor(private readonly webServices: WebServices) {}

  /** The query's entries become the URL's query, in their order; an empty one adds none. */
  getExpertisesData(expertiseId: number, query: QueryMap): Promise<CategoryResponseModel> {
    return this.webServices.getDocumentData(readCategory, ApiEndpoint.category(expertiseId), {
      queryParams: query,
      requiresAuthToken: false,
    });
  }
}

export const categoryRepositoryProvider = atom(
  (get) => new CategoryRepository(get(webServiceProvider)),
);
