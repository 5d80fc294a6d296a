/*
 * Drives the sign-out question from opening to its outcome, over a mounted profile page and the
 * demo API. Each test opens the dialog, presses an answer and then compares three things: the
 * route stack, the stored token and the requests sent. Some go further and sign in as a second
 * account, to prove that data loaded for the first one is not handed on. Others hold back or
 * replace the server's answer to fix the moment at which it arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { db } from '../../../../../demo/db';
import { serveDemoApi } from '../../../../../demo/node';
import { appStore } from '../../../../core/provider/app_store';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { phoneNumberProvider } from '../../../auth/provider/check_mobile_provider';
import { patientsDataProvider } from '../../../patient/provider/patients_provider';
import { signedIn, storage, storedUser } from '../../../../test/device';
import { fence, recordEachCase, withoutFences } from '../../../../test/requests';
import { renderStack, stack, toasts } from '../../../../test/stack';
import { authProvider } from '../../../auth/provider/auth_provider';
import { profileDataProvider } from '../../provider/profile_provider';
import { ProfilePage } from '../profile_page';
import { LogOutDialog } from './logout_dialog';

const server = serveDemoApi();
const requests = recordEachCase(server);

beforeEach(() => signedIn());

/**
 * Waits for the name first, so the profile request is finished and the later request lists start
 * from a known single GET.
 */
async function openOverProfile() {
  renderStack(<ProfilePage />);
  await screen.findByText('سارا محمدی');
  // `void` makes the callback return nothing, so act stays synchronous and does not wait for the
  // dialog's own result.
  act(() => void AppRouterHelper.showDialog(<LogOutDialog />));
  expect(screen.getByText('آیا مایل به خروج از این حساب کاربری هستید؟')).toBeInTheDocument();
}

const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('LogOutDialog', () => {
  it('"خیر" closes the question and changes nothing', async () => {
    await openOverProfile();
    press('خیر');
    expect(stack()).toEqual(['ProfilePage']);
    expect(requests.lines()).toEqual(['GET /profile/details']);
    expect(storage().getAuthToken()).toBe('demo-token-1');
  });

  it('signs out on the server, empties the token and leaves the sign-in page alone on the stack', async () => {
    // Set before signing out to show below that this value outlives the session, unlike the
    // account's data.
    appStore().set(phoneNumberProvider, '09121234567');
    await openOverProfile();
    press('بله');

    await waitFor(() => expect(stack()).toEqual(['LoginPage']));
    const [logout] = requests.sent.filter((s) => s.path === '/auth/logout');
    expect(await requests.bodies('/auth/logout')).toEqual(['{}']);
    expect(logout.auth).toBe('Bearer demo-token-1');
    expect(storage().getAuthToken()).toBe('');
    // Only the token is emptied; the stored user record stays as it was.
    expect(storage().getAuthUser()!.equals(storedUser)).toBe(true);
    expect(appStore().get(phoneNumberProvider)).toBe('09121234567');
    // The signed-in pages are gone before the account data is dropped: nothing reloads.
    await fence(server, requests);
    // The profile appears once. A second GET would mean that its data was dropped while a mounted
    // page still used it.
    expect(withoutFences(requests.sent).map((s) => `${s.method} ${s.path}`)).toEqual([
      'GET /profile/details',
      'POST /auth/logout',
    ]);
  });

  it('the next account to sign in loads its own profile and patients', async () => {
    // Fills the patients for the first account; without this load the last check would pass even
    // if sign-out dropped nothing.
    await appStore().get(patientsDataProvider);
    await openOverProfile();
    press('بله');
    await waitFor(() => expect(stack()).toEqual(['LoginPage']));
    expect(storage().getAuthToken()).toBe('');

    // The demo server now knows the second token as user 2, and storing it on the device stands
    // for a new sign-in.
    db.tokens.set('demo-token-2', 2);
    storage().setAuthToken('demo-token-2');
    expect((await appStore().get(profileDataProvider)).full_name).toBe('علی رضایی');
    expect((await appStore().get(patientsDataProvider)).data.map((p) => p.first_name)).toEqual([
      'علی',
      'زهرا',
    ]);
  });

  it('still ends on the sign-in page when the question is closed while the server answers', async () => {
    // Receives the resolver of the pending response, so the test chooses when the server answers.
    let answer: (r: Response) => void = () => {};
    server.use(http.post('*/api/v1/auth/logout', () => new Promise<Response>((r) => (answer = r))));
    await openOverProfile();
    press('بله');
    // The dialog may be closed only once the request is out; otherwise the test would not cover an
    // answer arriving after closing.
    await waitFor(() => expect(requests.count('POST', '/auth/logout')).toBe(1));
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(stack()).toEqual(['ProfilePage']);

    answer(HttpResponse.json({ message: 'ok' }));
    await waitFor(() => expect(stack()).toEqual(['LoginPage']));
    expect(storage().getAuthToken()).toBe('');
  });

  it('a list still loading at sign-out costs at most one refused load, which ends nothing, and the next account loads its own', async () => {
    // The first load of the patients hangs until the end of the test.
    let first = true;
    server.use(
      http.get('*/api/v1/users/patients', () => {
        // Returning undefined passes the request on to the next matching handler, here the demo
        // one, so only the first load hangs.
        if (!first) return undefined;
        first = false;
        return new Promise<Response>(() => {});
      }),
    );
    void appStore().get(patientsDataProvider);
    await openOverProfile();
    press('بله');
    await waitFor(() => expect(stack()).toEqual(['LoginPage']));
    await fence(server, requests);
    await fence(server, requests);

    const loads = requests.sent.filter((s) => s.path === '/users/patients');
    // The second load left after the token was emptied, so its header carries the scheme alone.
    // Its refusal must neither change the stack nor raise a toast.
    expect(loads.map((s) => s.auth)).toEqual(['Bearer demo-token-1', 'Bearer']);
    expect(stack()).toEqual(['LoginPage']);
    expect(toasts()).toEqual([]);

    const signIn = await appStore()
      .get(authProvider)
      .login({ phone: '09351112233', password: 'Velmora1234' });
    expect(signIn.isData).toBe(true);
    expect((await appStore().get(patientsDataProvider)).data.map((p) => p.first_name)).toEqual([
      'علی',
      'زهرا',
    ]);
  });

  it('signs out on the device all the same when the server already refuses the token', async () => {
    // With no valid tokens the profile cannot load either, so this test opens the dialog itself
    // instead of waiting for the name in openOverProfile.
    db.tokens.clear();
    renderStack(<ProfilePage />);
    act(() => void AppRouterHelper.showDialog(<LogOutDialog />));
    press('بله');
    await waitFor(() => expect(stack()).toEqual(['LoginPage']));
    expect(storage().getAuthToken()).toBe('');
  });

  it('keeps the user signed in and shows the reason over the question when sign-out fails', async () => {
    server.use(http.post('*/api/v1/auth/logout', () => HttpResponse.json({}, { status: 500 })));
    await openOverProfile();
    press('بله');

    expect(await screen.findByText('خطای سرور')).toBeInTheDocument();
    // The failure alert is stacked on the question, which stays open beneath it, and the session
    // is not ended.
    expect(stack()).toEqual(['ProfilePage', 'LogOutDialog', 'CustomDialogView']);
    expect(screen.getByText('خطا')).toBeInTheDocument();
    expect(storage().getAuthToken()).toBe('demo-token-1');
  });
});
