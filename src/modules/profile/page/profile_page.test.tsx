/*
 * Renders the profile tab on a test route stack against the demo API and checks what the user sees
 * and where each entry leads. Every test starts signed in, mounts the page through renderStack and
 * waits for loaded content before acting. Answers are overridden per test where the demo profile
 * does not fit. Navigation is judged by the page names that stack() returns, bottom first, and
 * loading by the number of GETs in the shared request record.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { profileJson } from '../../../../demo/fixtures/account';
import { serveDemoApi } from '../../../../demo/node';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { signedIn } from '../../../test/device';
import { recordEachCase } from '../../../test/requests';
import { renderStack, stack } from '../../../test/stack';
import { ProfilePage } from './profile_page';

const server = serveDemoApi();
const requests = recordEachCase(server);

beforeEach(() => signedIn());

/**
 * Puts a handler in front of the demo one, so it has to run before the page is rendered. The
 * profile is wrapped in `data`, and a new response is built per request, so repeated loads are
 * answered too.
 */
const answerProfile = (profile: Record<string, unknown>) =>
  server.use(http.get('*/api/v1/profile/details', () => HttpResponse.json({ data: profile })));

describe('ProfilePage', () => {
  it('shows the name as received, the phone in Persian digits and the five entries', async () => {
    // The Latin 2 in the name must survive while the phone's digits are converted: 09121234567
    // from the fixture becomes ۰۹۱۲۱۲۳۴۵۶۷.
    answerProfile({ ...profileJson, full_name: 'Sara 2 محمدی' });
    renderStack(<ProfilePage />);

    expect(await screen.findByText('Sara 2 محمدی')).toBeInTheDocument();
    expect(screen.getByText('۰۹۱۲۱۲۳۴۵۶۷')).toBeInTheDocument();
    // Collects all buttons in document order, so an additional, missing or moved entry fails the
    // comparison.
    const entries = screen.getAllByRole('button').map((b) => b.textContent);
    expect(entries).toEqual([
      'پروفایل',
      'بیماران زیر مجموعه من',
      'سفارشات خدمات',
      'تیکتها',
      'خروج',
    ]);
  });

  it('shows the placeholder box for a profile without a picture', async () => {
    answerProfile({ ...profileJson, avatar: null });
    renderStack(<ProfilePage />);
    const avatar = await screen.findByTestId('profile-avatar');
    expect(within(avatar).getByTestId('network-image-error')).toBeInTheDocument();
  });

  // The undefined phone is dropped when the body is serialised, so that answer lacks the key
  // altogether.
  it.each([
    ['a server error', HttpResponse.json({}, { status: 500 }), 'خطای سرور'],
    [
      'a profile without its phone',
      HttpResponse.json({ data: { ...profileJson, phone: undefined } }),
      'پاسخ شبکه به مدل تجزیه نشد',
    ],
  ])('shows %s with a retry that loads the profile', async (_case, answer, message) => {
    // With `once` the override serves the first load only; the retry falls through to the demo
    // handler and gets the real profile.
    server.use(http.get('*/api/v1/profile/details', () => answer, { once: true }));
    renderStack(<ProfilePage />);

    expect(await screen.findByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /تلاش دوباره/ }));
    expect(await screen.findByText('سارا محمدی')).toBeInTheDocument();
    expect(requests.count('GET', '/profile/details')).toBe(2);
  });

  it('keeps the loaded profile when the tab is shown again', async () => {
    const view = renderStack(<ProfilePage />);
    await screen.findByText('سارا محمدی');
    view.unmount();
    renderStack(<ProfilePage />);
    // Read without waiting: the profile has to be there on the first render, taken from the store
    // that outlives the unmounted page.
    expect(screen.getByText('سارا محمدی')).toBeInTheDocument();
    expect(requests.count('GET', '/profile/details')).toBe(1);
  });

  it.each([
    ['بیماران زیر مجموعه من', 'PatientPage'],
    ['سفارشات خدمات', 'ServiceOrders'],
    ['تیکتها', 'TicketsList'],
    ['پروفایل', 'ProfileDialog'],
    ['خروج', 'LogOutDialog'],
  ])('entry "%s" opens %s over the tab', async (label, opened) => {
    renderStack(<ProfilePage />);
    // The entries are rendered only with a loaded profile, so finding the button also waits for
    // the load.
    fireEvent.click(await screen.findByRole('button', { name: label }));
    expect(stack()).toEqual(['ProfilePage', opened]);
  });

  it.each([
    ['ویرایش پروفایل', 'EditProfile'],
    ['ویرایش رمز عبور', 'ChangePassword'],
  ])(
    'the profile dialog choice "%s" puts %s straight on the tab, without the dialog',
    async (choice, page) => {
      renderStack(<ProfilePage />);
      fireEvent.click(await screen.findByRole('button', { name: 'پروفایل' }));
      expect(screen.getByText('میخواهید کدام عملیات را انجام دهید؟')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: choice }));
      expect(stack()).toEqual(['ProfilePage', page]);

      await act(() => AppRouterHelper.pop());
      // Had the dialog stayed beneath the opened page, this pop would uncover it and the stack
      // would still hold two names.
      expect(stack()).toEqual(['ProfilePage']);
    },
  );

  it('a tap outside the profile dialog closes it', async () => {
    renderStack(<ProfilePage />);
    fireEvent.click(await screen.findByRole('button', { name: 'پروفایل' }));
    fireEvent.click(screen.getByTestId('route-barrier'));
    await waitFor(() => expect(stack()).toEqual(['ProfilePage']));
  });
});
