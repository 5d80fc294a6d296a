/*
 * Drives the one-time code page through the real sign-in and phone check pages, against the demo
 * server. The shared `open` helper walks the user's route to the code page, empties the request
 * record and hands back readers and actions for the page on top of the stack. The cases then check
 * the countdown and resend link, manual and automatic submitting in both modes, and the clipboard
 * offer. Many of them move a fake clock, so real timers are restored after each case.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server, serveDemoApi } from '../../../../demo/node';
import { DEMO_OTP_CODE } from '../../../../demo/handlers/auth';
import { appStore } from '../../../core/provider/app_store';
import { freshDevice } from '../../../test/device';
import { fence, recordEachCase, withoutFences } from '../../../test/requests';
import { renderStack } from '../../../test/stack';
import { resendCodeTime } from '../provider/check_code_provider';
import { countdownText } from './check_code';
import { LoginPage } from './login_page';

// Vitest hoists this call above the imports, so the sign-in page already gets this empty main page
// when it loads. The cases need only its entry on the stack.
vi.mock('../../main/page/main_page', () => ({
  MainPage: function MainPage() {
    return null;
  },
}));

serveDemoApi();

const PHONE = '09121234567';
const NEW_PHONE = '09137654321';

const requests = recordEachCase(server);
const { sent } = requests;
beforeEach(() => freshDevice());
// Restored here and not inside the cases, so a case that fails halfway cannot leave a fake clock
// to the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** Opens the code page the way the user does: from the sign-in page or the phone check. */
async function open(isLogin: boolean, phone = isLogin ? PHONE : NEW_PHONE) {
  const view = renderStack(<LoginPage />);
  const button = (name: string) => within(view.top()).getByRole('button', { name });
  // Sign-up reaches the code page by way of the phone check page, so the stack is one entry deeper
  // in that mode. Each `button` call looks at the top page again, because the top changes between
  // steps.
  if (!isLogin) fireEvent.click(button('صفحه ثبت نام'));
  fireEvent.change(within(view.top()).getByPlaceholderText('شماره تلفن خود را وارد کنید'), {
    target: { value: phone },
  });
  if (isLogin) {
    fireEvent.click(button('ورود با کد یکبار مصرف'));
  } else {
    fireEvent.click(within(view.top()).getByRole('checkbox'));
    fireEvent.click(button('ورود'));
  }
  await waitFor(() => expect(view.stack().at(-1)).toBe('CheckCode'));
  // Drops the request that opened the page, so that indexes and lengths in the cases count only
  // what the code page sends. The array is emptied in place because `sent` is a constant shared
  // with the recorder.
  sent.length = 0;
  const field = within(view.top()).getByLabelText('کد تائید');
  return {
    ...view,
    field,
    type: (code: string) => fireEvent.change(field, { target: { value: code } }),
    submit: () => fireEvent.click(within(view.top()).getByRole('button', { name: 'ورود' })),
    // Null means that no countdown is on the page, which is different from a countdown standing at
    // "۰۰:۰۰".
    line: () => within(view.top()).queryByTestId('countdown')?.textContent ?? null,
    resendLink: () => within(view.top()).queryByRole('button', { name: 'ارسال مجدد کد تائید' }),
  };
}

/**
 * Runs inside act so that state set by the countdown's interval is rendered before the next
 * expectation reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('countdown', () => {
  // The seconds are cut, not rounded: 59,999 ms is 59 whole seconds, and 999 ms is already 0.
  it.each([
    [60_000, '۰۱:۰۰'],
    [59_999, '۰۰:۵۹'],
    [10_500, '۰۰:۱۰'],
    [999, '۰۰:۰۰'],
  ])('%i ms left shows %s', (ms, shown) => {
    expect(countdownText(ms)).toBe(shown);
  });

  it('runs from 01:00 to zero over 60 seconds, then offers the resend link', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so waitFor and the mocked
    // requests still make progress while the case can jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await open(true);
    expect(page.line()).toBe('۰۱:۰۰');
    // One tick of the 100 ms interval leaves 59,900 ms, which is cut to 59 seconds.
    advance(100);
    expect(page.line()).toBe('۰۰:۵۹');
    // Now 59,900 ms have passed. The 100 ms left show as zero, but the limit is not reached, so
    // the link must still be absent.
    advance(59_800);
    expect(page.line()).toBe('۰۰:۰۰');
    expect(page.resendLink()).toBeNull();
    // The tick at 60,000 ms turns `resendCodeTime` false, which swaps the countdown for the link.
    advance(100);
    expect(page.line()).toBeNull();
    expect(page.resendLink()).toBeInTheDocument();
    expect(appStore().get(resendCodeTime)).toBe(false);
  });

  it.each([
    [true, '/auth/login/otp'],
    [false, '/auth/check'],
  ])(
    'sign-in %s: a resend that succeeds starts it again at 01:00; one that fails keeps the link',
    async (isLogin, path) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const page = await open(isLogin, isLogin ? PHONE : NEW_PHONE);
      // Refuses only the first resend. With `once` used up, the next request falls through to the
      // demo handlers.
      server.use(
        http.post(
          `*/api/v1${path}`,
          () => HttpResponse.json({ message: 'زود است' }, { status: 422 }),
          { once: true },
        ),
      );
      advance(60_000);
      fireEvent.click(page.resendLink()!);
      await waitFor(() => expect(within(page.top()).getByText('زود است')).toBeInTheDocument());
      // In sign-up mode the dialog belongs to the phone check page beneath, whose button sends the
      // code request again. The second request recorded there is that one, and the tap on the link
      // below meets a request still running. The total is two in both modes.
      fireEvent.click(within(page.top()).getByRole('button', { name: 'بازگشت' }));
      expect(page.resendLink()).toBeInTheDocument();

      // Inside act, so that the restarted countdown's timer is running before the clock moves.
      await act(async () => {
        fireEvent.click(page.resendLink()!);
        await vi.waitUntil(() => appStore().get(resendCodeTime));
      });
      expect(page.line()).toBe('۰۱:۰۰');
      expect(sent.map((r) => [r.path, r.body])).toEqual([
        [path, `{"phone":"${isLogin ? PHONE : NEW_PHONE}"}`],
        [path, `{"phone":"${isLogin ? PHONE : NEW_PHONE}"}`],
      ]);
      // 59,500 ms left are cut to 59 seconds, which shows that the countdown started anew and is
      // moving.
      advance(500);
      expect(page.line()).toBe('۰۰:۵۹');
      // The page beneath hears each successful resend as well, and must not open a second code
      // page for it.
      expect(page.stack().filter((p) => p === 'CheckCode')).toHaveLength(1);
    },
  );
});

describe('submitting the code', () => {
  it('shows where the code went, in Persian digits with the plus sign', async () => {
    const page = await open(true, '+989121234567');
    expect(page.top().textContent).toContain(
      '  کد تائید ارسال شده به +۹۸۹۱۲۱۲۳۴۵۶۷ را وارد نمایید',
    );
  });

  it('refuses an empty code on the message bar and sends nothing', async () => {
    const page = await open(true);
    page.submit();
    expect(page.toasts()).toEqual(['اطلاعات خود را تکمیل کنید']);
    // A request sent by mistake would reach the record later than the toast appears, so the record
    // is read only after the awaited fence.
    await fence(server, requests);
    expect(withoutFences(sent)).toEqual([]);
  });

  // Only the automatic submit waits for four digits. The button refuses nothing but an empty code,
  // and leaves the judgement of "12" to the server.
  it('sends a short code unchanged', async () => {
    const page = await open(true);
    page.type('12');
    page.submit();
    await waitFor(() =>
      expect(page.stack()).toEqual(['LoginPage', 'CheckCode', 'CustomDialogView']),
    );
    expect(sent[0]).toMatchObject({
      path: '/auth/login/otp',
      body: `{"phone":"${PHONE}","code":"12"}`,
    });
    // The code typed so far stays for a correction.
    expect(page.field).toHaveValue('12');
  });

  it('submits 300 ms after the fourth digit, closes the keyboard, and ignores a tap while it runs', async () => {
    // Only the timeout functions are faked, so the 300 ms pause is under control while Date and
    // the countdown's interval run on real time.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const page = await open(true);
    // A reply that never comes keeps the request running, so the progress ring stays and a tap
    // during the request can be tried.
    server.use(http.post('*/api/v1/auth/login/otp', () => new Promise<Response>(() => {})));
    page.field.focus();
    page.type('123');
    page.type('1234');
    expect(page.field).not.toHaveFocus();
    // One millisecond short of the pause nothing may be sent; the next millisecond sends the code.
    advance(299);
    expect(sent).toHaveLength(0);
    advance(1);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toBe(`{"phone":"${PHONE}","code":"1234"}`);
    expect(within(page.top()).getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(within(page.top()).getByRole('progressbar'));
    await fence(server, requests);
    expect(withoutFences(sent)).toHaveLength(1);
  });

  // The code page opens nothing itself in this mode. The sign-in page beneath hears the outcome
  // and replaces the whole stack.
  it('in sign-in mode, a right code ends on the sign-in page beneath: the main page alone', async () => {
    const page = await open(true);
    page.type(DEMO_OTP_CODE);
    await waitFor(() => expect(page.stack()).toEqual(['MainPage']));
    expect(page.toasts()).toEqual(['ورود با موفقیت انجام شد']);
  });

  it('in sign-up mode, a right code opens one registration form; a wrong one the error dialog', async () => {
    const page = await open(false, NEW_PHONE);
    page.type('0000');
    await waitFor(() =>
      expect(page.stack()).toEqual(['LoginPage', 'CheckMobile', 'CheckCode', 'CustomDialogView']),
    );
    expect(within(page.top()).getByText('کد تائید وارد شده صحیح نمی باشد')).toBeInTheDocument();
    // This dialog is the code page's own and has no button action, so closing it sends nothing and
    // the two bodies below are the complete record.
    fireEvent.click(within(page.top()).getByRole('button', { name: 'بازگشت' }));
    // The refused code stays in the field, so it is erased before the right one is entered.
    page.type('');
    page.type(DEMO_OTP_CODE);
    await waitFor(() =>
      expect(page.stack()).toEqual(['LoginPage', 'CheckMobile', 'CheckCode', 'RegisterPage']),
    );
    expect(sent.map((r) => r.body)).toEqual([
      `{"phone":"${NEW_PHONE}","code":"0000"}`,
      `{"phone":"${NEW_PHONE}","code":"${DEMO_OTP_CODE}"}`,
    ]);
  });
});

describe('paste offer', () => {
  it('offers the trimmed first four characters of the clipboard and pastes them on "Paste"', async () => {
    // jsdom's navigator gets a stand-alone clipboard, configurable so that the next case can
    // define it again. The text trims to "567890", and its first four characters are "5678".
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { readText: () => Promise.resolve('  567890 \n') },
    });
    const page = await open(false, NEW_PHONE);
    fireEvent.contextMenu(page.field);
    await waitFor(() => expect(page.stack().at(-1)).toBe('PasteCodeDialog'));
    const dialog = page.top();
    expect(dialog.textContent).toContain('Paste Code');
    expect(dialog.textContent).toContain('Do you want to paste this code 5678 ?');
    expect(within(dialog).getByText('5678').tagName).toBe('B');

    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(page.field).toHaveValue('');
    // Lets the cancelled offer finish its pending promises, since the field takes a new offer only
    // after the last has ended.
    await act(async () => {});

    fireEvent.contextMenu(page.field);
    await waitFor(() => expect(page.stack()).toContain('PasteCodeDialog'));
    fireEvent.click(within(page.top()).getByRole('button', { name: 'Paste' }));
    await waitFor(() => expect(page.field).toHaveValue('5678'));
    // Pasting four characters submits.
    await waitFor(() => expect(sent.at(-1)?.body).toBe(`{"phone":"${NEW_PHONE}","code":"5678"}`));
  });

  it('offers nothing when the clipboard holds no text', async () => {
    // The first read gives an empty text and every later one "5678", so a dialog can only come
    // from a later read.
    const readText = vi.fn().mockResolvedValueOnce('').mockResolvedValue('5678');
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { readText } });
    const page = await open(true);
    fireEvent.contextMenu(page.field);
    await waitFor(() => expect(readText).toHaveBeenCalledTimes(1));
    // The field takes a new offer only once the last one has ended, so the first offer to show
    // is that of the clipboard holding a code.
    await waitFor(() => {
      fireEvent.contextMenu(page.field);
      expect(page.stack()).toEqual(['LoginPage', 'CheckCode', 'PasteCodeDialog']);
    });
    expect(page.top().textContent).toContain('Do you want to paste this code 5678 ?');
  });
});
