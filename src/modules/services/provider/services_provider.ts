/**
 * The home-care ordering flow's requests. Its three POSTs (the questions of the chosen
 * services, the price of the basket, the order) share one request state; each page acts only on
 * the outcome of the request its own button started. The categories and the offered days are
 * loaded once and kept; only a retry reloads them.
 */
import type { Getter, Setter } from 'jotai';
import {
  accountBoundAtom,
  accountEpochAtom,
  appStore,
  refreshableAtom,
  type AppStore,
} from '../../../core/provider/app_store';
import type { ApiRequestState } from '../../../core/states/api_request_state';
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { JsonObject } from '../../../lib/json';
import { ServiceAnswerModel } from '../../../model/services/service_answer_model';
import type { CalculatedServicesModel } from '../model/calculated_services_model';
import type { ServiceItemResponseModel } from '../model/service_item_response_model';
import type { ServiceTimeModel } from '../model/service_time_model';
import type { ServicesCategoriesModel } from '../model/services_categories_model';
import {
  servicesRepositoryProvider,
  type ServicesRepository,
} from '../repository/services_repository';
import { servicesAnswersProvider } from './service_info_provider';

/** The questions about the chosen services, as last answered. */
export const servicesItemsResponseProvider = accountBoundAtom<ServiceItemResponseModel | null>(
  null,
);
/** The price of the basket, as last calculated. */
export const servicesPriceResponseProvider = accountBoundAtom<CalculatedServicesModel | null>(null);

/** Reads and writes the order state on the store it was made for. */
export interface ContainerHandle {
  get: Getter;
  set: Setter;
}

function handleOf(store: () => AppStore): ContainerHandle {
  return {
    get: (a) => store().get(a),
    set: ((a: never, ...args: never[]) => store().set(a, ...args)) as Setter,
  };
}

export class ServicesProvider extends RequestNotifier<boolean> {
  constructor(
    private readonly ref: ContainerHandle,
    private readonly repository: ServicesRepository,
  ) {
    super('bool');
  }

  /** Sends the chosen ids; keeps their questions and one empty answer per question. */
  postServiceIds(body: JsonObject): Promise<ApiRequestState<boolean>> {
    return this.run(async () => {
      const epoch = this.ref.get(accountEpochAtom);
      const response = await this.repository.postServiceItems(body);
      // An answer for an account that has since signed out is dropped.
      if (this.ref.get(accountEpochAtom) !== epoch) return true;
      this.ref.set(servicesItemsResponseProvider, response);
      const answers = this.ref.get(servicesAnswersProvider);
      for (const question of response.data) {
        answers.push(
          new ServiceAnswerModel({
            service_id: question.service.id,
            service_item_id: question.id,
            value: '',
          }),
        );
      }
      return true;
    });
  }

  /** Sends the chosen services with their counts; keeps the calculation. */
  postBasket(body: JsonObject): Promise<ApiRequestState<boolean>> {
    return this.run(async () => {
      const epoch = this.ref.get(accountEpochAtom);
      const response = await this.repository.postBasket(body);
      if (this.ref.get(accountEpochAtom) !== epoch) return true;
      this.ref.set(servicesPriceResponseProvider, response);
      return true;
    });
  }

  /** Sends the order; the answer is not read. */
  submit(body: JsonObject): Promise<ApiRequestState<boolean>> {
    return this.run(async () => {
      await this.repository.postSubmit(body);
      return true;
    });
  }

  getServicesCategories(): Promise<ServicesCategoriesModel> {
    return this.repository.getServicesCategories();
  }

  getServicesTimesData(): Promise<ServiceTimeModel> {
    return this.repository.getVisitTimes();
  }
}

export const servicesCatProvider = notifierAtom(
  (get) => new ServicesProvider(handleOf(appStore), get(servicesRepositoryProvider)),
);

export const servicesCategoriesProvider = refreshableAtom(
  (get) => get(servicesCatProvider).getServicesCategories(),
  { accountBound: true },
);

/** The days offered for the caregiver's visit. */
export const servicesTimeDataProvider = refreshableAtom(
  (get) => get(servicesCatProvider).getServicesTimesData(),
  { accountBound: true },
);
