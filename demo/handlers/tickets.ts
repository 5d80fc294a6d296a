/**
 * The support tickets of each account, with their threads.
 *
 * GET  "/users/tickets"         → { "data": { "tickets": [ticket, ...] } } the newest first
 * GET  "/users/tickets/{id}"    → { "data": ticket + { "messages": [message, ...] } } oldest
 *                                 message first; 404 when it is not one of the user's tickets
 * GET  "/users/tickets/visits"  → { "data": { "visits": [visit, ...] } } every visit of the user
 * POST "/users/tickets"         { "title", "message" (texts), "visit_id" (whole number),
 *                                 "attachments"?: [{ "temporary_file_id" }, ...] }
 * POST "/users/tickets/reply"   { "ticket_id" (whole number), "message",
 *                                 "attachments"?: [{ "temporary_file_id" }, ...] }
 * Both posts answer { "message" }. An empty or missing text, a visit or ticket that is not the
 * user's, or an attachment that is not one of the user's uploads gets 422 (404 for an unknown
 * ticket); "attachments", when sent, must list at least one upload. The pictures of a message
 * are the uploads' own addresses.
 */
import { http } from 'msw';
import { ticketDetailJson, ticketResponseJson, ticketUserJson } from '../fixtures/tickets.ts';
import { db, fullName } from '../db.ts';
import { api, fail, ok, onReset, readJson, withUser } from '../http.ts';
import { demoUploadOf } from './upload.ts';
import { demoVisits, type DemoVisitKind } from './visits.ts';
import { serviceNow } from '../persian_clock.ts';

type Json = Record<string, unknown>;

/**
 * The ticket's own fields and its thread are kept apart, so the list can send `ticket` alone while
 * the detail answer joins the two. `messages` runs oldest first, because replies are pushed at its
 * end.
 */
interface DemoTicket {
  ticket: Json;
  messages: Json[];
}

const SUPPORT = { id: 900, full_name: 'پشتیبانی ولمورا', image: '/demo-assets/avatar-4.svg' };

/**
 * Fixtures are cloned because a reply changes `last_update_at` and pushes into `messages`. With
 * shared objects those edits would reach the fixtures and survive a reset.
 */
function seedTickets(): Map<number, DemoTicket[]> {
  const [first, second] = structuredClone(ticketResponseJson.tickets);
  return new Map([
    [
      1,
      [
        { ticket: first, messages: structuredClone(ticketDetailJson.messages) },
        {
          ticket: second,
          messages: [
            {
              id: 6003,
              message: 'امکان تغییر زمان نوبت روز پنجشنبه وجود دارد؟',
              senderType: 'user',
              sender: structuredClone(ticketUserJson),
              image: '',
              images: [],
              jdate: '1403-04-02',
              jtime: '10:11:00',
            },
            {
              id: 6004,
              message: 'نوبت شما به ساعت ۱۸ همان روز منتقل شد.',
              senderType: 'admin',
              sender: structuredClone(SUPPORT),
              image: SUPPORT.image,
              images: [],
              jdate: '1403-04-03',
              jtime: '12:30:00',
            },
          ],
        },
      ],
    ],
    [2, []],
  ]);
}

/**
 * A reset replaces the whole map and restarts both counters, so the same posts after a reset get
 * the same ids: the first new ticket is 5100 and the first new message 6100.
 */
let ticketsByUser = seedTickets();
let nextTicketId = 5100;
let nextMessageId = 6100;

onReset(() => {
  ticketsByUser = seedTickets();
  nextTicketId = 5100;
  nextMessageId = 6100;
});

/**
 * Gives the stored list itself, not a copy. A user without a list gets an empty one that is stored
 * first; otherwise a ticket added to the returned array would be lost.
 */
function ticketsOf(userId: number): DemoTicket[] {
  let list = ticketsByUser.get(userId);
  if (!list) ticketsByUser.set(userId, (list = []));
  return list;
}

/**
 * No text is converted: 12 passes, while "12", 1.5 and NaN fail. Zero and negative numbers pass
 * here and are left to the lookup that follows.
 */
function isWhole(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

/**
 * Only the empty text is refused; nothing is trimmed, so a single space counts as text.
 */
function isText(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

const KINDS: readonly DemoVisitKind[] = ['verbal', 'online', 'emergency'];

/**
 * `demoVisits` filters on one kind and one state, so six calls gather everything. The result is
 * grouped by kind, active before archived, not sorted by date across the groups. The objects
 * belong to the visit store, so clone them before changing or sending them.
 */
function visitsOfUser(userId: number): Json[] {
  return KINDS.flatMap((kind) => [
    ...demoVisits(userId, kind, true),
    ...demoVisits(userId, kind, false),
  ]).map((v) => v.json);
}

const INCOMPLETE = 'اطلاعات تیکت ناقص است';
const BAD_VISIT = 'ویزیت انتخاب شده معتبر نیست';
const BAD_ATTACHMENT = 'فایل پیوست معتبر نیست';
const NOT_FOUND = 'تیکت مورد نظر یافت نشد';

/** The pictures of the attachments, or null when the list is not acceptable. */
function picturesOf(userId: number, attachments: unknown): Json[] | null {
  // Leaving the field out means no pictures, while an empty list falls through to null. Callers
  // must therefore compare with null, not test the length.
  if (attachments === undefined) return [];
  if (!Array.isArray(attachments) || attachments.length === 0) return null;
  const pictures: Json[] = [];
  for (const a of attachments) {
    // Each entry may hold one key only: { temporary_file_id: "tmp-000001" } passes, the same with
    // a second key does not. A single key of another name reads as undefined below, which
    // `demoUploadOf` refuses.
    if (typeof a !== 'object' || a === null || Object.keys(a).length !== 1) return null;
    // The lookup also compares the owner, so another user's upload counts as unknown. One bad
    // entry refuses the whole list.
    const upload = demoUploadOf(userId, (a as Json).temporary_file_id);
    if (!upload) return null;
    pictures.push({ full_url: `/api/v1/file/temporary/${upload.id}` });
  }
  return pictures;
}

/**
 * Uses up a message id on every call, so the posts call it only after all their checks have
 * passed. Date and time come from a single clock reading and therefore belong to the same moment.
 */
function messageOf(userId: number, text: string, images: Json[]): Json {
  const user = db.users.find((u) => u.id === userId);
  const { date: jdate, time: jtime } = serviceNow();
  return {
    id: nextMessageId++,
    message: text,
    senderType: 'user',
    sender: { id: userId, full_name: user ? fullName(user) : '', image: user?.avatar ?? '' },
    image: '',
    images,
    jdate,
    jtime,
  };
}

/**
 * MSW answers with the first handler that matches, so "/users/tickets/visits" must stay ahead of
 * "/users/tickets/:id". Behind it, "visits" would be read as a ticket id and get 404.
 */
export const handlers = [
  http.get(api('/users/tickets'), ({ request }) =>
    withUser(request, (user) =>
      ok({ data: { tickets: ticketsOf(user.id).map((t) => structuredClone(t.ticket)) } }),
    ),
  ),

  http.get(api('/users/tickets/visits'), ({ request }) =>
    withUser(request, (user) => ok({ data: { visits: structuredClone(visitsOfUser(user.id)) } })),
  ),

  http.get(api('/users/tickets/:id'), ({ request, params }) =>
    withUser(request, (user) => {
      const text = String(params.id);
      // One to nine digits become a number, so "5100" finds ticket 5100. Other text becomes null,
      // which equals no numeric id and ends in the same 404 as an unknown ticket.
      const id = /^[0-9]{1,9}$/.test(text) ? Number(text) : null;
      const found = ticketsOf(user.id).find((t) => t.ticket.id === id);
      if (!found) return fail(404, NOT_FOUND);
      return ok({ data: structuredClone({ ...found.ticket, messages: found.messages }) });
    }),
  ),

  http.post(api('/users/tickets'), ({ request }) =>
    withUser(request, async (user) => {
      // A body that is not a JSON object arrives as {}, so its fields are undefined and the first
      // check answers 422.
      const body = await readJson(request);
      const { title, message, visit_id: visitId } = body;
      if (!isText(title) || !isText(message) || !isWhole(visitId)) return fail(422, INCOMPLETE);
      // Archived visits are accepted too, since the list covers both states.
      if (!visitsOfUser(user.id).some((v) => v.id === visitId)) return fail(422, BAD_VISIT);
      const images = picturesOf(user.id, body.attachments);
      if (images === null) return fail(422, BAD_ATTACHMENT);
      // The first message is built before the ticket, which copies its date and time. With
      // 1403-04-02 and 10:11:00, `last_update_at` becomes "1403-04-02 10:11:00".
      const first = messageOf(user.id, message, images);
      const ticket: Json = {
        id: nextTicketId++,
        title,
        status_label: 'در انتظار پاسخ',
        status: 'PENDING',
        is_read: true,
        jdate: first.jdate,
        jtime: first.jtime,
        last_update_at: `${String(first.jdate)} ${String(first.jtime)}`,
      };
      // Putting the ticket in front is what keeps the list newest first; nothing sorts it later.
      ticketsOf(user.id).unshift({ ticket, messages: [first] });
      return ok({ message: 'تیکت شما ثبت شد' });
    }),
  ),

  http.post(api('/users/tickets/reply'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJson(request);
      const { ticket_id: ticketId, message } = body;
      if (!isWhole(ticketId) || !isText(message)) return fail(422, INCOMPLETE);
      // The search covers this user's tickets only, and comes before the attachment check, so an
      // unknown ticket gets 404 even when its attachments are bad too.
      const found = ticketsOf(user.id).find((t) => t.ticket.id === ticketId);
      if (!found) return fail(404, NOT_FOUND);
      const images = picturesOf(user.id, body.attachments);
      if (images === null) return fail(422, BAD_ATTACHMENT);
      const reply = messageOf(user.id, message, images);
      found.messages.push(reply);
      // Changes the stored ticket in place, so the next list shows the new time. The ticket keeps
      // its status and its position in the list.
      found.ticket.last_update_at = `${String(reply.jdate)} ${String(reply.jtime)}`;
      return ok({ message: 'پاسخ شما ثبت شد' });
    }),
  ),
];
