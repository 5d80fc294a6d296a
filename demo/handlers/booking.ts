/**
 * Booking a visit with an expert: the free times, the insurances and visit reasons of an
 * expert, and the in-person, online and emergency requests. A booked hour is taken for
 * everyone and leaves the free times; every booking adds an active visit to the user's lists.
 *
 * GET  "/experts/visit-times/{expert}?clinic_id=N"  → the whole visit-time record (lists at its
 *        top level); a missing or malformed clinic_id gets 422
 * GET  "/experts/insurances/{expert}"  → { "data": [insurance, ...] }
 * GET  "/experts/illnesses/{expert}"   → { "data": [illness, ...] }
 * POST "/experts/visits/submit"  { "clinic_id", "patient_id", "insurance_id" (in person, null
 *        allowed), "illness_id"?, "description"?, "expert_id", "shift_id", "meet_type" (online:
 *        "VIDEO", "VOICE" or "CHAT"), "request_type" ("VERBAL" or "ONLINE") }
 *        → { "data": { "visit", "qrcode" } }; a taken hour, another user's patient or a
 *          missing key gets 422 with a Persian "message"
 * POST "/experts/visits/submit/emergency"  { "clinic_id", "patient_id", "description",
 *        "expert_id", "medical_documents[0]", … (temporary file ids of the user's uploads) }
 *        → { "data": visit }; no reasons, an unknown upload or a missing key gets 422
 */
import { http } from 'msw';
import { clinicOfExpertJson, expertJson } from '../fixtures/experts.ts';
import { visitTimeJson } from '../fixtures/visit_times.ts';
import {
  illnessesJson,
  illnessesResponseJson,
  insuranceResponseJson,
  verbalVisitJson,
} from '../fixtures/visits.ts';
import { api, fail, ok, onReset, readJson, withUser } from '../http.ts';
import { directoryExperts } from '../fixtures/directory.ts';
import { clinicsById, expertsById } from '../fixtures/expert_pages.ts';
import { demoPatients } from './patients.ts';
import { demoUploadOf } from './upload.ts';
import { addDemoVisit } from './visits.ts';
import { serviceNow } from '../persian_clock.ts';

/** Hours booked so far, by id. */
let takenShifts = new Set<number>();

onReset(() => {
  takenShifts = new Set();
});

interface Hour {
  id: number;
  title: string;
  time: string;
  date: string;
}
interface Day {
  date: string;
  day_name: string;
  hours: Hour[];
}

function free<T extends { id: number }>(hours: readonly T[]): T[] {
  return hours.filter((h) => !takenShifts.has(h.id));
}

function freeDays(days: readonly Day[]): Day[] {
  return days.map((d) => ({ ...d, hours: free(d.hours) }));
}

function visitTimesNow() {
  return {
    earliest_times: free(visitTimeJson.earliest_times),
    online_earliest_times: free(visitTimeJson.online_earliest_times),
    verbal_times: freeDays(visitTimeJson.verbal_times),
    online_times: freeDays(visitTimeJson.online_times),
  };
}

function hourOf(id: number, online: boolean): Hour | undefined {
  const days = online ? visitTimeJson.online_times : visitTimeJson.verbal_times;
  return days.flatMap((d) => d.hours).find((h) => h.id === id);
}

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

const BAD_CLINIC = 'شناسه مرکز درمانی معتبر نیست';
const INCOMPLETE = 'اطلاعات درخواست ناقص است';
const NOT_YOUR_PATIENT = 'بیمار انتخاب شده معتبر نیست';
const TAKEN = 'این زمان قبلا رزرو شده است، زمان دیگری انتخاب کنید';
const BAD_MEET = 'نوع ارتباط آنلاین معتبر نیست';
const BAD_INSURANCE = 'بیمه انتخاب شده توسط متخصص پذیرفته نمی شود';
const NO_REASONS = 'دلایل ویزیت اورژانسی را وارد کنید';
const BAD_DOCUMENT = 'مدرک پزشکی ارسال شده معتبر نیست';

const MEET_LABELS: Record<string, string> = {
  VIDEO: 'تماس تصویری',
  VOICE: 'تماس صوتی',
  CHAT: 'چت متنی',
};

/** The booked expert as its page shows it (the first demo expert for an unknown id). */
function expertOf(id: number): Record<string, unknown> {
  const expert =
    expertsById.get(id) ?? directoryExperts.find((e) => e.json.id === id)?.json ?? expertJson;
  return { ...structuredClone(expert), id, comments: [], clinics: [] };
}

function clinicOf(id: number): Record<string, unknown> {
  if (id === 109) return { id, title: '', description: '', experts: [], expertises: [] };
  const clinic = structuredClone(clinicsById.get(id) ?? clinicOfExpertJson);
  return { ...clinic, id, experts: [], expertises: clinic.expertises ?? [] };
}

/** Now as the service writes it, to the minute: "1403-05-20" and "14:05". */
function now(): { date: string; time: string } {
  const { date, time } = serviceNow();
  return { date, time: time.slice(0, 5) };
}

export const handlers = [
  http.get(api('/experts/visit-times/:expert'), ({ request }) =>
    withUser(request, () => {
      const clinic = new URL(request.url).searchParams.get('clinic_id');
      if (clinic === null || !/^[1-9][0-9]{0,8}$/.test(clinic)) return fail(422, BAD_CLINIC);
      return ok(visitTimesNow());
    }),
  ),

  http.get(api('/experts/insurances/:expert'), ({ request }) =>
    withUser(request, () => ok(structuredClone(insuranceResponseJson))),
  ),

  http.get(api('/experts/illnesses/:expert'), ({ request }) =>
    withUser(request, () => ok(structuredClone(illnessesResponseJson))),
  ),

  http.post(api('/experts/visits/submit'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJson(request);
      const online = body.request_type === 'ONLINE';
      if (!online && body.request_type !== 'VERBAL') return fail(422, INCOMPLETE);
      const { clinic_id: clinic, patient_id: patientId, expert_id: expert, shift_id: shift } = body;
      if (!isId(clinic) || !isId(patientId) || !isId(expert) || !isId(shift))
        return fail(422, INCOMPLETE);
      const patient = demoPatients(user.id).find((p) => p.id === patientId);
      if (!patient) return fail(422, NOT_YOUR_PATIENT);
      if (online && !(typeof body.meet_type === 'string' && body.meet_type in MEET_LABELS))
        return fail(422, BAD_MEET);
      if (!online) {
        if (!('insurance_id' in body)) return fail(422, INCOMPLETE);
        const insurance = body.insurance_id;
        if (insurance !== null && !insuranceResponseJson.data.some((i) => i.id === insurance))
          return fail(422, BAD_INSURANCE);
      }
      const hour = hourOf(shift, online);
      if (!hour || takenShifts.has(shift)) return fail(422, TAKEN);
      takenShifts.add(shift);
      const submitted = now();
      const illness = illnessesJson.find((i) => i.id === body.illness_id) ?? null;
      const visit: Record<string, unknown> = {
        ...structuredClone(verbalVisitJson),
        unicode: '',
        date: hour.date,
        time: hour.time,
        type_label: online ? 'آنلاین' : 'حضوری',
        description: typeof body.description === 'string' ? body.description : '',
        ...(online
          ? { meet_type: body.meet_type, meet_type_label: MEET_LABELS[body.meet_type as string] }
          : {}),
        submitted_at: `${submitted.date} ${submitted.time}:00`,
        submit_date: submitted.date,
        submit_time: submitted.time,
        patient,
        illness,
        expert: expertOf(expert),
        clinic: clinicOf(clinic),
      };
      const id = addDemoVisit(user.id, online ? 'online' : 'verbal', visit);
      const saved = { ...visit, id, unicode: `VLM-${id}`, qrcode: `VLM-${id}-QR` };
      return ok({ message: 'نوبت شما ثبت شد', data: { visit: saved, qrcode: saved.qrcode } });
    }),
  ),

  http.post(api('/experts/visits/submit/emergency'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJson(request);
      const { clinic_id: clinic, patient_id: patientId, expert_id: expert } = body;
      if (!isId(clinic) || !isId(patientId) || !isId(expert)) return fail(422, INCOMPLETE);
      const patient = demoPatients(user.id).find((p) => p.id === patientId);
      if (!patient) return fail(422, NOT_YOUR_PATIENT);
      if (typeof body.description !== 'string' || body.description.trim() === '')
        return fail(422, NO_REASONS);
      const documents = Object.keys(body).filter((k) => k.startsWith('medical_documents['));
      for (const [i, key] of documents.entries()) {
        if (key !== `medical_documents[${i}]` || !demoUploadOf(user.id, body[key]))
          return fail(422, BAD_DOCUMENT);
      }
      const submitted = now();
      const visit: Record<string, unknown> = {
        ...structuredClone(verbalVisitJson),
        unicode: '',
        date: submitted.date,
        time: submitted.time,
        status_label: 'در انتظار بررسی',
        status: 'PENDING',
        type_label: 'اورژانسی',
        description: body.description,
        remaining_time: 3600,
        submitted_at: `${submitted.date} ${submitted.time}:00`,
        submit_date: submitted.date,
        submit_time: submitted.time,
        patient,
        illness: null,
        expert: expertOf(expert),
        clinic: clinicOf(clinic),
      };
      const id = addDemoVisit(user.id, 'emergency', visit);
      return ok({
        message: 'درخواست شما ثبت شد',
        data: { ...visit, id, unicode: `VLM-${id}`, qrcode: `VLM-${id}-QR` },
      });
    }),
  ),
];
