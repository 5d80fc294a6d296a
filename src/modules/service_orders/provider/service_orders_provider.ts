/**
 * The order lists and details. The notifier runs no action of its own: it is the reload
 * handle of every order view (refreshed once a home-care order is submitted).
 */
import { accountBoundFamily } from '../../../core/provider/app_store';
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { ServiceDetailResponseModel } from '../model/service_detail_response_model';
import type { ServiceOrdersResponseModel } from '../model/service_orders_response_model';
import {
  servicesRepositoryProvider,
  type ServicesRepository,
} from '../../services/repository/services_repository';

export class ServicesOrdersProvider extends RequestNotifier<boolean> {
  constructor(private readonly repository: ServicesRepository) {
    super('bool');
  }

  getServicesOrdersData(isArchive: number): Promise<ServiceOrdersResponseModel> {
    return this.repository.getOrders(isArchive);
  }

  getServicesOrdersDetailData(orderId: number): Promise<ServiceDetailResponseModel> {
    return this.repository.getOrdersDetail(orderId);
  }
}

export const servicesOrderProvider = notifierAtom(
  (get) => new ServicesOrdersProvider(get(servicesRepositoryProvider)),
);

/** One list per flag: 0 the current orders, 1 the archive. */
export const servicesOrdersDataProvider = accountBoundFamily((isArchive: number, get) =>
  get(servicesOrderProvider).getServicesOrdersData(isArchive),
);

/** One order's details, by its id. */
export const servicesOrdersDetailDataProvider = accountBoundFamily((orderId: number, get) =>
  get(servicesOrderProvider).getServicesOrdersDetailData(orderId),
);
