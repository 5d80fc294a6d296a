import { defineRecord, f } from '../record';

/** The user's own details as the profile page shows them. */
export class ProfileModel extends defineRecord('ProfileModel', {
  id: f.int(),
  first_name: f.text(),
  last_name: f.text(),
  full_name: f.text(),
  national_code: f.text(),
  phone: f.text(),
  avatar: f.optText(),
}) {}
