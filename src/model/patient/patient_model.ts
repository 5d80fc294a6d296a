import { defineRecord, f } from '../record';

/** One patient of the account: the person a visit or a home-care order is booked for. */
export class PatientModel extends defineRecord('PatientModel', {
  id: f.int(),
  first_name: f.text(),
  last_name: f.text(),
  full_name: f.optText(),
  national_code: f.text(),
  phone: f.text(),
  avatar: f.text(),
}) {}
