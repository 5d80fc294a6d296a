/**
 * Every request of home care: the catalogue, the questions and the price of a basket, the
 * offered days, the order itself, and the user's orders.
 */
import { atom } from 'jotai';
import { ApiEndpoint, ServicesEndpoint } from '../../../core/data/remote/api_endpoint';
import type { WebServices } from '../../../core/data/remote/web_services';
import type { ResponseModel } from '../../../core/model/response_model';
import { webServiceProvider } from '../../../core/provider/providers';
import type { JsonObject } from '../../../lib/json';
import { parseData, parseWhole } from '../../../model/record';
import { ServiceDetailResponseModel } from '../../service_orders/model/service_detail_response_model';
import { ServiceOrdersResponseModel } from '../../service_orders/model/service_orders_response_model';
import { CalculatedServicesModel } from '../model/calculated_services_model';
import { CategoryServicesResponseModel } from '../model/category_services_response_model';
import { ServiceItemResponseModel } from '../model/service_item_response_model';
import { ServiceTimeModel } from '../model/service_time_model';
import { ServicesCategoriesModel } from '../model/services_categories_model';

/**
 * The readers are built once, when the module loads, and shared by all calls.
 */
const readCategories = parseWhole(ServicesCategoriesModel);
const readCategoryServices = parseWhole(CategoryServicesResponseModel);
const readItems = parseWhole(ServiceItemResponseModel);
const readCalculation = parseWhole(CalculatedServicesModel);
const readTimes = parseWhole(ServiceTimeModel);
const readOrders = parseWhole(ServiceOrdersResponseModel);
/**
 * The one reader made with parseData instead of parseWhole; keep that difference when copying a
 * neighbouring line.
 */
const readOrderDetails = parseData(ServiceDetailResponseModel);

/**
 * Each method pairs an endpoint with the reader for its answer and returns the web service's
 * promise directly. Nothing is cached or caught here: keeping results is up to the providers, and
 * a rejection passes on to the caller.
 */
export class ServicesRepository {
  constructor(private readonly webServices: WebServices) {}

  getServicesCategories(): Promise<ServicesCategoriesModel> {
    return this.webServices.getDocumentData(
      readCategories,
      ApiEndpoint.services(ServicesEndpoint.CATEGORIES),
    );
  }

  /**
   * The id travels in the endpoint's parameters. No result is remembered per category here; the
   * provider family keyed by the id does that.
   */
  getCategoriesServices(categoryId: number): Promise<CategoryServicesResponseModel> {
    return this.webServices.getDocumentData(
      readCategoryServices,
      ApiEndpoint.services(ServicesEndpoint.CATEGORIES_SERVICES, { categoryId }),
    );
  }

  /** Body: { "ids": [service id, …] }. Answers the questions about those services. */
  postServiceItems(body: JsonObject): Promise<ServiceItemResponseModel> {
    // The reader is handed the whole response and parses only its data. The order of the questions
    // matters to the caller, which appends one empty answer per question in that order.
    return this.webServices.setData(
      (response) => readItems(response.data),
      body,
      ApiEndpoint.services(ServicesEndpoint.ITEMS),
      true,
    );
  }

  /** Body: { "service_items": [{ "service_id", "count" }, …] }. Answers the prices. */
  postBasket(body: JsonObject): Promise<CalculatedServicesModel> {
    // Counts go under "service_items" here, but the order body puts them under "services" and uses
    // "service_items" for the answers. Two of service 3101 are therefore sent under a different
    // key in each request, and the bodies can't be swapped.
    return this.webServices.setData(
      (response) => readCalculation(response.data),
      body,
      ApiEndpoint.services(ServicesEndpoint.CALCULATE),
      true,
    );
  }

  getVisitTimes(): Promise<ServiceTimeModel> {
    return this.webServices.getDocumentData(
      readTimes,
      ApiEndpoint.services(ServicesEndpoint.VISIT_TIMES),
    );
  }

  /** The order; the answer is handed back as it came. */
  postSubmit(body: JsonObject): Promise<ResponseModel> {
    // The reader returns its input, so no model is parsed. ServicesProvider.submit discards the
    // value and relies only on whether the promise resolves or rejects.
    return this.webServices.setData(
      (response) => response,
      body,
      ApiEndpoint.services(ServicesEndpoint.SUBMIT),
      true,
    );
  }

  /** `isArchive`: 0 the current orders, 1 the archive ("/services/orders/?archive=1"). */
  getOrders(isArchive: number): Promise<ServiceOrdersResponseModel> {
    // Current and archived orders go through the same reader, so both arrive as the same model.
    return this.webServices.getDocumentData(
      readOrders,
      ApiEndpoint.services(ServicesEndpoint.ORDERS, { isArchive }),
    );
  }

  getOrdersDetail(orderId: number): Promise<ServiceDetailResponseModel> {
    return this.webServices.getDocumentData(
      readOrderDetails,
      ApiEndpoint.services(ServicesEndpoint.ORDER_DETAILS, { orderId }),
    );
  }
}

/**
 * Jotai keeps the built instance per store until webServiceProvider changes, so both notifiers
 * that read this atom there share one repository.
 */
export const servicesRepositoryProvider = atom(
  (get) => new ServicesRepository(get(webServiceProvider)),
);
