/** The booking selection that the booking flows and home care share. */
import { accountBoundAtom } from '../../../core/provider/app_store';
import type { PatientModel } from '../../../model/patient/patient_model';

export const selectedPatientProvider = accountBoundAtom<PatientModel | null>(null);

export const verbalBookingPrice = accountBoundAtom<string | null>(null);
