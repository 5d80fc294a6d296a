/**
 * The signed-in user's own account: profile details, their update, the password change and
 * sign-out.
 *
 * POST "/profile/details/update" takes one of two bodies:
 * - profile edit: { "first_name", "last_name", "national_code", "phone" } (texts). The names
 *   are changed; the national code and the phone are the account's identity and are not
 *   changed here (they are checked to be texts and otherwise ignored).
 * - password change: { "old_password", "new_password" } (texts). The old password must be the
 *   current one; the new one must hold at least 8 characters with an upper-case Latin letter
 *   and a digit. The repeat typed on the phone is checked there and never sent.
 * Both answer { "message", "data": the user } (the user without a token).
 *
 * POST "/auth/logout" with {} ends the session of the bearer token: that token is refused from
 * then on.
 */
import { http } from 'msw';
import { db, fullName, userJson, type DemoUser } from '../db.ts';
import { api, bearerToken, fail, ok, readJson, withUser } from '../http.ts';

const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[0-9]).{8,}$/;

export function profileJson(u: DemoUser): Record<string, unknown> {
  return {
    id: u.id,
    first_name: u.first_name,
    last_name: u.last_name,
    full_name: fullName(u),
    national_code: u.national_code ?? '',
    phone: u.phone,
    avatar: u.avatar,
  };
}

function isText(v: unknown): v is string {
  return typeof v === 'string';
}

function changePassword(user: DemoUser, body: Record<string, unknown>): Response {
  const { old_password: oldPassword, new_password: newPassword } = body;
  if (!isText(oldPassword) || !isText(newPassword) || oldPassword === '' || newPassword === '') {
    return fail(422, 'رمز عبور قبلی و رمز عبور جدید را وارد کنید');
  }
  if (oldPassword !== user.password) return fail(422, 'رمز عبور قبلی نادرست است');
  if (!PASSWORD_RULE.test(newPassword)) {
    return fail(422, 'رمز عبور جدید باید دارای حداقل ۸ کاراکتر، یک حرف بزرگ انگلیسی و یک عدد باشد');
  }
  user.password = newPassword;
  return ok({ message: 'رمز عبور تغییر کرد', data: userJson(user) });
}

function updateProfile(user: DemoUser, body: Record<string, unknown>): Response {
  const { first_name: first, last_name: last, national_code: code, phone } = body;
  if (!isText(first) || !isText(last) || first.trim() === '' || last.trim() === '') {
    return fail(422, 'نام و نام خانوادگی نمی‌تواند خالی باشد');
  }
  if (
    (code !== undefined && code !== null && !isText(code)) ||
    (phone !== undefined && phone !== null && !isText(phone))
  ) {
    return fail(422, 'اطلاعات ارسال شده معتبر نیست');
  }
  user.first_name = first;
  user.last_name = last;
  return ok({ message: 'پروفایل به روز شد', data: userJson(user) });
}

export const handlers = [
  http.get(api('/profile/details'), ({ request }) =>
    withUser(request, (user) => ok({ data: profileJson(user) })),
  ),

  http.post(api('/profile/details/update'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJson(request);
      return 'old_password' in body || 'new_password' in body
        ? changePassword(user, body)
        : updateProfile(user, body);
    }),
  ),

  http.post(api('/auth/logout'), ({ request }) =>
    withUser(request, () => {
      const token = bearerToken(request);
      if (token !== null) db.tokens.delete(token);
      return ok({ message: 'از حساب کاربری خارج شدید' });
    }),
  ),
];
