/**
 * The patient list's user actions (add, edit and delete share one notifier) and the loaded
 * list, which every screen showing patients reads. The list reloads when it is refreshed or
 * when the notifier is made anew; a change of the notifier's state alone reloads nothing.
 */
import { refreshableAtom } from '../../../core/provider/app_store';
import type { ApiRequestState } from '../../../core/states/api_request_state';
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { JsonObject } from '../../../lib/json';
import type { PatientModel } from '../../../model/patient/patient_model';
import type { PatientResponseModel } from '../model/patient_response_model';
import {
  patientRepositoryProvider,
  type PatientRepository,
} from '../repository/patient_repository';

export class PatientsProvider extends RequestNotifier<boolean> {
  constructor(private readonly repository: PatientRepository) {
    super('bool');
  }

  newPatient(body: JsonObject): Promise<ApiRequestState<boolean>> {
    return this.run(async () => {
      await this.repository.newPatient(body);
      return true;
    });
  }

  updatePatient(body: JsonObject): Promise<ApiRequestState<boolean>> {
    return this.run(async () => {
      await this.repository.updatePatient(body);
      return true;
    });
  }

  deletePatient(body: JsonObject): Promise<ApiRequestState<boolean>> {
    return this.run(async () => {
      await this.repository.deletePatient(body);
      return true;
    });
  }

  patientAllData(): Promise<PatientResponseModel> {
    return this.repository.getPatientsData();
  }
}

export const patientsProvider = notifierAtom(
  (get) => new PatientsProvider(get(patientRepositoryProvider)),
);

export const patientsDataProvider = refreshableAtom(
  (get) => get(patientsProvider).patientAllData(),
  {
    accountBound: true,
  },
);

/** The bodies of the three changes, keys in the order the server documents them. */
export const PatientBodies = {
  add(firstName: string, nationalCode: string, phone: string): JsonObject {
    return { first_name: firstName, national_code: nationalCode, phone };
  },
  update(
    patient: PatientModel,
    firstName: string,
    lastName: string,
    nationalCode: string,
    phone: string,
  ): JsonObject {
    return {
      patient_id: patient.id,
      first_name: firstName,
      last_name: lastName,
      national_code: nationalCode,
      phone,
    };
  },
  delete(patient: PatientModel): JsonObject {
    return { patient_id: patient.id };
  },
};
