/*
 * Checks the phone check page, opened from the sign-in page by its registration link, against the
 * demo server. The cases cover what the page refuses before sending, the step to the code page in
 * sign-up mode, repeating a failed request from the error dialog, and the privacy text. They
 * compare the route stack with the recorded requests, since one outcome must neither open two
 * pages nor send two requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server, serveDemoApi } from '../../../../demo/node';
import { appStore } from '../../../core/provider/app_store';
import { freshDevice } from '../../../test/device';
import { fence, recordEachCase, withoutFences } from '../../../test/requests';
import { renderStack } from '../../../test/stack';
import { resendCodeTime } from '../provider/check_code_provider';
import { checkMobileProvider, phoneNumberProvider } from '../provider/check_mobile_provider';
import { LoginPage } from './login_page';
import { PRIVACY_GREETING, PRIVACY_TEXT } from './privacy_policy_bottom_sheet';

vi.mock('../../main/page/main_page', () => ({ MainPage: () => null }));

serveDemoApi();

const requests = recordEachCase(server);
const { sent } = requests;
beforeEach(() => freshDevice());

const NEW_PHONE = '09137654321';

/**
 * Following the link on the sign-in page also sets the held phone to null, so each case starts
 * with a phone that was never typed. The actions look up the top page when called, while `field`
 * stays bound to this page's input even under a dialog.
 */
function open() {
  const view = renderStack(<LoginPage />);
  fireEvent.click(screen.getByRole('button', { name: 'صفحه ثبت نام' }));
  const field = within(view.top()).getByPlaceholderText('شماره تلفن خود را وارد کنید');
  return {
    ...view,
    field,
    typePhone: (v: string) => fireEvent.change(field, { target: { value: v } }),
    tick: () => fireEvent.click(within(view.top()).getByRole('checkbox')),
    submit: () => fireEvent.click(within(view.top()).getByRole('button', { name: 'ورود' })),
  };
}

describe('phone check', () => {
  // Null and empty are different here. A phone never typed counts as incomplete, while one typed
  // and erased is an empty text that fails the number check.
  it.each([
    ['never typed, box ticked', undefined, true, 'اطلاعات خود را تکمیل کنید'],
    ['valid, box not ticked', NEW_PHONE, false, 'اطلاعات خود را تکمیل کنید'],
    ['typed and erased, box ticked', '', true, 'شماره تلفن وارد شده صحیح نمی باشد'],
  ])(
    'a phone %s (%j, ticked: %s) gives "%s" and sends nothing',
    async (_n, phone, tick, message) => {
      const page = open();
      if (phone !== undefined) {
        // React reports no change when the value set equals the current one. Typing "0" first
        // makes the step to an empty text a real change, so the store holds "" and not null.
        page.typePhone('0');
        page.typePhone(phone);
      }
      if (tick) page.tick();
      page.submit();
      expect(page.toasts()).toEqual([message]);
      await fence(server, requests);
      expect(withoutFences(sent)).toEqual([]);
    },
  );

  it('takes at most 11 characters', () => {
    // Only the attribute can be checked, because a change event fired by a test is not cut to
    // maxLength as a user's typing is.
    expect(open().field).toHaveAttribute('maxLength', '11');
  });

  it('asks for a sign-up code and opens the code page in sign-up mode', async () => {
    const page = open();
    page.typePhone(NEW_PHONE);
    page.tick();
    page.submit();
    await waitFor(() => expect(page.stack()).toEqual(['LoginPage', 'CheckMobile', 'CheckCode']));
    expect(sent).toMatchObject([{ path: '/auth/check', body: `{"phone":"${NEW_PHONE}"}` }]);
    expect(appStore().get(resendCodeTime)).toBe(true);
    // A code sent again from the code page opens no second code page.
    server.use(http.post('*/api/v1/auth/check', () => HttpResponse.json({})));
    // Calls the notifier directly, as the code page's resend does. The phone check page is still
    // mounted and hears this success too.
    await act(() => appStore().get(checkMobileProvider).checkMobile());
    expect(page.stack()).toEqual(['LoginPage', 'CheckMobile', 'CheckCode']);
  });

  it('after a failure, the dialog button sends exactly one new request; a tap outside sends none', async () => {
    const page = open();
    page.typePhone('09121234567'); // registered already
    page.tick();
    page.submit();
    await waitFor(() =>
      expect(page.stack()).toEqual(['LoginPage', 'CheckMobile', 'CustomDialogView']),
    );
    expect(within(page.top()).getByText('این شماره تلفن قبلا ثبت نام شده است')).toBeInTheDocument();

    // The phone held now is the one sent again, without the page's checks.
    appStore().set(phoneNumberProvider, '0');
    fireEvent.click(within(page.top()).getByRole('button', { name: 'بازگشت' }));
    await waitFor(() =>
      expect(page.stack()).toEqual(['LoginPage', 'CheckMobile', 'CustomDialogView']),
    );
    expect(sent.map((r) => r.body)).toEqual(['{"phone":"09121234567"}', '{"phone":"0"}']);

    // Closing by the barrier does not run the button's action, so the count stays at the two
    // requests already made.
    fireEvent.click(within(page.top()).getByTestId('route-barrier'));
    expect(page.stack()).toEqual(['LoginPage', 'CheckMobile']);
    await fence(server, requests);
    expect(withoutFences(sent)).toHaveLength(2);
  });

  it('shows the privacy text, which neither ticks the box nor changes the phone', () => {
    const page = open();
    page.typePhone(NEW_PHONE);
    fireEvent.click(within(page.top()).getByRole('button', { name: 'شرایط حریم خصوصی' }));
    expect(page.stack()).toEqual(['LoginPage', 'CheckMobile', 'PrivacyPolicy']);
    expect(page.top().textContent).toBe(`${PRIVACY_GREETING}\n${PRIVACY_TEXT}`);
    fireEvent.click(within(page.top()).getByTestId('route-barrier'));
    expect(page.stack()).toEqual(['LoginPage', 'CheckMobile']);
    // The link sits beside the checkbox, so opening and closing the text must leave the acceptance
    // as it was.
    expect(within(page.top()).getByRole('checkbox')).not.toBeChecked();
    expect(appStore().get(phoneNumberProvider)).toBe(NEW_PHONE);
  });
});
