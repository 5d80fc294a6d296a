/**
 * The booking requests: an expert's free times at a clinic, the insurances and visit reasons
 * the expert accepts, and the in-person or online visit request. All carry the bearer token.
 */
import { atom } from 'jotai';
import { ApiEndpoint, ExpertEndpoint } from '../../../core/data/remote/api_endpoint';
import type { WebServices } from '../../../core/data/remote/web_services';
import { webServiceProvider } from '../../../core/provider/providers';
import type { JsonObject } from '../../../lib/json';
import { IllnessesResponseModel } from '../../../model/illness/illnesses_response_model';
import { InsuranceResponseModel } from '../../../model/insurance/insurance_response_model';
import { parseData, parseWhole } from '../../../model/record';
import { VisitTimeModel } from '../../../model/visit_time/visit_time_model';
import { SubmitVisitResponseModel } from '../model/submit_visit_response_model';

const readVisitTimes = parseWhole(VisitTimeModel);
const readInsurances = parseWhole(InsuranceResponseModel);
const readIllnesses = parseWhole(IllnessesResponseModel);
const readSubmitAnswer = parseData(SubmitVisitResponseModel);

export class BookingRepository {
  constructor(private readonly webServices: WebServices) {}

  /** The query map travels as the query of the request (the clinic as "clinic_id"). */
  getVisitTimesData(
    expertId: number,
    queryParams: Readonly<Record<string, unknown>>,
  ): Promise<VisitTimeModel> {
    return this.webServices.getDocumentData(
      readVisitTimes,
      ApiEndpoint.expert(ExpertEndpoint.VISIT_TIME, { expertId }),
      { queryParams },
    );
  }

  getInsurances(expertId: number): Promise<InsuranceResponseModel> {
    return this.webServices.getDocumentData(
      readInsurances,
      ApiEndpoint.expert(ExpertEndpoint.INSURANCE, { expertId }),
    );
  }

  getIllnesses(expertId: number): Promise<IllnessesResponseModel> {
    return this.webServices.getDocumentData(
      readIllnesses,
      ApiEndpoint.expert(ExpertEndpoint.ILLNECESE, { expertId }),
    );
  }

  /** An in-person or online visit request; the body's "request_type" tells them apart. */
  submitVisit(body: JsonObject): Promise<SubmitVisitResponseModel> {
    return this.webServices.setData(
      (response) => readSubmitAnswer(response.data),
      body,
      ApiEndpoint.expert(ExpertEndpoint.SUBMIT),
      true,
    );
  }
}

export const bookingRepositoryProvider = atom(
  (get) => new BookingRepository(get(webServiceProvider)),
);
