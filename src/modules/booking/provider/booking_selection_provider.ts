/**
 * The booking selection: what every booking flow (in person, online, emergency) and the
 * home-care flow have chosen so far. The expert page fills the expert and its clinics; each
 * step writes its own choice and clears the next step's before opening it. Nothing here is
 * cleared on its own, but every value is dropped at sign-out.
 */
import type { ClinicsModel } from '../../../model/clinic/clinics_model';
import type { ExpertModel } from '../../../model/expert/expert_model';
import type { HourModel } from '../../../model/hour/hour_model';
import type { PatientModel } from '../../../model/patient/patient_model';
import type { TimeModel } from '../../../model/time/time_model';
import { accountBoundAtom } from '../../../core/provider/app_store';

/** The expert being booked. */
export const selectedExpertProvider = accountBoundAtom<ExpertModel | null>(null);
/** The clinics of that expert, as the expert page hands them over. */
export const expertClinicsProvider = accountBoundAtom<readonly ClinicsModel[] | null>(null);
/** The chosen clinic; during an online booking a fixed record with id 109. */
export const selectedClinicProvider = accountBoundAtom<ClinicsModel | null>(null);
/** The patient the visit is for. */
export const selectedPatientProvider = accountBoundAtom<PatientModel | null>(null);
/** The chosen hour; its id is sent as the shift. */
export const selectedVisitTimeProvider = accountBoundAtom<HourModel | null>(null);
/** The id of the chosen insurance (in person only). */
export const selectedInsuranceProvider = accountBoundAtom<number | null>(null);
/** The id of the chosen illness. */
export const selectedReasonProvider = accountBoundAtom<number | null>(null);
/** The typed description of the visit, or the emergency reasons. */
export const selectedReasonDetailProvider = accountBoundAtom<string | null>(null);
/** The chosen clinic's in-person price as decimal text (ASCII digits). */
export const verbalBookingPrice = accountBoundAtom<string | null>(null);
/** The price of the chosen online connection type, already in Persian digits. */
export const onlineBookingPrice = accountBoundAtom<string | null>(null);
/** The chosen online connection type: "VIDEO", "VOICE" or "CHAT". */
export const selectedMeetType = accountBoundAtom<string | null>(null);

// The time sheet's own choices, cleared by whoever opens the sheet.
/** The day tapped in the time sheet. */
export const selectedDate = accountBoundAtom<TimeModel | null>(null);
/** The hour tapped in the time sheet; its "ثبت" copies it into `selectedVisitTimeProvider`. */
export const selectedHour = accountBoundAtom<HourModel | null>(null);
