import { PatientModel } from '../../../model/patient/patient_model';
import { defineRecord, f } from '../../../model/record';

/** The account's patients: the whole answer of the patient list. */
export class PatientResponseModel extends defineRecord('PatientResponseModel', {
  data: f.list(() => PatientModel),
}) {}
