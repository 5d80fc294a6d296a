import { ClinicsModel } from '../clinic/clinics_model';
import { ExpertModel } from '../expert/expert_model';
import { IllnessesModel } from '../illness/illnesses_model';
import { PatientModel } from '../patient/patient_model';
import { defineRecord, f } from '../record';

/** One booked visit. Every key is optional: an empty object is a visit with nothing known. */
export class VisitModel extends defineRecord('VisitModel', {
  id: f.optInt(),
  /** Tracking code. */
  unicode: f.optText(),
  /** Three parts joined by "-". */
  date: f.optText(),
  time: f.optText(),
  /** Fee in toman. */
  price: f.optInt(),
  status_label: f.optText(),
  status: f.optText(),
  type_label: f.optText(),
  description: f.optText(),
  meet_type_label: f.optText({ omitWhenNone: true }),
  /** "VIDEO", "VOICE" or "CHAT" for an online visit. */
  meet_type: f.optText({ omitWhenNone: true }),
  /** Seconds left until the visit begins. */
  remaining_time: f.optInt(),
  submitted_at: f.optText(),
  submit_date: f.optText(),
  submit_time: f.optText(),
  canceled_by: f.optText({ omitWhenNone: true }),
  canceled_by_label: f.optText({ omitWhenNone: true }),
  is_canceled: f.optBool(),
  canceled_at: f.optText({ omitWhenNone: true }),
  patient: f.optRec(() => PatientModel),
  illness: f.optRec(() => IllnessesModel),
  expert: f.optRec(() => ExpertModel),
  clinic: f.optRec(() => ClinicsModel),
  qrcode: f.optText(),
}) {}
