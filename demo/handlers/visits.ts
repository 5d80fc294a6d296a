/**
 * The reserved visits of each account, per kind (in person, online, emergency), active or
 * archived.
 *
 * GET  "/profile/visits/{verbal|online|emergency}?active={true|false}&page=N"
 *        → { "data": { "visits": [...], "pager": { current_page, total_items, total_pages } } },
 *          ten visits a page, the newest first; another flag than the words true and false,
 *          or a page that is not a whole number from 1 up, gets 422
 * POST "/profile/visits/cancel"  { "visit_id": the id as decimal text }
 *        → { "message" }; the visit moves to the archive as cancelled by the patient. An
 *          archived visit cannot be cancelled (422), an id that is not one of the user's
 *          visits gets 404
 * GET  "/profile/visits/{id}/attend"
 *        → { "data": { "url" } } for an active online visit that has begun; else 422
 *
 * Booking handlers add the visits they create with `addDemoVisit`.
 */
import { http } from 'msw';
import {
  emergencyVisitJson,
  onlineVisitJson,
  verbalVisitJson,
  visitJson,
} from '../fixtures/visits.ts';
import { api, fail, ok, onReset, readJson, withUser } from '../http.ts';
import { serviceNow } from '../persian_clock.ts';

export type DemoVisitKind = 'verbal' | 'online' | 'emergency';

export interface DemoVisit {
  kind: DemoVisitKind;
  active: boolean;
  /** The visit as the API sends it. */
  json: Record<string, unknown>;
}

export const PAGE_SIZE = 10;

const KINDS: readonly DemoVisitKind[] = ['verbal', 'online', 'emergency'];

function copy<T>(v: T): T {
  return structuredClone(v);
}

function archivedOnline(): Record<string, unknown> {
  return {
    ...copy(onlineVisitJson),
    id: 3005,
    unicode: 'VLM-3005',
    date: '1403-04-18',
    time: '19:30',
    status_label: 'انجام شده',
    status: 'DONE',
    meet_type_label: 'تماس صوتی',
    meet_type: 'VOICE',
    submitted_at: '1403-04-15 10:00:00',
    submit_date: '1403-04-15',
    submit_time: '10:00',
    qrcode: 'VLM-3005-QR',
  };
}

function archivedEmergency(): Record<string, unknown> {
  return {
    ...copy(emergencyVisitJson),
    id: 3006,
    unicode: 'VLM-3006',
    date: '1403-03-02',
    time: '23:40',
    status_label: 'انجام شده',
    status: 'DONE',
    remaining_time: 0,
    submitted_at: '1403-03-02 22:55:00',
    submit_date: '1403-03-02',
    submit_time: '22:55',
    qrcode: 'VLM-3006-QR',
  };
}

/** The first account has visits of every kind in both states; the second has none. */
function seedVisits(): Map<number, DemoVisit[]> {
  return new Map([
    [
      1,
      [
        { kind: 'verbal', active: true, json: copy(verbalVisitJson) },
        { kind: 'verbal', active: false, json: copy(visitJson) },
        { kind: 'online', active: true, json: copy(onlineVisitJson) },
        { kind: 'online', active: false, json: archivedOnline() },
        { kind: 'emergency', active: true, json: copy(emergencyVisitJson) },
        { kind: 'emergency', active: false, json: archivedEmergency() },
      ],
    ],
    [2, []],
  ]);
}

let visitsByUser = seedVisits();
let nextVisitId = 4000;

onReset(() => {
  visitsByUser = seedVisits();
  nextVisitId = 4000;
});

function visitsOf(userId: number): DemoVisit[] {
  let list = visitsByUser.get(userId);
  if (!list) visitsByUser.set(userId, (list = []));
  return list;
}

/** Adds a new active visit of the user at the top of its list; gives the visit's id. */
export function addDemoVisit(
  userId: number,
  kind: DemoVisitKind,
  json: Record<string, unknown>,
): number {
  const id = nextVisitId++;
  // Listed as it was answered: with its own tracking code and QR code.
  const codes = { unicode: `VLM-${id}`, qrcode: `VLM-${id}-QR` };
  visitsOf(userId).unshift({ kind, active: true, json: { ...copy(json), id, ...codes } });
  return id;
}

/** The user's visits of one kind and state, newest first (for tests and other handlers). */
export function demoVisits(userId: number, kind: DemoVisitKind, active: boolean): DemoVisit[] {
  return visitsOf(userId).filter((v) => v.kind === kind && v.active === active);
}

const BAD_FLAG = 'پارامتر active نامعتبر است';
const BAD_PAGE = 'شماره صفحه نامعتبر است';
const BAD_ID = 'شناسه نوبت معتبر نیست';
const NOT_FOUND = 'نوبت مورد نظر یافت نشد';
const NOT_CANCELLABLE = 'این نوبت قابل لغو نیست';
const CANCELLED = 'نوبت شما با موفقیت لغو شد';
const NO_ROOM = 'محیط گفتگو برای این ویزیت ایجاد نشده است';

function pageOf(text: string | null): number | null {
  if (text === null || !/^[1-9][0-9]{0,5}$/.test(text)) return null;
  return Number(text);
}

/** A visit id sent as decimal text (or as a whole number). */
function visitIdOf(v: unknown): number | null {
  if (typeof v === 'string' && /^[0-9]{1,9}$/.test(v)) return Number(v);
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return v;
  return null;
}

export const handlers = [
  http.get(api('/profile/visits/:kind'), ({ request, params }) =>
    withUser(request, (user) => {
      const kind = params.kind as DemoVisitKind;
      if (!KINDS.includes(kind)) return fail(404, 'یافت نشد');
      const query = new URL(request.url).searchParams;
      const flag = query.get('active');
      if (flag !== 'true' && flag !== 'false') return fail(422, BAD_FLAG);
      const page = pageOf(query.get('page'));
      if (page === null) return fail(422, BAD_PAGE);
      const all = demoVisits(user.id, kind, flag === 'true');
      const visits = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((v) => v.json);
      return ok({
        data: {
          visits,
          pager: {
            current_page: page,
            total_items: all.length,
            total_pages: Math.max(1, Math.ceil(all.length / PAGE_SIZE)),
          },
        },
      });
    }),
  ),

  http.post(api('/profile/visits/cancel'), ({ request }) =>
    withUser(request, async (user) => {
      const id = visitIdOf((await readJson(request)).visit_id);
      if (id === null) return fail(422, BAD_ID);
      const visit = visitsOf(user.id).find((v) => v.json.id === id);
      if (!visit) return fail(404, NOT_FOUND);
      if (!visit.active) return fail(422, NOT_CANCELLABLE);
      const now = serviceNow();
      visit.active = false;
      Object.assign(visit.json, {
        status: 'CANCELED',
        status_label: 'لغو شده',
        is_canceled: true,
        canceled_by: 'USER',
        canceled_by_label: 'بیمار',
        canceled_at: `${now.date} ${now.time}`,
        remaining_time: 0,
      });
      // Archived first, like the newest visit of a list.
      const list = visitsOf(user.id);
      list.splice(list.indexOf(visit), 1);
      list.unshift(visit);
      return ok({ message: CANCELLED });
    }),
  ),

  http.get(api('/profile/visits/:id/attend'), ({ request, params }) =>
    withUser(request, (user) => {
      const id = visitIdOf(params.id);
      if (id === null) return fail(422, BAD_ID);
      const visit = visitsOf(user.id).find((v) => v.json.id === id);
      if (!visit) return fail(404, NOT_FOUND);
      if (visit.kind !== 'online' || !visit.active || visit.json.remaining_time !== 0) {
        return fail(422, NO_ROOM);
      }
      return ok({
        data: { url: `https://meet.example.com/room/${String(visit.json.unicode).toLowerCase()}` },
      });
    }),
  ),
];
