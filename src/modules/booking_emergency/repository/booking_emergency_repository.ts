/** The emergency visit request, with the bearer token; the answer's "data" is the visit. */
import { atom } from 'jotai';
import { ApiEndpoint, ExpertEndpoint } from '../../../core/data/remote/api_endpoint';
import type { WebServices } from '../../../core/data/remote/web_services';
import { webServiceProvider } from '../../../core/provider/providers';
import type { JsonObject } from '../../../lib/json';
import { parseData } from '../../../model/record';
import { VisitModel } from '../../../model/visit/visit_model';

/**
 * Built once when the module loads and shared by all calls.
 */
const readVisit = parseData(VisitModel);

export class BookingEmergencyRepository {
  constructor(private readonly webServices: WebServices) {}

  /**
   * The visit is parsed even though EmergencyBookingProvider.submitVisit ignores it: an answer
   * without one rejects here, and the request then ends as FAILED and not as a success.
   */
  submitEmergencyVisit(body: JsonObject): Promise<VisitModel> {
    return this.webServices.setData(
      (response) => readVisit(response.data),
      body,
      ApiEndpoint.expert(ExpertEndpoint.SUBMIT_EMERGENCY),
      true,
    );
  }
}

/**
 * Being derived, it builds a new repository if the web service atom changes.
 */
export const bookingEmergencyRepositoryProvider = atom(
  (get) => new BookingEmergencyRepository(get(webServiceProvider)),
);
