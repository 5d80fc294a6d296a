/**
 * The booking data: the free times of the expert at the chosen clinic, the insurances and visit
 * reasons of the expert being booked, the body of an in-person request, and the notifier whose
 * state is the in-person and online submit.
 */
import { atom, type Getter } from 'jotai';
import {
  accountBoundAtom,
  refreshableAtom,
  type RefreshableAtom,
} from '../../../core/provider/app_store';
import type { ApiRequestState } from '../../../core/states/api_request_state';
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { JsonObject } from '../../../lib/json';
import type { ClinicsModel } from '../../../model/clinic/clinics_model';
import type { ExpertModel } from '../../../model/expert/expert_model';
import type { IllnessesResponseModel } from '../../../model/illness/illnesses_response_model';
import type { InsuranceResponseModel } from '../../../model/insurance/insurance_response_model';
import type { VisitTimeModel } from '../../../model/visit_time/visit_time_model';
import {
  bookingRepositoryProvider,
  type BookingRepository,
} from '../repository/booking_repository';
import {
  selectedClinicProvider,
  selectedExpertProvider,
  selectedInsuranceProvider,
  selectedPatientProvider,
  selectedReasonDetailProvider,
  selectedReasonProvider,
  selectedVisitTimeProvider,
} from './booking_selection_provider';

/** Thrown when booking data is asked for before the flow chose what it needs. */
export class BookingSelectionMissing extends Error {
  constructor(what: string) {
    super(`No ${what} is selected`);
    this.name = 'BookingSelectionMissing';
  }
}

/** The chosen `what`; a booking step without it cannot be reached. */
export function required<T>(value: T | null, what: string): T {
  if (value === null) throw new BookingSelectionMissing(what);
  return value;
}

export class BookingProvider extends RequestNotifier<boolean> {
  constructor(private readonly repository: BookingRepository) {
    super('bool');
  }

  /** The free times of `expert` at the clinic `clinicId`. */
  visitTimeData(clinicId: number, expert: ExpertModel | null): Promise<VisitTimeModel> {
    const { id } = required(expert, 'expert');
    return this.repository.getVisitTimesData(id, { clinic_id: clinicId });
  }

  insuranceData(expertId: number): Promise<InsuranceResponseModel> {
    return this.repository.getInsurances(expertId);
  }

  illnessesData(expertId: number): Promise<IllnessesResponseModel> {
    return this.repository.getIllnesses(expertId);
  }

  /** LOADING, then DATA with true once the server took the visit, or FAILED with why. */
  submitPatient(body: JsonObject): Promise<ApiRequestState<boolean>> {
    return this.run(async () => {
      await this.repository.submitVisit(body);
      return true;
    });
  }
}

/** Made once for the run (and again after sign-out); never refreshed by the flows. */
export const bookingProvider = notifierAtom(
  (get) => new BookingProvider(get(bookingRepositoryProvider)),
);

interface VisitTimeRequest {
  readonly clinic: ClinicsModel | null;
  readonly expert: ExpertModel | null;
}

/** The clinic and expert of the last refresh; null until the first one. */
const visitTimeRequest = accountBoundAtom<VisitTimeRequest | null>(null);

/**
 * The free times of the selected expert at the selected clinic. It loads the clinic and expert
 * held at its last refresh: choosing another clinic reloads nothing until whoever chose it
 * refreshes this atom (the clinic tap, the online hand-over, the retry of the time lists).
 */
export const visitTimeDataProvider: RefreshableAtom<Promise<VisitTimeModel>> = atom(
  (get) => {
    const notifier = get(bookingProvider);
    // Before the first refresh there is no snapshot yet: the selection of this moment serves.
    const request = get(visitTimeRequest) ?? {
      clinic: get(selectedClinicProvider),
      expert: get(selectedExpertProvider),
    };
    return Promise.resolve().then(() =>
      notifier.visitTimeData(required(request.clinic, 'clinic').id, request.expert),
    );
  },
  (get, set) => {
    set(visitTimeRequest, {
      clinic: get(selectedClinicProvider),
      expert: get(selectedExpertProvider),
    });
  },
);

/** The id of the expert being booked: the lists below reload only for another expert. */
const selectedExpertId = atom((get) => get(selectedExpertProvider)?.id ?? null);

/** The insurances the expert being booked accepts. */
export const insuranceListProvider = refreshableAtom(
  (get) => {
    const notifier = get(bookingProvider);
    const id = get(selectedExpertId);
    return Promise.resolve().then(() => notifier.insuranceData(required(id, 'expert')));
  },
  { accountBound: true },
);

/** The visit reasons the expert being booked offers. */
export const illnessesListProvider = refreshableAtom(
  (get) => {
    const notifier = get(bookingProvider);
    const id = get(selectedExpertId);
    return Promise.resolve().then(() => notifier.illnessesData(required(id, 'expert')));
  },
  { accountBound: true },
);

/**
 * The common middle of the in-person and online bodies, in this order: "illness_id" and
 * "description" only when chosen (an emptied description included), then "expert_id" and
 * "shift_id".
 */
export function addReasonExpertAndTime(get: Getter, body: JsonObject): void {
  const illness = get(selectedReasonProvider);
  if (illness !== null) body.illness_id = illness;
  const description = get(selectedReasonDetailProvider);
  if (description !== null) body.description = description;
  body.expert_id = required(get(selectedExpertProvider), 'expert').id;
  body.shift_id = required(get(selectedVisitTimeProvider), 'visit time').id;
}

/**
 * A request body as of its last refresh: the summary refreshes it, then reads it, so the body
 * is always built from the selection at the tap.
 */
export function bodyAtTap(build: (get: Getter) => JsonObject): RefreshableAtom<JsonObject | null> {
  const body = accountBoundAtom<JsonObject | null>(null);
  return atom(
    (get) => get(body),
    (get, set) => set(body, build(get)),
  );
}

/**
 * The body of an in-person visit request from the selection as it stands when the body is
 * refreshed. "insurance_id" is always sent (null without one); "illness_id" and "description"
 * only when chosen, an emptied description included.
 */
export function verbalBookingBody(get: Getter): JsonObject {
  const body: JsonObject = {
    clinic_id: required(get(selectedClinicProvider), 'clinic').id,
    patient_id: required(get(selectedPatientProvider), 'patient').id,
    insurance_id: get(selectedInsuranceProvider),
  };
  addReasonExpertAndTime(get, body);
  body.request_type = 'VERBAL';
  return body;
}

/**
 * The in-person request body as of its last refresh: the summary refreshes it, then reads it,
 * so the body is always built from the selection at the tap.
 */
export const verbalBookingFiltersProvider = bodyAtTap(verbalBookingBody);
