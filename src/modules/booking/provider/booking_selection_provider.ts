/**
 * The booking selection that the expert page starts a booking with: the expert being booked,
 * that expert's clinics, the clinic of the booking, the chosen hour and the typed reason. Each
 * holds nothing until a page sets it and keeps its value until it is set again; sign-out drops
 * them all.
 */
import { accountBoundAtom } from '../../../core/provider/app_store';
import type { ClinicsModel } from '../../../model/clinic/clinics_model';
import type { ExpertModel } from '../../../model/expert/expert_model';
import type { HourModel } from '../../../model/hour/hour_model';
import type { PatientModel } from '../../../model/patient/patient_model';

export const selectedExpertProvider = accountBoundAtom<ExpertModel | null>(null);

export const expertClinicsProvider = accountBoundAtom<readonly ClinicsModel[] | null>(null);

export const selectedClinicProvider = accountBoundAtom<ClinicsModel | null>(null);

export const selectedVisitTimeProvider = accountBoundAtom<HourModel | null>(null);

export const selectedReasonDetailProvider = accountBoundAtom<string | null>(null);

/** The patient of the booking or of a home-care order. */
export const selectedPatientProvider = accountBoundAtom<PatientModel | null>(null);

/** The in-person price of the chosen clinic, as text. */
export const verbalBookingPrice = accountBoundAtom<string | null>(null);
