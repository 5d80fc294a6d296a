/*
 * Drives the registration form, stacked above the sign-in page, against the demo server and checks
 * the messages, the page stack, the requests sent and what is stored. Every case starts from a
 * fresh device with a phone already in the store, since the form has no phone field. The server
 * accepts a registration only after the phone's code was checked, so the successful cases call
 * checkCode first and the failure case leaves it out. The recorded requests sit in one shared
 * array that checkCode empties, so its own calls are not counted.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { server, serveDemoApi } from '../../../../demo/node';
import { DEMO_OTP_CODE } from '../../../../demo/handlers/auth';
import { appStore } from '../../../core/provider/app_store';
import { keyValueStorageServiceProvider } from '../../../core/provider/providers';
import { freshDevice } from '../../../test/device';
import { fence, recordEachCase, withoutFences } from '../../../test/requests';
import { renderStack } from '../../../test/stack';
import { phoneNumberProvider } from '../provider/check_mobile_provider';
import { LoginPage } from './login_page';
import { PASSWORD_MISMATCH, PASSWORD_RULE, RegisterPage } from './register';

vi.mock('../../main/page/main_page', () => ({
  MainPage: function MainPage() {
    return null;
  },
}));

serveDemoApi();

const NEW_PHONE = '09137654321';
const INCOMPLETE = 'اطلاعات خود را تکمیل کنید';

const requests = recordEachCase(server);
const { sent } = requests;
beforeEach(async () => {
  await freshDevice();
  appStore().set(phoneNumberProvider, NEW_PHONE);
});
// If a check fails while fake timers are on, the case never reaches its own switch back; this
// keeps the fake clock out of the next case.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Partial lets a case leave fields out: fill touches the keys it is given, so {} leaves the whole
 * form empty.
 */
type Form = Partial<Record<'name' | 'family' | 'password' | 'repeat' | 'code', string>>;
/**
 * Passes every check: the password has exactly eight characters with a capital and a digit. The
 * leading zeros of the code show that it is handled as text.
 */
const FULL: Form = {
  name: 'نیما',
  family: 'احمدی',
  password: 'Abcdefg1',
  repeat: 'Abcdefg1',
  code: '0012',
};
const HINTS = {
  name: 'نام خود را وارد کنید',
  family: 'نام خانوادگی خود را وارد کنید',
  password: 'رمز عبور خود را وارد کنید',
  repeat: 'تکرار رمز عبور خود را وارد کنید',
  code: 'کد ملی خود را وارد کنید',
} as const;

/** The form above the sign-in page (which must not act on a registration). */
function open() {
  // Queries are confined to the top page because both pages have a button named ورود and a
  // password field with the same placeholder; a search over the whole document would find two and
  // throw.
  const view = renderStack(<LoginPage />, <RegisterPage />);
  const field = (k: keyof typeof HINTS) => within(view.top()).getByPlaceholderText(HINTS[k]);
  return {
    ...view,
    field,
    fill: (form: Form) => {
      for (const [k, v] of Object.entries(form))
        fireEvent.change(field(k as keyof Form), { target: { value: v } });
    },
    submit: () => fireEvent.click(within(view.top()).getByRole('button', { name: 'ورود' })),
  };
}

/** Lets the demo server accept a registration for the phone, as the code page would have. */
async function checkCode(phone: string) {
  // The first post asks for a code and the second confirms it with the demo code.
  for (const body of [{ phone }, { phone, code: DEMO_OTP_CODE }]) {
    await fetch('http://localhost/api/v1/auth/check', {
      method: 'POST',
      body: JSON.stringify(body),
    });
  }
  // Emptied in place, because the recorder keeps filling this same array.
  sent.length = 0;
}

describe('registration checks', () => {
  // The row with Ab1 and x breaks both password rules and expects the rule message, which fixes
  // the order of the checks. Abcdef1 has seven characters, one below the limit.
  it.each([
    ['every field empty', {}, INCOMPLETE, 3],
    ['the national code empty', { ...FULL, code: '' }, INCOMPLETE, 3],
    ['the repeated password empty', { ...FULL, repeat: '' }, INCOMPLETE, 3],
    [
      'a password without a capital',
      { ...FULL, password: 'abcdefg1', repeat: 'abcdefg1' },
      PASSWORD_RULE,
      4,
    ],
    [
      'a password without a digit',
      { ...FULL, password: 'Abcdefgh', repeat: 'Abcdefgh' },
      PASSWORD_RULE,
      4,
    ],
    [
      'a password of seven characters',
      { ...FULL, password: 'Abcdef1', repeat: 'Abcdef1' },
      PASSWORD_RULE,
      4,
    ],
    [
      'a short password repeated wrongly',
      { ...FULL, password: 'Ab1', repeat: 'x' },
      PASSWORD_RULE,
      4,
    ],
    ['a repeat one character off', { ...FULL, repeat: 'Abcdefg2' }, PASSWORD_MISMATCH, 4],
  ])('%s shows its message for its time and sends nothing', async (_n, form, message, seconds) => {
    // The fake clock has to be in place before the message appears, or its timer would run on real
    // time.
    vi.useFakeTimers();
    const page = open();
    page.fill(form);
    page.submit();
    expect(page.toasts()).toEqual([message]);
    // For a three-second message this stops at 2999 ms, where it must still show; one more
    // millisecond must remove it.
    act(() => vi.advanceTimersByTime(seconds * 1000 - 1));
    expect(page.toasts()).toEqual([message]);
    act(() => vi.advanceTimersByTime(1));
    expect(page.toasts()).toEqual([]);
    vi.useRealTimers();
    await fence(server, requests);
    expect(withoutFences(sent)).toEqual([]);
  });

  it('shows the password note under the password field', () => {
    const page = open();
    expect(within(page.top()).getByText(`*${PASSWORD_RULE}`)).toBeInTheDocument();
  });
});

describe('registering', () => {
  it('sends the fields as typed in their order, then leaves the main page alone with one message', async () => {
    await checkCode(NEW_PHONE);
    // A1, a space and five Persian letters make 2 + 1 + 5 = 8 characters, just enough for the
    // rule.
    const page = open();
    // Spaces and Persian letters count towards the eight characters; the national code is free.
    page.fill({ ...FULL, name: ' نیما', password: 'A1 سلامت', repeat: 'A1 سلامت', code: 'ab' });
    page.submit();
    await waitFor(() => expect(page.stack()).toEqual(['MainPage']));
    // The sign-in page hears the same success; a single message shows that it left the
    // registration alone.
    expect(page.toasts()).toEqual(['ورود با موفقیت انجام شد']);
    // Bodies are compared as text, so the order of the keys counts too. The repeated password is
    // not part of the request.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      [
        '/auth/register',
        `{"phone":"${NEW_PHONE}","password":"A1 سلامت","first_name":" نیما","last_name":"احمدی","national_code":"ab"}`,
      ],
    ]);
    const storage = appStore().get(keyValueStorageServiceProvider);
    expect(storage.getAuthToken()).toMatch(/^demo-/);
    expect(storage.getAuthUser()?.phone).toBe(NEW_PHONE);
  });

  it('opens the error dialog once on failure and keeps the typed texts', async () => {
    const page = open(); // the phone's code was never checked: the server refuses
    page.fill(FULL);
    page.submit();
    await waitFor(() =>
      expect(page.stack()).toEqual(['LoginPage', 'RegisterPage', 'CustomDialogView']),
    );
    expect(within(page.top()).getByText('ابتدا شماره تلفن خود را تائید کنید')).toBeInTheDocument();
    fireEvent.click(within(page.top()).getByRole('button', { name: 'بازگشت' }));
    expect(page.stack()).toEqual(['LoginPage', 'RegisterPage']);
    // Closing the dialog uncovers the same form instance, so its state still holds the texts.
    expect(page.field('password')).toHaveValue('Abcdefg1');
    expect(page.field('code')).toHaveValue('0012');
  });

  it('ignores a second tap while the registration runs', async () => {
    await checkCode(NEW_PHONE);
    const page = open();
    page.fill(FULL);
    page.submit();
    // While loading, the loader replaces the label, so the button can't be found by name. The
    // click on the loader bubbles up to the button, whose handler must ignore it.
    fireEvent.click(within(page.top()).getByRole('progressbar'));
    await waitFor(() => expect(page.stack()).toEqual(['MainPage']));
    expect(sent).toHaveLength(1);
  });
});
