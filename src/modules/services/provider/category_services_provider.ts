/**
 * The services of one category, loaded once per category and kept; only a retry reloads them.
 * The notifier's state never changes: it is the handle the lists are loaded through.
 */
import { accountBoundFamily } from '../../../core/provider/app_store';
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { CategoryServicesResponseModel } from '../model/category_services_response_model';
import {
  servicesRepositoryProvider,
  type ServicesRepository,
} from '../repository/services_repository';

export class ServicesProvider extends RequestNotifier<boolean> {
  constructor(private readonly repository: ServicesRepository) {
    super('bool');
  }

  getCategoryServicesData(categoryId: number): Promise<CategoryServicesResponseModel> {
    return this.repository.getCategoriesServices(categoryId);
  }
}

export const catServicesProvider = notifierAtom(
  (get) => new ServicesProvider(get(servicesRepositoryProvider)),
);

export const categoriesServicesProvider = accountBoundFamily((categoryId: number, get) =>
  get(catServicesProvider).getCategoryServicesData(categoryId),
);
