/**
 * The clinic records of the run, one per id: each is loaded on its first read and kept until
 * its own retry reloads it.
 */
import { accountBoundFamily } from '../../../core/provider/app_store';
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { ClinicsModel } from '../../../model/clinic/clinics_model';
import { clinicRepositoryProvider, type ClinicRepository } from '../repository/clinic_repository';

export class ClinicProvider extends RequestNotifier<unknown> {
  constructor(private readonly repository: ClinicRepository) {
    super();
  }

  clinicAllData(clinicId: number): Promise<ClinicsModel> {
    return this.repository.getClinicData(clinicId);
  }
}

export const clinicProvider = notifierAtom(
  (get) => new ClinicProvider(get(clinicRepositoryProvider)),
);

export const clinicDataProvider = accountBoundFamily((clinicId: number, get) =>
  get(clinicProvider).clinicAllData(clinicId),
);
