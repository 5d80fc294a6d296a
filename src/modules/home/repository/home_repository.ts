/** The specialities of the home screen: one GET without the bearer token. */
import { atom } from 'jotai';
import type { WebServices } from '../../../core/data/remote/web_services';
import { webServiceProvider } from '../../../core/provider/providers';
import { parseWhole } from '../../../model/record';
import { ExpertisesResponseModel } from '../model/expertises_response_model';

export const EXPERTISES_PATH = '/expertises';

/**
 * Built once at module load and shared by every call.
 */
const readExpertises = parseWhole(ExpertisesResponseModel);

export class HomeRepository {
  constructor(private readonly webServices: WebServices) {}

  /**
   * Nothing is caught here: a failed request or an unreadable answer rejects through to the
   * caller, which then skips writing its kept list.
   */
  getExpertisesData(): Promise<ExpertisesResponseModel> {
    return this.webServices.getDocumentData(readExpertises, EXPERTISES_PATH, {
      requiresAuthToken: false,
    });
  }
}

export const homeRepositoryProvider = atom((get) => new HomeRepository(get(webServiceProvider)));
