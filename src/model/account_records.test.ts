/*
 * Checks how the account records are read from JSON, written back and compared. The tests start
 * from shared sample objects, either decoded as they are or with one field replaced or left out,
 * and pass the result to a record's `fromJson`. The first groups cover key order, nulls, round
 * trips, equality and text forms; the closing table feeds one wrong field at a time and checks
 * where reading fails.
 */
import {
  pageJson,
  patientResponseJson,
  profileJson,
  userJson,
  uploadJson,
} from '../../demo/fixtures/account';
import { stringifyJson } from '../lib/json';
import { PatientResponseModel } from '../modules/patient/model/patient_response_model';
import { PageModel } from './page/page_model';
import { PatientModel } from './patient/patient_model';
import { ProfileModel } from './profile/profile_model';
import { ABSENT, changed, decoded, failurePath, shapeCases } from '../test/records';
import { UploadModel } from './upload_file/upload_model';
import { UserModel } from './user/user_model';

describe('UserModel', () => {
  it('writes "token" last when it holds one, and no "token" key when it does not', () => {
    const withToken = UserModel.fromJson(decoded(userJson));
    // `Object.keys` lists such keys in the order they were added, so this pins the position of
    // "token" and not just its presence.
    expect(Object.keys(withToken.toJson()).at(-1)).toBe('token');

    const without = UserModel.fromJson(changed(userJson, 'token', ABSENT));
    expect(without.token).toBeNull();
    expect('token' in without.toJson()).toBe(false);
    // Reading the output again proves that leaving the key out loses nothing: a missing token
    // comes back as null.
    expect(UserModel.fromJson(without.toJson()).equals(without)).toBe(true);
  });

  it('writes a missing phone and national code as null and reads back equal', () => {
    // One field is null and the other is missing, yet both must be written as an explicit null.
    // This differs from "token", whose key is dropped.
    const user = UserModel.fromJson(
      changed(changed(userJson, 'phone', 'null'), 'national_code', ABSENT),
    );
    expect(user.toJson()).toMatchObject({ phone: null, national_code: null });
    expect(UserModel.fromJson(user.toJson()).equals(user)).toBe(true);
  });

  it('prints its text form', () => {
    const user = UserModel.fromJson(changed(userJson, 'token', ABSENT));
    expect(String(user)).toBe(
      'UserModel(id: 1, first_name: سارا, last_name: محمدی, full_name: سارا محمدی, ' +
        'phone: 09121234567, avatar: /demo-assets/avatar-1.svg, national_code: 0012345678, token: null)',
    );
  });
});

describe('ProfileModel and PatientModel', () => {
  it('are not equal when read from the same object', () => {
    const profile = ProfileModel.fromJson(decoded(profileJson));
    const patient = PatientModel.fromJson(decoded(profileJson));
    // Comparing the encoded text covers key order as well as values. With identical output, the
    // inequality below cannot come from the fields.
    expect(stringifyJson(profile.toJson())).toBe(stringifyJson(patient.toJson()));
    // Checked from both sides, since each class answers with its own `equals`.
    expect(profile.equals(patient)).toBe(false);
    expect(patient.equals(profile)).toBe(false);
  });

  it('differ in which field may be missing', () => {
    // The two records are opposites here: a profile may lack "avatar" but needs "full_name", a
    // patient the reverse.
    expect(ProfileModel.fromJson(changed(profileJson, 'avatar', ABSENT)).avatar).toBeNull();
    expect(PatientModel.fromJson(changed(profileJson, 'full_name', ABSENT)).full_name).toBeNull();
    expect(() => ProfileModel.fromJson(changed(profileJson, 'full_name', ABSENT))).toThrow();
    expect(() => PatientModel.fromJson(changed(profileJson, 'avatar', ABSENT))).toThrow();
  });
});

describe('PatientResponseModel', () => {
  it('reads an empty "data" as no patients', () => {
    expect(PatientResponseModel.fromJson(decoded({ data: [] })).data).toEqual([]);
  });

  it('keeps the server order', () => {
    const ids = PatientResponseModel.fromJson(decoded(patientResponseJson)).data.map((p) => p.id);
    expect(ids).toEqual([11, 12, 13]);
  });
});

it('PageModel prints its text form', () => {
  expect(String(PageModel.fromJson(decoded(pageJson)))).toBe(
    'PageModel(current_page: 1, total_items: 3, total_pages: 1)',
  );
});

describe('account records refuse wrong shapes', () => {
  // Each row names a reader, its sample, the field to alter and the replacement as JSON text, so
  // '"1"' is a string and '12' a number. 1.0 and 1e0 are refused although they equal 1.
  it.each(
    shapeCases([
      [UserModel, userJson, 'id', '"1"'],
      [UserModel, userJson, 'id', '1.0'],
      [UserModel, userJson, 'avatar', ABSENT],
      [UserModel, userJson, 'full_name', 'null'],
      [UserModel, userJson, 'phone', '9121234567'],
      [UserModel, userJson, 'token', '{}'],
      [ProfileModel, profileJson, 'phone', ABSENT],
      [ProfileModel, profileJson, 'national_code', 'null'],
      [ProfileModel, profileJson, 'avatar', 'false'],
      [PatientResponseModel, patientResponseJson, 'data', ABSENT],
      [PatientResponseModel, patientResponseJson, 'data', '{}'],
      [PatientResponseModel, patientResponseJson, 'data[1]', 'null'],
      [PatientResponseModel, patientResponseJson, 'data[2]', '"patient"'],
      [PatientResponseModel, patientResponseJson, 'data[0].avatar', ABSENT],
      [PatientResponseModel, patientResponseJson, 'data[2].phone', 'null'],
      [UploadModel, uploadJson, 'temporary_file_id', '12'],
      [UploadModel, uploadJson, 'access_url', ABSENT],
      [PageModel, pageJson, 'total_pages', 'null'],
      [PageModel, pageJson, 'current_page', '1e0'],
    ]),
  )('$name fails at $path holding $label', ({ reader, sample, path, value }) => {
    // The failure must name the exact field from the root, list index included: 'data[0].avatar'
    // gives '$.data[0].avatar'.
    expect(failurePath(reader, sample, path, value)).toBe(`$.${path}`);
  });
});
