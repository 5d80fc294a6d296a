/** The experts of each speciality under the current filter query, kept per speciality. */
import { atom } from 'jotai';
import { accountBoundFamily } from '../../../core/provider/app_store';
import { RequestNotifier } from '../../../core/states/request_notifier';
import type { CategoryResponseModel } from '../model/category_response_model';
import {
  categoryRepositoryProvider,
  type CategoryRepository,
} from '../repository/category_repository';
import { filtersProvider } from './filter_provider';
import type { QueryMap } from './filter_query';

export class CategoryProvider extends RequestNotifier<unknown> {
  constructor(private readonly repository: CategoryRepository) {
    super();
  }

  getAllCategories(expertiseId: number, query: QueryMap): Promise<CategoryResponseModel> {
    return this.repository.getExpertisesData(expertiseId, query);
  }
}

export const categoryProvider = atom(
  (get) => new CategoryProvider(get(categoryRepositoryProvider)),
);

/**
 * One member per speciality id. A new query map reloads the member being shown; the others
 * load again when next shown.
 */
export const filteredStudentsProvider = accountBoundFamily((expertiseId: number, get) =>
  get(categoryProvider).getAllCategories(expertiseId, get(filtersProvider)),
);
