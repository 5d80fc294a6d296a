/**
 * The home-care orders of each account (kept in db.ts, where the home-care flow adds what it
 * submits).
 *
 * GET "/services/orders/"            → { "data": [order, ...] } the current orders, oldest first
 * GET "/services/orders/?archive=1"  → the same for the archived orders; another "archive"
 *                                      value than 1 gets 422
 * GET "/services/orders/{id}/details" → { "data": details } for one of the user's orders, else 404
 * The list path keeps its trailing "/": "/services/orders" without it gets 404.
 */
import { http } from 'msw';
import { serviceOrdersOf } from '../db.ts';
import { api, fail, ok, withUser } from '../http.ts';

const NOT_FOUND = 'سفارش مورد نظر یافت نشد';
const BAD_FLAG = 'پارامتر archive نامعتبر است';

function orderIdOf(text: string): number | null {
  return /^[0-9]{1,9}$/.test(text) ? Number(text) : null;
}

export const handlers = [
  http.get(api('/services/orders/:id/details'), ({ request, params }) =>
    withUser(request, (user) => {
      const id = orderIdOf(String(params.id));
      const found = serviceOrdersOf(user.id).find((o) => o.order.id === id);
      if (id === null || !found) return fail(404, NOT_FOUND);
      return ok({ data: structuredClone(found.detail) });
    }),
  ),

  http.get(api('/services/orders*'), ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url);
      if (!url.pathname.endsWith('/services/orders/')) return fail(404, 'یافت نشد');
      const flag = url.searchParams.get('archive');
      if (flag !== null && flag !== '1') return fail(422, BAD_FLAG);
      const archived = flag === '1';
      const data = serviceOrdersOf(user.id)
        .filter((o) => o.archived === archived)
        .map((o) => structuredClone(o.order));
      return ok({ data });
    }),
  ),
];
