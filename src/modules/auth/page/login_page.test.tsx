/*
 * Checks the sign-in page against the demo server: what it refuses before sending, sign-in by
 * password, the request for a one-time code, and the link to registration. Cases type and tap
 * through `open`, then compare the route stack, the toasts and the recorded requests. Some reach
 * into the app store directly, to prepare a held phone or to start requests that the page must
 * ignore or must not answer with a second page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server, serveDemoApi } from '../../../../demo/node';
import { DEMO_PASSWORD } from '../../../../demo/db';
import { appStore } from '../../../core/provider/app_store';
import { keyValueStorageServiceProvider } from '../../../core/provider/providers';
import { freshDevice } from '../../../test/device';
import { fence, recordEachCase, withoutFences } from '../../../test/requests';
import { renderStack } from '../../../test/stack';
import { authProvider } from '../provider/auth_provider';
import { resendCodeTime } from '../provider/check_code_provider';
import { phoneNumberProvider } from '../provider/check_mobile_provider';
import { otpCheckMobileProvider } from '../provider/otp_check_mobile_provider';
import { LoginPage } from './login_page';

// Replaces the main page with one line of text, so a case can tell that the page was really
// rendered and not only put on the stack.
vi.mock('../../main/page/main_page', () => ({
  MainPage: function MainPage() {
    return <p>main page</p>;
  },
}));

serveDemoApi();

const requests = recordEachCase(server);
const { sent } = requests;
beforeEach(() => freshDevice());

const PHONE = '09121234567';

/**
 * Both inputs are looked up once, while the sign-in page is the only one on the stack. Taps search
 * the top page each time, so the same helper works on whatever page is in front.
 */
function open() {
  const view = renderStack(<LoginPage />);
  const phone = screen.getByPlaceholderText('شماره تلفن خود را وارد کنید');
  const password = screen.getByPlaceholderText('رمز عبور خود را وارد کنید');
  return {
    ...view,
    typePhone: (v: string) => fireEvent.change(phone, { target: { value: v } }),
    typePassword: (v: string) => fireEvent.change(password, { target: { value: v } }),
    // A name given as a string must match in full, so "ورود" does not also find the button for
    // signing in with a code, whose label begins with the same word.
    tap: (label: string) =>
      fireEvent.click(within(view.top()).getByRole('button', { name: label })),
  };
}

describe('sign-in page checks', () => {
  // `phone` undefined: never typed into; "" typed and erased again.
  it.each([
    ['ورود', undefined, 'x', 'اطلاعات خود را تکمیل کنید'],
    ['ورود', PHONE, '', 'اطلاعات خود را تکمیل کنید'],
    ['ورود', '', 'x', 'شماره تلفن وارد شده صحیح نمی باشد'],
    ['ورود', '۰۹۱۲۱۲۳۴۵۶', 'x', 'شماره تلفن وارد شده صحیح نمی باشد'],
    ['ورود با کد یکبار مصرف', undefined, 'x', 'شماره تلفن خود را وارد کنید'],
    ['ورود با کد یکبار مصرف', '', '', 'شماره تلفن وارد شده صحیح نمی باشد'],
    ['ورود با کد یکبار مصرف', '0912123456', '', 'شماره تلفن وارد شده صحیح نمی باشد'],
  ])(
    '"%s" with phone %j and password %j shows "%s" for 3 seconds and sends nothing',
    async (button, phone, pw, message) => {
      // Faked before the page opens, so that the toast's timer is created on the fake clock.
      vi.useFakeTimers();
      try {
        const page = open();
        // An erased phone is typed first and then emptied. Setting an empty field to "" would fire
        // no change, and the store would still hold null, which is the "never typed" case.
        if (phone !== undefined) page.typePhone(phone === '' ? PHONE : phone);
        if (phone === '') page.typePhone('');
        page.typePassword(pw);
        page.tap(button);
        expect(page.toasts()).toEqual([message]);
        // The toast must still be there at 2,999 ms and be gone one millisecond later, at 3,000.
        act(() => vi.advanceTimersByTime(2999));
        expect(page.toasts()).toEqual([message]);
        act(() => vi.advanceTimersByTime(1));
        expect(page.toasts()).toEqual([]);
      } finally {
        // The fence below waits for a real request, so the real timers must be back before it,
        // also when an expectation above fails.
        vi.useRealTimers();
      }
      await fence(server, requests);
      expect(withoutFences(sent)).toEqual([]);
    },
  );

  // Persian and Arabic-Indic digits are separate Unicode ranges that look much alike, so each
  // needs its own case. The body sent must hold the Latin digits.
  it.each([
    ['Persian', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['Arabic-Indic', '٠٩١٢١٢٣٤٥٦٧'],
  ])('reads a phone in %s digits as Latin digits', async (_n, phone) => {
    const page = open();
    page.typePhone(phone);
    page.typePassword(DEMO_PASSWORD);
    page.tap('ورود');
    await waitFor(() => expect(page.stack()).toEqual(['MainPage']));
    expect(sent[0].body).toBe(`{"phone":"${PHONE}","password":"${DEMO_PASSWORD}"}`);
  });

  it('uses the phone held from before when the field was never typed into', async () => {
    // Put into the store before the page opens, as an earlier visit would leave it. The request
    // shows that the page reads the store, not the field, and that the form with +98 passes the
    // number check.
    appStore().set(phoneNumberProvider, '+989121234567');
    const page = open();
    page.typePassword(DEMO_PASSWORD);
    page.tap('ورود');
    await waitFor(() => expect(page.stack()).toEqual(['MainPage']));
    expect(sent[0].body).toBe(`{"phone":"+989121234567","password":"${DEMO_PASSWORD}"}`);
  });
});

describe('password sign-in', () => {
  it('replaces the whole stack with the main page, then shows its message once', async () => {
    const page = open();
    page.typePhone(PHONE);
    page.typePassword(DEMO_PASSWORD);
    page.tap('ورود');
    // Read straight after the tap, without waiting: the notifier is loading before the reply
    // arrives.
    expect(within(page.top()).getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(page.stack()).toEqual(['MainPage']));
    // A single entry shows that the message came once, although the whole stack was replaced in
    // between.
    expect(page.toasts()).toEqual(['ورود با موفقیت انجام شد']);
    expect(screen.getByText('main page')).toBeInTheDocument();
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/auth/login', `{"phone":"${PHONE}","password":"${DEMO_PASSWORD}"}`],
    ]);
    // The token from the reply has to be in storage too, not just the main page on the screen.
    expect(appStore().get(keyValueStorageServiceProvider).getAuthToken()).toMatch(/^demo-/);
  });

  it('shows the server message in the error dialog and keeps the typed texts', async () => {
    const page = open();
    page.typePhone(PHONE);
    page.typePassword('wrong');
    page.tap('ورود');
    await waitFor(() => expect(page.stack()).toEqual(['LoginPage', 'CustomDialogView']));
    expect(within(page.top()).getByText('خطا')).toBeInTheDocument();
    expect(within(page.top()).getByText('شماره تلفن یا رمز عبور اشتباه است')).toBeInTheDocument();
    fireEvent.click(within(page.top()).getByText('بازگشت'));
    expect(page.stack()).toEqual(['LoginPage']);
    expect(screen.getByPlaceholderText('رمز عبور خود را وارد کنید')).toHaveValue('wrong');
    // The plain label is back in the button, so the failure has ended the loading state and the
    // user can try again.
    expect(screen.getByText('ورود', { selector: 'span' })).toBeInTheDocument();
  });

  it('ignores further taps while its sign-in runs', async () => {
    const page = open();
    page.typePhone(PHONE);
    page.typePassword(DEMO_PASSWORD);
    page.tap('ورود');
    // While loading, the button shows the progress ring in place of its label, so the second tap
    // is aimed at the ring and reaches the button around it.
    fireEvent.click(within(page.top()).getByRole('progressbar'));
    await waitFor(() => expect(page.stack()).toEqual(['MainPage']));
    expect(sent).toHaveLength(1);
  });

  it('does not act on an outcome that was there before it opened, nor on a registration', async () => {
    // Signs in before the page exists, which leaves a finished outcome in the notifier. The page
    // must react only to outcomes that arrive after it has opened.
    await appStore().get(authProvider).login({ phone: PHONE, password: DEMO_PASSWORD });
    const page = open();
    // Registration runs through the same notifier as sign-in, so its success reaches this page's
    // listener as well. Staying on the page without a toast shows that the two are told apart.
    await act(() => appStore().get(authProvider).register({ phone: PHONE }));
    expect(page.stack()).toEqual(['LoginPage']);
    expect(page.toasts()).toEqual([]);
  });
});

describe('code sign-in from the sign-in page', () => {
  // No password is typed here, and the body holds the phone alone.
  it('asks for a code without looking at the password and opens the code page once', async () => {
    const page = open();
    page.typePhone(PHONE);
    page.tap('ورود با کد یکبار مصرف');
    await waitFor(() => expect(page.stack()).toEqual(['LoginPage', 'CheckCode']));
    expect(sent[0]).toMatchObject({ path: '/auth/login/otp', body: `{"phone":"${PHONE}"}` });
    expect(appStore().get(resendCodeTime)).toBe(true);

    // A code sent again from the code page restarts its countdown, and opens no second page.
    appStore().set(resendCodeTime, false);
    server.use(http.post('*/api/v1/auth/login/otp', () => HttpResponse.json({})));
    // The same call as the code page's resend link makes. The sign-in page beneath hears its
    // success while the code page is already open.
    await act(() => appStore().get(otpCheckMobileProvider).checkMobile());
    expect(page.stack()).toEqual(['LoginPage', 'CheckCode']);
    expect(appStore().get(resendCodeTime)).toBe(true);
  });

  it('opens the code page again after the user went back from it', async () => {
    // Stays in force for the whole case, so both code requests succeed with an empty reply.
    server.use(http.post('*/api/v1/auth/login/otp', () => HttpResponse.json({})));
    const page = open();
    page.typePhone(PHONE);
    page.tap('ورود با کد یکبار مصرف');
    await waitFor(() => expect(page.stack()).toEqual(['LoginPage', 'CheckCode']));
    // Going back must also let the page open a code page again; the guard against a second page
    // holds only while the first is open.
    await act(() => AppRouterHelperPop());
    page.tap('ورود با کد یکبار مصرف');
    await waitFor(() => expect(page.stack()).toEqual(['LoginPage', 'CheckCode']));
    expect(sent).toHaveLength(2);
  });

  it('shows a refused code request in the error dialog', async () => {
    const page = open();
    page.typePhone('09990000000');
    page.tap('ورود با کد یکبار مصرف');
    await waitFor(() => expect(page.stack()).toEqual(['LoginPage', 'CustomDialogView']));
    expect(
      within(page.top()).getByText('کاربری با این شماره تلفن ثبت نشده است'),
    ).toBeInTheDocument();
  });
});

describe('link to registration', () => {
  // The phone is set to null and not to "", so the phone check page treats its field as never
  // typed into and does not take over the number from here.
  it('forgets the phone and opens the phone check page', () => {
    const page = open();
    page.typePhone(PHONE);
    page.tap('صفحه ثبت نام');
    expect(appStore().get(phoneNumberProvider)).toBeNull();
    expect(page.stack()).toEqual(['LoginPage', 'CheckMobile']);
  });
});

/**
 * Loads the router helper on call and waits for the pop to finish, so that the act around it
 * covers the whole route change.
 */
async function AppRouterHelperPop() {
  const { AppRouterHelper } = await import('../../../core/route/app_router_helper');
  await AppRouterHelper.pop();
}
