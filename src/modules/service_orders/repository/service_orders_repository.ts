/** The user's home-care orders: the current and archived lists, and one order in detail. */
import { atom } from 'jotai';
import { ApiEndpoint, ServicesEndpoint } from '../../../core/data/remote/api_endpoint';
import type { WebServices } from '../../../core/data/remote/web_services';
import { webServiceProvider } from '../../../core/provider/providers';
import { parseData, parseWhole } from '../../../model/record';
import { ServiceDetailResponseModel } from '../model/service_detail_response_model';
import { ServiceOrdersResponseModel } from '../model/service_orders_response_model';

/**
 * The list model has a data field of its own, so it is parsed from the whole answer, unlike the
 * single order below.
 */
const readOrders = parseWhole(ServiceOrdersResponseModel);
const readDetail = parseData(ServiceDetailResponseModel);

/**
 * Pairs each endpoint with the reader that fits its answer; it keeps no answers itself, so every
 * call is a new request.
 */
export class ServiceOrdersRepository {
  constructor(private readonly webServices: WebServices) {}

  /** `isArchive` 1: the archive ("/services/orders/?archive=1"); else the current orders. */
  getOrders(isArchive: number): Promise<ServiceOrdersResponseModel> {
    // The flag goes into the endpoint, which forms the path and its query, and not into
    // queryParams as the search does.
    return this.webServices.getDocumentData(
      readOrders,
      ApiEndpoint.services(ServicesEndpoint.ORDERS, { isArchive }),
    );
  }

  getOrdersDetail(orderId: number): Promise<ServiceDetailResponseModel> {
    // No token option is passed, so the default of getDocumentData applies.
    return this.webServices.getDocumentData(
      readDetail,
      ApiEndpoint.services(ServicesEndpoint.ORDER_DETAILS, { orderId }),
    );
  }
}

export const serviceOrdersRepositoryProvider = atom(
  (get) => new ServiceOrdersRepository(get(webServiceProvider)),
);
