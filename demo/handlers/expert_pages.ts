/**
 * The expert and clinic pages and the comments on experts. Comments are kept for the run, for
 * every user alike: a saved comment joins the expert's record at the top of its list.
 *
 * GET  "/experts/details/{id}"  → { "data": expert } with its clinics, addresses and comments;
 *        404 for an unknown expert
 * GET  "/clinics/{id}/details"  → { "data": clinic } with its experts; 404 for an unknown clinic
 * GET  "/experts/comment/rate-factors?expert_id={id}"
 *        → { "data": { "has_visited", "rate_factors": [{ "id", "title" }] } }; the factors are
 *          sent only to a user who has had a visit with the expert; 422 without a whole-number
 *          id, 404 for an unknown expert
 * POST "/experts/comment"  { "expert_id" (whole number), "text", "rates": [{ "id", "rate" }] }
 *        (ids and ratings as decimal texts) → { "message" }; 422 with a Persian "message" for an
 *        empty text, a user who has visited the expert without a rating 1 to 5 for each of its
 *        factors exactly once, or ratings from one who has not; 404 for an unknown expert
 */
import { http } from 'msw';
import { fullName, type DemoUser } from '../db.ts';
import {
  clinicsById,
  expertsById,
  rateFactorsByExpert,
  visitedExperts,
} from '../fixtures/expert_pages.ts';
import { directoryClinicsJson, directoryExperts } from '../fixtures/directory.ts';
import { api, fail, ok, onReset, readJson, withUser } from '../http.ts';
import { serviceNow } from '../persian_clock.ts';

type Json = Record<string, unknown>;

const NO_EXPERT = 'متخصص مورد نظر یافت نشد';
const NO_CLINIC = 'مرکز درمانی مورد نظر یافت نشد';
const BAD_EXPERT_ID = 'شناسه متخصص معتبر نیست';
const NO_TEXT = 'متن نظر را وارد کنید';
const BAD_RATES = 'امتیاز همه موارد را از ۱ تا ۵ وارد کنید';
const NOT_VISITED = 'فقط پس از ویزیت می‌توانید امتیاز دهید';

/** expert id → comments saved in this run, newest first. */
let savedComments = new Map<number, Json[]>();
let nextCommentId = 5000;

onReset(() => {
  savedComments = new Map();
  nextCommentId = 5000;
});

function copy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T;
}

/** The expert as it stands now: the saved comments first, counted in. */
export function currentExpert(id: number): Json | null {
  // The experts of the specialities' lists and of search have their pages too.
  const base = expertsById.get(id) ?? directoryExperts.find((e) => e.json.id === id)?.json ?? null;
  if (!base) return null;
  const expert = copy(base);
  const saved = savedComments.get(id) ?? [];
  if (saved.length === 0) return expert;
  const comments = [...copy(saved), ...((expert.comments as Json[] | undefined) ?? [])];
  const rates = comments
    .map((c) => c.comments_avg_rate)
    .filter((r): r is number => typeof r === 'number');
  return {
    ...expert,
    comments,
    comments_count: ((expert.comments_count as number) ?? 0) + saved.length,
    // Out of 10, from the comments' own scores out of 5.
    comments_avg:
      rates.length > 0
        ? Math.round((rates.reduce((a, b) => a + b, 0) / rates.length) * 2)
        : expert.comments_avg,
  };
}

function currentClinic(id: number): Json | null {
  const base = clinicsById.get(id) ?? directoryClinicsJson.find((c) => c.id === id) ?? null;
  if (!base) return null;
  const clinic = copy(base);
  if (Array.isArray(clinic.experts)) {
    clinic.experts = (clinic.experts as Json[]).map((e) => currentExpert(e.id as number) ?? e);
  }
  return clinic;
}

function wholeId(text: string | undefined | null): number | null {
  return text && /^[0-9]{1,9}$/.test(text) ? Number(text) : null;
}

function hasVisited(user: DemoUser, expertId: number): boolean {
  return visitedExperts.get(user.id)?.has(expertId) ?? false;
}

function factorsFor(user: DemoUser, expertId: number) {
  return hasVisited(user, expertId) ? (rateFactorsByExpert.get(expertId) ?? []) : [];
}

/** The ratings of a body, checked against the factors; a message when they do not fit. */
function readRates(
  rates: unknown,
  factors: ReadonlyArray<{ id: number; title: string }>,
  visited: boolean,
): Array<{ id: number; title: string; rate: number }> | string {
  if (!Array.isArray(rates)) return BAD_RATES;
  if (!visited) return rates.length === 0 ? [] : NOT_VISITED;
  const read: Array<{ id: number; title: string; rate: number }> = [];
  for (const entry of rates) {
    if (!entry || typeof entry !== 'object') return BAD_RATES;
    const { id, rate } = entry as Json;
    if (typeof id !== 'string' || typeof rate !== 'string') return BAD_RATES;
    const factor = factors.find((f) => String(f.id) === id);
    if (!factor || !/^[1-5]$/.test(rate) || read.some((r) => r.id === factor.id)) return BAD_RATES;
    read.push({ id: factor.id, title: factor.title, rate: Number(rate) });
  }
  return read.length === factors.length ? read : BAD_RATES;
}

export const handlers = [
  http.get(api('/experts/details/:id'), ({ request, params }) =>
    withUser(request, () => {
      const id = wholeId(params.id as string);
      const expert = id === null ? null : currentExpert(id);
      return expert ? ok({ data: expert }) : fail(404, NO_EXPERT);
    }),
  ),

  http.get(api('/clinics/:id/details'), ({ request, params }) =>
    withUser(request, () => {
      const id = wholeId(params.id as string);
      const clinic = id === null ? null : currentClinic(id);
      return clinic ? ok({ data: clinic }) : fail(404, NO_CLINIC);
    }),
  ),

  http.get(api('/experts/comment/rate-factors'), ({ request }) =>
    withUser(request, (user) => {
      const id = wholeId(new URL(request.url).searchParams.get('expert_id'));
      if (id === null) return fail(422, BAD_EXPERT_ID);
      if (!currentExpert(id)) return fail(404, NO_EXPERT);
      return ok({
        data: { has_visited: hasVisited(user, id), rate_factors: copy(factorsFor(user, id)) },
      });
    }),
  ),

  http.post(api('/experts/comment'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJson(request);
      const id = body.expert_id;
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) return fail(422, BAD_EXPERT_ID);
      if (!currentExpert(id)) return fail(404, NO_EXPERT);
      if (typeof body.text !== 'string' || body.text.length === 0) return fail(422, NO_TEXT);
      const rates = readRates(body.rates, factorsFor(user, id), hasVisited(user, id));
      if (typeof rates === 'string') return fail(422, rates);
      const comment: Json = {
        id: nextCommentId++,
        text: body.text,
        created_at: serviceNow().date.replaceAll('-', '/'),
        ...(rates.length > 0
          ? {
              comments_avg_rate: Math.round(
                rates.reduce((sum, r) => sum + r.rate, 0) / rates.length,
              ),
            }
          : {}),
        user: {
          id: user.id,
          first_name: user.first_name,
          last_name: user.last_name,
          full_name: fullName(user),
          phone: user.phone,
          avatar: user.avatar,
          national_code: user.national_code,
        },
        rate_factors: rates.map((r) => ({ id: r.id, title: r.title, rate: r.rate })),
      };
      savedComments.set(id, [comment, ...(savedComments.get(id) ?? [])]);
      return ok({ message: 'نظر شما با موفقیت ثبت شد' });
    }),
  ),
];
