/**
 * The patients kept under each account, one list per user id.
 *
 * GET  "/users/patients"         → { "data": [patient, ...] } in the order they were added
 * POST "/users/patients"         { "first_name", "national_code", "phone" } (texts)
 * POST "/users/patients/update"  { "patient_id" (whole number), "first_name", "last_name", "national_code", "phone" }
 * POST "/users/patients/delete"  { "patient_id" (whole number) }
 * The three changes answer { "message" } (and the patient for add and update); bad input gets
 * 422 with a Persian "message", an id that is not one of the user's patients 404.
 */
import { http } from 'msw';
import { patientsJson } from '../fixtures/account.ts';
import { api, fail, ok, onReset, readJson, withUser } from '../http.ts';

/**
 * Stored form of a patient. The full name is not kept here; patientJson derives it for each
 * answer. An empty last_name is a normal value, because adding a patient takes no last name and
 * only an update fills it.
 */
export interface DemoPatient {
  id: number;
  first_name: string;
  last_name: string;
  national_code: string;
  phone: string;
  avatar: string;
}

const PATIENT_AVATAR = '/demo-assets/patient.svg';

/**
 * Builds new objects and arrays on each call, copying the fixture field by field. The handlers
 * edit patients and lists in place, so sharing objects with patientsJson would let one run's edits
 * survive a reset.
 */
function seedPatients(): Map<number, DemoPatient[]> {
  const fromFixture = (j: (typeof patientsJson)[number]): DemoPatient => ({
    id: j.id,
    first_name: j.first_name,
    last_name: j.last_name,
    national_code: j.national_code,
    phone: j.phone,
    avatar: j.avatar,
  });
  const p = (
    id: number,
    first: string,
    last: string,
    code: string,
    phone: string,
  ): DemoPatient => ({
    id,
    first_name: first,
    last_name: last,
    national_code: code,
    phone,
    avatar: PATIENT_AVATAR,
  });
  return new Map([
    [1, patientsJson.map(fromFixture)],
    [
      2,
      [
        p(201, 'علی', 'رضایی', '0076543210', '09351112233'),
        p(202, 'زهرا', 'رضایی', '0087654321', '09354445566'),
      ],
    ],
  ]);
}

let patientsByUser = seedPatients();
/**
 * One counter for all accounts, starting above the seeded 201 and 202. It only goes up between
 * resets, so a deleted patient's id is not handed out again.
 */
let nextPatientId = 1000;

onReset(() => {
  patientsByUser = seedPatients();
  nextPatientId = 1000;
});

/**
 * The name parts are joined only when there is a last name: "علی" and "رضایی" give "علی رضایی",
 * while an empty last name gives the first name alone, with no trailing space.
 */
export function patientJson(p: DemoPatient): Record<string, unknown> {
  return {
    id: p.id,
    first_name: p.first_name,
    last_name: p.last_name,
    full_name: p.last_name === '' ? p.first_name : `${p.first_name} ${p.last_name}`,
    national_code: p.national_code,
    phone: p.phone,
    avatar: p.avatar,
  };
}

/** The patients of the user as the API sends them (for other handlers). */
export function demoPatients(userId: number): Record<string, unknown>[] {
  return listOf(userId).map(patientJson);
}

/**
 * Returns the live array, not a copy, so callers may push to it or splice it. A first request for
 * an unknown user stores the new empty list as well; otherwise a patient pushed to it would be
 * lost.
 */
function listOf(userId: number): DemoPatient[] {
  let list = patientsByUser.get(userId);
  if (!list) patientsByUser.set(userId, (list = []));
  return list;
}

/** One of the user's patients as the API sends it, or null. */
export function demoPatientOf(userId: number, patientId: number): Record<string, unknown> | null {
  const found = listOf(userId).find((p) => p.id === patientId);
  return found ? patientJson(found) : null;
}

/**
 * Trimming serves the test only: "  " is refused, but " a " passes and is stored with its spaces.
 */
function filled(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '';
}

const INCOMPLETE = 'اطلاعات بیمار ناقص است';
const BAD_ID = 'شناسه بیمار معتبر نیست';
const NOT_FOUND = 'بیمار مورد نظر یافت نشد';

/**
 * Hands back either the stored patient or a ready error answer, which callers tell apart with
 * instanceof Response. The id "201" as text gets 422; the number 999 gets 404 when this list lacks
 * it, even if another account has such a patient.
 */
function findPatient(list: DemoPatient[], id: unknown): DemoPatient | Response {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return fail(422, BAD_ID);
  return list.find((p) => p.id === id) ?? fail(404, NOT_FOUND);
}

/**
 * The except patient is skipped by object identity, so it must be the stored object itself.
 * Without it, an update that keeps the national code would clash with its own record.
 */
function duplicateCode(list: DemoPatient[], code: string, except?: DemoPatient): boolean {
  return list.some((p) => p !== except && p.national_code === code);
}

const DUPLICATE = 'بیماری با این کد ملی قبلا ثبت شده است';

export const handlers = [
  http.get(api('/users/patients'), ({ request }) =>
    withUser(request, (user) => ok({ data: listOf(user.id).map(patientJson) })),
  ),

  http.post(api('/users/patients'), ({ request }) =>
    withUser(request, async (user) => {
      const { first_name: first, national_code: code, phone } = await readJson(request);
      if (!filled(first) || !filled(code) || !filled(phone)) return fail(422, INCOMPLETE);
      // Taken after the body has been awaited. From here to the push nothing awaits, so two
      // overlapping requests cannot both pass the duplicate check.
      const list = listOf(user.id);
      if (duplicateCode(list, code)) return fail(422, DUPLICATE);
      const patient: DemoPatient = {
        id: nextPatientId++,
        first_name: first,
        last_name: '',
        national_code: code,
        phone,
        avatar: PATIENT_AVATAR,
      };
      list.push(patient);
      return ok({ message: 'بیمار اضافه شد', data: patientJson(patient) });
    }),
  ),

  http.post(api('/users/patients/update'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJson(request);
      const list = listOf(user.id);
      // The id is settled before the texts, so an unknown patient gets 404 even when the names are
      // empty too.
      const found = findPatient(list, body.patient_id);
      if (found instanceof Response) return found;
      const { first_name: first, last_name: last, national_code: code, phone } = body;
      if (!filled(first) || !filled(last) || !filled(code) || !filled(phone))
        return fail(422, INCOMPLETE);
      if (duplicateCode(list, code, found)) return fail(422, DUPLICATE);
      // Changes the stored object in place, keeping its id, avatar and position in the list.
      Object.assign(found, { first_name: first, last_name: last, national_code: code, phone });
      return ok({ message: 'اطلاعات بیمار به روز شد', data: patientJson(found) });
    }),
  ),

  http.post(api('/users/patients/delete'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJson(request);
      const list = listOf(user.id);
      const found = findPatient(list, body.patient_id);
      if (found instanceof Response) return found;
      // The patient came from this same list, so indexOf cannot give -1, which would make splice
      // remove the last patient instead.
      list.splice(list.indexOf(found), 1);
      return ok({ message: 'بیمار حذف شد' });
    }),
  ),
];
