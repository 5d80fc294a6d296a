/**
 * Small helpers shared by the demo API's handlers: paths, answers, the signed-in user of a
 * request, and the reset hooks that bring every piece of demo state back to its seed.
 */
import { HttpResponse } from 'msw';
import { db, resetDb, type DemoUser } from './db.ts';

/** Matches the API on any origin, so the same handlers serve Node tests and the browser. */
export const API = '*/api/v1';

export function api(path: string): string {
  return `${API}${path}`;
}

const resetHooks: Array<() => void> = [];

/** Registers a function that restores a handler file's own state to its seed. */
export function onReset(fn: () => void): void {
  resetHooks.push(fn);
  fn();
}

export function resetDemo(): void {
  for (const fn of resetHooks) fn();
}

export function ok(body: unknown, status = 200): Response {
  return HttpResponse.json(body as Record<string, unknown>, { status });
}

/** An error answer with a top-level "message", as the service sends for 401 and 422. */
export function fail(status: number, message = 'خطا'): Response {
  return HttpResponse.json({ message }, { status });
}

export function bearerToken(request: Request): string | null {
  const h = request.headers.get('authorization');
  if (!h || !h.startsWith('Bearer ')) return null;
  return h.slice('Bearer '.length);
}

/** The user whose token the request carries, or null. */
export function userOf(request: Request): DemoUser | null {
  const token = bearerToken(request);
  if (!token) return null;
  const id = db.tokens.get(token);
  return id === undefined ? null : (db.users.find((u) => u.id === id) ?? null);
}

/** Runs `fn` for the signed-in user, or answers 401 with the service's message. */
export function withUser(request: Request, fn: (user: DemoUser) => Response | Promise<Response>) {
  const user = userOf(request);
  if (!user) return fail(401, 'توکن نامعتبر است، دوباره وارد شوید');
  return fn(user);
}

export async function readJson(request: Request): Promise<Record<string, unknown>> {
  try {
    const v = await request.json();
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

onReset(resetDb);
