/**
 * Signing in and registering on the demo API. None of these requests needs a bearer token.
 *
 * The one-time code is always DEMO_OTP_CODE ("1234"); nothing is really sent to a phone.
 * Phones may be written with +98, 0098, 0 or no prefix: the demo treats them as one number.
 *
 * POST "/auth/login"     { "phone", "password" }  → { "message", "data": user with "token" };
 *                        401 with a "message" for an unknown phone or a wrong password.
 * POST "/auth/login/otp" { "phone" }               → sends a sign-in code: { "message" };
 *                        422 for an unknown phone, 429 when the last code went out less than
 *                        60 seconds ago.
 * POST "/auth/login/otp" { "phone", "code" }       → signs in like "/auth/login"; 422 for a
 *                        wrong code or when no code was asked for.
 * POST "/auth/check"     { "phone" }               → sends a sign-up code: { "message" };
 *                        422 for a malformed or already registered phone, 429 as above.
 * POST "/auth/check"     { "phone", "code" }       → checks the sign-up code: { "message" };
 *                        422 for a wrong code.
 * POST "/auth/register"  { "phone", "password", "first_name", "last_name", "national_code" }
 *                        → a new account, signed in like "/auth/login"; 422 unless the phone's
 *                        sign-up code was checked, for a missing field, a weak password or a
 *                        phone already registered.
 *
 * The 60-second window runs on the server's clock. Browser tests, whose page clock is fake,
 * move it forward with POST "/__demo/auth/clock" { "advance_ms" } below the API path.
 */
import { http } from 'msw';
import { db, userJson, type DemoUser } from '../db.ts';
import { api, fail, ok, onReset, readJson } from '../http.ts';

export const DEMO_OTP_CODE = '1234';
export const RESEND_WINDOW_MS = 60_000;

const PHONE_RULE = /^((\+|00)98|0)?9\d{9}$/;
const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[0-9]).{8,}$/;

export const MESSAGES = {
  badLogin: 'شماره تلفن یا رمز عبور اشتباه است',
  missing: 'اطلاعات ارسال شده ناقص است',
  badPhone: 'شماره تلفن وارد شده صحیح نمی باشد',
  unknownPhone: 'کاربری با این شماره تلفن ثبت نشده است',
  takenPhone: 'این شماره تلفن قبلا ثبت نام شده است',
  badCode: 'کد تائید وارد شده صحیح نمی باشد',
  noCode: 'ابتدا کد تائید را درخواست کنید',
  notVerified: 'ابتدا شماره تلفن خود را تائید کنید',
  weakPassword: 'رمز عبور باید دارای حداقل ۸ کاراکتر، یک حرف بزرگ انگلیسی و یک عدد باشد',
  tooSoon: 'تا یک دقیقه دیگر دوباره تلاش کنید',
  codeSent: 'کد تائید ارسال شد',
  codeAccepted: 'کد تائید صحیح است',
  signedIn: 'ورود با موفقیت انجام شد',
  registered: 'ثبت نام با موفقیت انجام شد',
} as const;

type Purpose = 'login' | 'signup';

interface AuthState {
  /** Server time of the last code sent, per purpose and phone. */
  lastSent: Map<string, number>;
  /** Phones whose sign-up code was accepted and that may now register. */
  verified: Set<string>;
  /** Added to Date.now(): the demo clock that browser tests move forward. */
  clockOffsetMs: number;
  nextToken: number;
}

const state: AuthState = {
  lastSent: new Map(),
  verified: new Set(),
  clockOffsetMs: 0,
  nextToken: 1,
};

onReset(() => {
  state.lastSent = new Map();
  state.verified = new Set();
  state.clockOffsetMs = 0;
  state.nextToken = 1;
});

function now(): number {
  return Date.now() + state.clockOffsetMs;
}

/** One spelling per number: "09xxxxxxxxx". Null when it is not a mobile number. */
export function canonicalPhone(phone: string): string | null {
  if (!PHONE_RULE.test(phone)) return null;
  return '0' + phone.slice(-10);
}

function userByPhone(phone: string): DemoUser | undefined {
  return db.users.find((u) => canonicalPhone(u.phone) === phone);
}

function text(body: Record<string, unknown>, key: string): string | null {
  const v = body[key];
  return typeof v === 'string' ? v : null;
}

function issueToken(user: DemoUser): string {
  const token = `demo-${state.nextToken++}-${crypto.randomUUID()}`;
  db.tokens.set(token, user.id);
  return token;
}

function signedIn(user: DemoUser, message: string): Response {
  return ok({ message, data: userJson(user, issueToken(user)) });
}

/** Sends a code unless one went out for this purpose and phone within the window. */
function sendCode(purpose: Purpose, phone: string): Response {
  const key = `${purpose}:${phone}`;
  const last = state.lastSent.get(key);
  if (last !== undefined && now() - last < RESEND_WINDOW_MS) return fail(429, MESSAGES.tooSoon);
  state.lastSent.set(key, now());
  return ok({ message: MESSAGES.codeSent });
}

function codeWasSent(purpose: Purpose, phone: string): boolean {
  return state.lastSent.has(`${purpose}:${phone}`);
}

export const handlers = [
  http.post(api('/auth/login'), async ({ request }) => {
    const body = await readJson(request);
    const phoneText = text(body, 'phone');
    const password = text(body, 'password');
    if (phoneText === null || password === null) return fail(422, MESSAGES.missing);
    const phone = canonicalPhone(phoneText);
    const user = phone === null ? undefined : userByPhone(phone);
    if (!user || user.password !== password) return fail(401, MESSAGES.badLogin);
    return signedIn(user, MESSAGES.signedIn);
  }),

  http.post(api('/auth/login/otp'), async ({ request }) => {
    const body = await readJson(request);
    const phoneText = text(body, 'phone');
    if (phoneText === null) return fail(422, MESSAGES.missing);
    const phone = canonicalPhone(phoneText);
    if (phone === null) return fail(422, MESSAGES.badPhone);
    const user = userByPhone(phone);
    if (!user) return fail(422, MESSAGES.unknownPhone);
    if (!('code' in body)) return sendCode('login', phone);
    if (!codeWasSent('login', phone)) return fail(422, MESSAGES.noCode);
    if (text(body, 'code') !== DEMO_OTP_CODE) return fail(422, MESSAGES.badCode);
    return signedIn(user, MESSAGES.signedIn);
  }),

  http.post(api('/auth/check'), async ({ request }) => {
    const body = await readJson(request);
    const phoneText = text(body, 'phone');
    if (phoneText === null) return fail(422, MESSAGES.missing);
    const phone = canonicalPhone(phoneText);
    if (phone === null) return fail(422, MESSAGES.badPhone);
    if (userByPhone(phone)) return fail(422, MESSAGES.takenPhone);
    if (!('code' in body)) return sendCode('signup', phone);
    if (!codeWasSent('signup', phone)) return fail(422, MESSAGES.noCode);
    if (text(body, 'code') !== DEMO_OTP_CODE) return fail(422, MESSAGES.badCode);
    state.verified.add(phone);
    return ok({ message: MESSAGES.codeAccepted });
  }),

  http.post(api('/auth/register'), async ({ request }) => {
    const body = await readJson(request);
    const fields = ['phone', 'password', 'first_name', 'last_name', 'national_code'] as const;
    const values = fields.map((k) => text(body, k));
    if (values.some((v) => v === null || v.trim() === '')) return fail(422, MESSAGES.missing);
    const [phoneText, password, firstName, lastName, nationalCode] = values as string[];
    const phone = canonicalPhone(phoneText);
    if (phone === null) return fail(422, MESSAGES.badPhone);
    if (userByPhone(phone)) return fail(422, MESSAGES.takenPhone);
    if (!state.verified.has(phone)) return fail(422, MESSAGES.notVerified);
    if (!PASSWORD_RULE.test(password)) return fail(422, MESSAGES.weakPassword);
    const user: DemoUser = {
      id: db.nextUserId++,
      first_name: firstName,
      last_name: lastName,
      phone,
      national_code: nationalCode,
      avatar: '/demo-assets/avatar-1.svg',
      password,
    };
    db.users.push(user);
    state.verified.delete(phone);
    return signedIn(user, MESSAGES.registered);
  }),

  // Demo only: moves the clock of the resend window forward.
  http.post(api('/__demo/auth/clock'), async ({ request }) => {
    const advance = (await readJson(request)).advance_ms;
    if (typeof advance !== 'number' || !(advance >= 0))
      return fail(422, 'advance_ms must be a number ≥ 0');
    state.clockOffsetMs += advance;
    return ok({ ok: true });
  }),
];
