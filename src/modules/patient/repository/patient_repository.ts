/** The account's patient list: loading it, and adding, editing and deleting a patient. */
import { atom } from 'jotai';
import type { WebServices } from '../../../core/data/remote/web_services';
import { webServiceProvider } from '../../../core/provider/providers';
import type { JsonObject } from '../../../lib/json';
import { parseWhole } from '../../../model/record';
import { PatientResponseModel } from '../model/patient_response_model';

/**
 * `LIST` and `ADD` hold the same path; what separates them is the call, `getDocumentData` for
 * loading and `setData` with a body for adding.
 */
export const PatientPath = {
  LIST: '/users/patients',
  ADD: '/users/patients',
  UPDATE: '/users/patients/update',
  DELETE: '/users/patients/delete',
} as const;

const readPatients = parseWhole(PatientResponseModel);
/**
 * Drops whatever the server answers to a change, so callers learn only that it succeeded; the
 * changed list appears once `patientsDataProvider` is loaded again.
 */
const ignoreAnswer = () => null;

export class PatientRepository {
  constructor(private readonly webServices: WebServices) {}

  getPatientsData(): Promise<PatientResponseModel> {
    return this.webServices.getDocumentData(readPatients, PatientPath.LIST);
  }

  /** Body: "first_name", "national_code", "phone". */
  async newPatient(body: JsonObject): Promise<void> {
    // Awaited so that a rejection reaches the notifier's action, which then never gets to its
    // `return true`.
    await this.webServices.setData(ignoreAnswer, body, PatientPath.ADD, true);
  }

  /** Body: "patient_id", "first_name", "last_name", "national_code", "phone". */
  async updatePatient(body: JsonObject): Promise<void> {
    await this.webServices.setData(ignoreAnswer, body, PatientPath.UPDATE, true);
  }

  /** Body: "patient_id". */
  async deletePatient(body: JsonObject): Promise<void> {
    await this.webServices.setData(ignoreAnswer, body, PatientPath.DELETE, true);
  }
}

/**
 * Jotai keeps one repository per store until `webServiceProvider` changes; a new one then also
 * renews `patientsProvider`, which reads this atom.
 */
export const patientRepositoryProvider = atom(
  (get) => new PatientRepository(get(webServiceProvider)),
);
