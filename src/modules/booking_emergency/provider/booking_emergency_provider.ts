/**
 * The emergency request: the medical documents uploaded for it, its body and the notifier whose
 * state is its submit.
 */
import { atom, type Getter } from 'jotai';
import { accountBoundAtom, type RefreshableAtom } from '../../../core/provider/app_store';
import type { ApiRequestState } from '../../../core/states/api_request_state';
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { JsonObject } from '../../../lib/json';
import type { UploadModel } from '../../../model/upload_file/upload_model';
import {
  selectedClinicProvider,
  selectedExpertProvider,
  selectedPatientProvider,
  selectedReasonDetailProvider,
} from '../../booking/provider/booking_selection_provider';
import { required } from '../../booking/provider/booking_provider';
import {
  bookingEmergencyRepositoryProvider,
  type BookingEmergencyRepository,
} from '../repository/booking_emergency_repository';

/** The uploaded documents, in upload order; step 2's "ادامه" starts a new empty list. */
export const selectedMedicalDocumentsProvider = accountBoundAtom<readonly UploadModel[]>([]);

/** "clinic_id", "patient_id", "description", "expert_id", then one key per document. */
export function emergencyBookingBody(get: Getter): JsonObject {
  const body: JsonObject = {
    clinic_id: required(get(selectedClinicProvider), 'clinic').id,
    patient_id: required(get(selectedPatientProvider), 'patient').id,
    description: required(get(selectedReasonDetailProvider), 'reason'),
    expert_id: required(get(selectedExpertProvider), 'expert').id,
  };
  get(selectedMedicalDocumentsProvider).forEach((document, i) => {
    body[`medical_documents[${i}]`] = document.temporary_file_id;
  });
  return body;
}

const emergencyBody = accountBoundAtom<JsonObject | null>(null);

/** The body as of its last refresh (the documents page refreshes it at its tap). */
export const emergencyBookingFiltersProvider: RefreshableAtom<JsonObject | null> = atom(
  (get) => get(emergencyBody),
  (get, set) => set(emergencyBody, emergencyBookingBody(get)),
);

export class EmergencyBookingProvider extends RequestNotifier<boolean> {
  constructor(private readonly repository: BookingEmergencyRepository) {
    super('bool');
  }

  /** LOADING, then DATA with true once the server took the request, or FAILED with why. */
  submitVisit(body: JsonObject): Promise<ApiRequestState<boolean>> {
    return this.run(async () => {
      await this.repository.submitEmergencyVisit(body);
      return true;
    });
  }
}

export const emergencyBookingProvider = notifierAtom(
  (get) => new EmergencyBookingProvider(get(bookingEmergencyRepositoryProvider)),
);
