/** One expert's record, as the expert page shows it. */
import { atom } from 'jotai';
import { ApiEndpoint, ExpertEndpoint } from '../../../core/data/remote/api_endpoint';
import type { WebServices } from '../../../core/data/remote/web_services';
import { webServiceProvider } from '../../../core/provider/providers';
import { ExpertModel } from '../../../model/expert/expert_model';
import { parseData } from '../../../model/record';

const readExpert = parseData(ExpertModel);

export class ExpertRepository {
  constructor(private readonly webServices: WebServices) {}

  /** GET "/experts/details/{id}" with the token; the record is the body's "data". */
  getExpertData(expertId: number): Promise<ExpertModel> {
    return this.webServices.getDocumentData(
      readExpert,
      ApiEndpoint.expert(ExpertEndpoint.DETAILS, { expertId }),
    );
  }
}

export const expertRepositoryProvider = atom(
  (get) => new ExpertRepository(get(webServiceProvider)),
);
