/*
 * Exercises the demo API's sign-in and registration handlers over real fetch calls and compares
 * status, message and issued token with the handlers' own constants. Requests go through post,
 * while db is read directly, so a returned token can be checked against the very map the handlers
 * write to. Several tests reuse one phone and expect no code to have been sent yet, so they rely
 * on the codes, verified phones and clock starting fresh for each test.
 */
import { serveDemoApi } from '../node.ts';
import { db, DEMO_PASSWORD } from '../db.ts';
import { DEMO_OTP_CODE, MESSAGES, RESEND_WINDOW_MS } from './auth.ts';

serveDemoApi();

async function post(
  path: string,
  body: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`http://localhost/api/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Shifts the handlers' clock offset instead of waiting; successive calls add up.
 */
const advance = (ms: number) => post('/__demo/auth/clock', { advance_ms: ms });
const NEW_PHONE = '09137654321';

describe('demo sign-in', () => {
  // All four spellings reduce to 0 plus the last ten digits, so each finds user 1, and the answer
  // carries the stored phone, not the typed one.
  it.each([
    ['the seeded phone', '09121234567'],
    ['the same number with +98', '+989121234567'],
    ['the same number with 0098', '00989121234567'],
    ['the same number without the leading zero', '9121234567'],
  ])('signs %s in with the demo password and issues a working token', async (_n, phone) => {
    const { status, json } = await post('/auth/login', { phone, password: DEMO_PASSWORD });
    expect(status).toBe(200);
    const data = json.data as Record<string, unknown>;
    expect(data).toMatchObject({ id: 1, phone: '09121234567' });
    expect(db.tokens.get(data.token as string)).toBe(1);
  });

  // An unknown phone and a wrong password give the same 401, while a missing field is refused with
  // 422 before any lookup.
  it.each([
    ['a wrong password', { phone: '09121234567', password: 'nope' }, 401, MESSAGES.badLogin],
    ['an unknown phone', { phone: '09999999999', password: DEMO_PASSWORD }, 401, MESSAGES.badLogin],
    ['no password', { phone: '09121234567' }, 422, MESSAGES.missing],
  ])('refuses %s with a Persian message', async (_n, body, status, message) => {
    expect(await post('/auth/login', body)).toEqual({ status, json: { message } });
  });

  it('signs in with the one-time code once one was sent, and refuses a wrong or short code', async () => {
    const phone = '09121234567';
    // Even the right code is refused here, because the handler looks for a sent code before it
    // compares digits.
    expect((await post('/auth/login/otp', { phone, code: DEMO_OTP_CODE })).json.message).toBe(
      MESSAGES.noCode,
    );
    expect((await post('/auth/login/otp', { phone })).status).toBe(200);
    expect(await post('/auth/login/otp', { phone, code: '12' })).toEqual({
      status: 422,
      json: { message: MESSAGES.badCode },
    });
    // The wrong attempt above did not use up the sent code, so no new request is needed.
    const ok = await post('/auth/login/otp', { phone, code: DEMO_OTP_CODE });
    expect((ok.json.data as Record<string, unknown>).token).toEqual(expect.any(String));
  });

  it('refuses a code sent again within the window, and sends it once the window is over', async () => {
    const phone = '09121234567';
    expect((await post('/auth/login/otp', { phone })).status).toBe(200);
    // At about 59,000 ms the window is still open; the 1,000 ms margin absorbs the real time the
    // requests take.
    await advance(RESEND_WINDOW_MS - 1000);
    expect(await post('/auth/login/otp', { phone })).toEqual({
      status: 429,
      json: { message: MESSAGES.tooSoon },
    });
    // A refused request does not restart the window, so the total since the first send reaches
    // 60,000 ms, which is no longer below the limit.
    await advance(1000);
    expect((await post('/auth/login/otp', { phone })).status).toBe(200);
    // The sign-up window is a separate one.
    expect((await post('/auth/check', { phone: NEW_PHONE })).status).toBe(200);
  });
});

describe('demo registration', () => {
  const form = {
    password: 'Abcdefg1',
    first_name: 'نیما',
    last_name: 'احمدی',
    national_code: '123',
  };

  it('registers a phone whose sign-up code was checked, and signs it in', async () => {
    expect((await post('/auth/check', { phone: NEW_PHONE })).status).toBe(200);
    expect(await post('/auth/check', { phone: NEW_PHONE, code: '0000' })).toEqual({
      status: 422,
      json: { message: MESSAGES.badCode },
    });
    // Acceptance marks the phone as verified, which the registration below requires.
    expect((await post('/auth/check', { phone: NEW_PHONE, code: DEMO_OTP_CODE })).status).toBe(200);
    const { status, json } = await post('/auth/register', { phone: NEW_PHONE, ...form });
    expect(status).toBe(200);
    const data = json.data as Record<string, unknown>;
    expect(data).toMatchObject({ first_name: 'نیما', full_name: 'نیما احمدی', phone: NEW_PHONE });
    expect(db.tokens.get(data.token as string)).toBe(data.id);
    // Registered now: a second registration, or a sign-up code for it, is refused.
    expect((await post('/auth/register', { phone: NEW_PHONE, ...form })).json.message).toBe(
      MESSAGES.takenPhone,
    );
    expect((await post('/auth/check', { phone: NEW_PHONE })).json.message).toBe(
      MESSAGES.takenPhone,
    );
    expect((await post('/auth/login', { phone: NEW_PHONE, password: form.password })).status).toBe(
      200,
    );
  });

  // The blank-name case also uses an unchecked phone, so it shows that missing fields are reported
  // before verification.
  it.each([
    ['an unchecked phone', { phone: NEW_PHONE, ...form }, MESSAGES.notVerified],
    ['a registered phone', { phone: '09121234567', ...form }, MESSAGES.takenPhone],
    ['an empty field', { phone: NEW_PHONE, ...form, last_name: ' ' }, MESSAGES.missing],
  ])('refuses %s', async (_n, body, message) => {
    expect(await post('/auth/register', body)).toEqual({ status: 422, json: { message } });
  });

  it('refuses a weak password even for a checked phone', async () => {
    await post('/auth/check', { phone: NEW_PHONE });
    await post('/auth/check', { phone: NEW_PHONE, code: DEMO_OTP_CODE });
    // Only the capital letter is lacking; the phone had to be verified first, or notVerified would
    // be answered instead.
    expect(
      (await post('/auth/register', { phone: NEW_PHONE, ...form, password: 'abcdefg1' })).json
        .message,
    ).toBe(MESSAGES.weakPassword);
  });
});
