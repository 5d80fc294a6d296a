import { defineRecord, f } from '../record';

/** The signed-in user, as the sign-in, registration and profile-update answers carry it. */
export class UserModel extends defineRecord('UserModel', {
  id: f.int(),
  first_name: f.text(),
  last_name: f.text(),
  full_name: f.text(),
  phone: f.optText(),
  avatar: f.text(),
  national_code: f.optText(),
  /** The bearer token where an answer carries it inside the user object. */
  token: f.optText({ omitWhenNone: true }),
}) {}
