/*
 * Drives the edit-profile page over the profile page and follows the user's data through its three
 * places: the copy on the device, the form, and the demo server. The device copy differs from the
 * server's, so each value seen in the form, in a request body or in storage tells where it came
 * from. The number of profile GETs shows whether a change led to a reload. The last two cases
 * cover leaving the page early and having no stored user.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { serveDemoApi } from '../../../../demo/node';
import { appStore } from '../../../core/provider/app_store';
import { UserModel } from '../../../model/user/user_model';
import { signedIn, storage, storedUser } from '../../../test/device';
import { fence, recordEachCase } from '../../../test/requests';
import { renderStack, stack, toasts } from '../../../test/stack';
import { profileDataProvider } from '../provider/profile_provider';
import { EditProfile } from './edit_profile';
import { ProfilePage } from './profile_page';

const server = serveDemoApi();
const requests = recordEachCase(server);

/** Stored on the device: differs from the server's profile on purpose. */
const stored = new UserModel({
  ...storedUser.toJson(),
  first_name: 'سارای',
  national_code: null,
  phone: '09120000000',
} as never);

// Every case begins with this user on the device, whose first name and phone are not the server's;
// the last case signs in again without one.
beforeEach(() => signedIn(stored));

// Covered pages are hidden from assistive technology while a dialog shows, so look past that.
const input = (label: string) =>
  screen.getByRole('textbox', { name: label, hidden: true }) as HTMLInputElement;
const type = (label: string, value: string) =>
  fireEvent.change(input(label), { target: { value } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));

async function openOverProfile() {
  renderStack(<ProfilePage />, <EditProfile />);
  // Waits for the profile page's own load, so that later counts start from 1 and a 2 means exactly
  // one reload.
  await waitFor(() => expect(requests.count('GET', '/profile/details')).toBe(1));
}

describe('EditProfile', () => {
  it('fills the form from the stored user, with the national code and phone read-only', async () => {
    await openOverProfile();
    expect(input('نام').value).toBe('سارای');
    expect(input('نام خانوادگی').value).toBe('محمدی');
    // The stored national code is null, which the form turns into an empty string.
    expect(input('کدملی')).toHaveValue('');
    expect(input('کدملی')).toHaveAttribute('readonly');
    expect(input('شماره تماس')).toHaveValue('09120000000');
    expect(input('شماره تماس')).toHaveAttribute('readonly');
  });

  // Each name is emptied alone while the other stays filled, as one missing name must be enough to
  // refuse.
  it.each([['نام'], ['نام خانوادگی']])(
    'refuses an empty "%s" with a message and sends nothing',
    async (label) => {
      await openOverProfile();
      type(label, '');
      submit();
      expect(toasts()).toEqual(['اطلاعات خود را تکمیل کنید']);
      // Gives a wrongly sent update the time to show up before its absence is checked.
      await fence(server, requests);
      expect(requests.count('POST', '/profile/details/update')).toBe(0);
    },
  );

  it('on success stores the server user, closes, reloads the profile and then says so', async () => {
    await openOverProfile();
    type('نام خانوادگی', 'کریمی');
    submit();

    await waitFor(() => expect(stack()).toEqual(['ProfilePage']));
    // The read-only values are sent along with the names: the null national code as "" and the
    // phone as the device had it, 09120000000.
    expect(await requests.bodies('/profile/details/update')).toEqual([
      '{"first_name":"سارای","last_name":"کریمی","national_code":"","phone":"09120000000"}',
    ]);
    expect(toasts()).toEqual(['ویرایش پروفایل با موفقیت انجام شد']);
    // The phone is now 09121234567, although 09120000000 was sent. What gets stored is the user in
    // the server's answer, not the form's values.
    expect(storage().getAuthUser()).toMatchObject({
      first_name: 'سارای',
      last_name: 'کریمی',
      phone: '09121234567',
    });
    // The first GET was the load on opening; the second comes from refreshing the notifier on
    // success.
    await waitFor(() => expect(requests.count('GET', '/profile/details')).toBe(2));
    expect(await screen.findByText('سارای کریمی')).toBeInTheDocument();
  });

  it('on failure shows the reason under "update Failed", keeps the page as typed and stores nothing', async () => {
    server.use(
      http.post('*/api/v1/profile/details/update', () =>
        HttpResponse.json({ message: 'نام معتبر نیست' }, { status: 422 }),
      ),
    );
    await openOverProfile();
    // Three spaces pass the page's own check, which refuses only the empty string, so the request
    // goes out and meets the 422 above.
    type('نام', '   ');
    submit();

    expect(await screen.findByText('نام معتبر نیست')).toBeInTheDocument();
    expect(screen.getByText('update Failed')).toBeInTheDocument();
    expect(stack()).toEqual(['ProfilePage', 'EditProfile', 'CustomDialogView']);
    expect(input('نام').value).toBe('   ');
    // Compares the whole stored user, so a partly written one would fail as well.
    expect(storage().getAuthUser()!.equals(stored)).toBe(true);
    expect(requests.count('GET', '/profile/details')).toBe(1);
  });

  it('ignores a second tap while the update runs', async () => {
    await openOverProfile();
    const button = screen.getByRole('button', { name: 'ثبت' });
    // Both taps come before any answer is awaited. The first sets the loading flag, and the second
    // finds it set and returns without sending.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(stack()).toEqual(['ProfilePage']));
    expect(requests.count('POST', '/profile/details/update')).toBe(1);
  });

  it('left while the update runs, still reloads the profile once it succeeds', async () => {
    // Holds the resolver of the pending answer, which lets the case decide when the server
    // replies. It does nothing until the handler has run.
    let answer: (r: Response) => void = () => {};
    server.use(
      http.post(
        '*/api/v1/profile/details/update',
        () => new Promise<Response>((r) => (answer = r)),
      ),
    );
    await openOverProfile();
    submit();
    // The update must be under way before the page is left, or there would be no running request
    // to outlive it.
    await waitFor(() => expect(requests.count('POST', '/profile/details/update')).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(stack()).toEqual(['ProfilePage']);

    answer(HttpResponse.json({ data: { ...storedUser.toJson(), last_name: 'کریمی' } }));
    await waitFor(() => expect(requests.count('GET', '/profile/details')).toBe(2));
    // The late success must not pop again: the edit page is already gone, and a second pop would
    // hit the profile page.
    expect(stack()).toEqual(['ProfilePage']);
    expect(toasts()).toEqual(['ویرایش پروفایل با موفقیت انجام شد']);
  });

  it('without a stored user, fills the form from the loaded profile', async () => {
    await signedIn(null);
    // Loaded up front, because no profile page is drawn here to do it and the form falls back on
    // this data.
    await appStore().get(profileDataProvider);
    renderStack(<EditProfile />);
    // The fallback is put into state during rendering once the profile is there, so the values are
    // awaited, not read at once. They are the server's: 'سارا' and not 'سارای'.
    await waitFor(() => expect(input('نام').value).toBe('سارا'));
    expect(input('کدملی').value).toBe('0012345678');
    expect(input('شماره تماس').value).toBe('09121234567');
  });
});
