/** One clinic's record, with its experts, as the clinic page shows it. */
import { atom } from 'jotai';
import { ApiEndpoint } from '../../../core/data/remote/api_endpoint';
import type { WebServices } from '../../../core/data/remote/web_services';
import { webServiceProvider } from '../../../core/provider/providers';
import { ClinicsModel } from '../../../model/clinic/clinics_model';
import { parseData } from '../../../model/record';

const readClinic = parseData(ClinicsModel);

export class ClinicRepository {
  constructor(private readonly webServices: WebServices) {}

  /** GET "/clinics/{id}/details" with the token; the record is the body's "data". */
  getClinicData(clinicId: number): Promise<ClinicsModel> {
    return this.webServices.getDocumentData(readClinic, ApiEndpoint.clinic(clinicId));
  }
}

export const clinicRepositoryProvider = atom(
  (get) => new ClinicRepository(get(webServiceProvider)),
);
