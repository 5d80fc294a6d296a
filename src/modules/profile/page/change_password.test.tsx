/*
 * Drives the change-password page as a user would: a case draws it on the navigation stack, fills
 * the inputs by label, taps submit, and then looks at the toasts, the recorded requests and the
 * stack. The table covers input refused on the page itself, and the later cases a change that the
 * demo API accepts or refuses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { serveDemoApi } from '../../../../demo/node';
import { DEMO_PASSWORD } from '../../../../demo/db';
import { signedIn } from '../../../test/device';
import { fence, recordEachCase, withoutFences } from '../../../test/requests';
import { renderStack, stack, watchToasts } from '../../../test/stack';
import { ChangePassword } from './change_password';
import { ProfilePage } from './profile_page';

const server = serveDemoApi();
const requests = recordEachCase(server);
let shownToasts: () => [string, number][];

beforeEach(async () => {
  await signedIn();
  // Has to be in place before a page is drawn and submitted, as it logs only the toasts shown from
  // then on, each with its seconds.
  shownToasts = watchToasts();
});
// Takes the toast spy off again, so no case starts with the calls of an earlier one.
afterEach(() => vi.restoreAllMocks());

/** Masked inputs have no textbox role; find them by their label. */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

function fill(old: string, next: string, repeat: string) {
  fireEvent.change(field('رمز عبور قبلی'), { target: { value: old } });
  // The label is matched whole, so this does not also find the repeat input, whose label ends in
  // the same words.
  fireEvent.change(field('رمز عبور جدید'), { target: { value: next } });
  fireEvent.change(field('تکرار رمز عبور جدید'), { target: { value: repeat } });
  fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
}

const EMPTY = 'اطلاعات خود را تکمیل کنید';
const MISMATCH = 'تکرار رمز عبور نادرست است';
const RULE = 'رمز عبور باید دارای حداقل ۸ کاراکتر، یک حرف بزرگ انگلیسی و یک عدد باشد';

describe('ChangePassword', () => {
  it('masks all three inputs', () => {
    renderStack(<ChangePassword />);
    for (const label of ['رمز عبور قبلی', 'رمز عبور جدید', 'تکرار رمز عبور جدید']) {
      expect(field(label)).toHaveAttribute('type', 'password');
    }
  });

  // The first and third rows break two checks at once and so fix their order: "short" and
  // "shorter" both break the rule and differ, and the mismatch is what gets reported. "Abcdef1"
  // has its capital and digit and fails on length alone.
  it.each([
    ['an empty old password before a mismatch', '', 'Abcdefg1', 'Abcdefg2', EMPTY, 3],
    ['an empty repeat', 'x', 'Abcdefg1', '', EMPTY, 3],
    ['a mismatch before a rule break', 'x', 'short', 'shorter', MISMATCH, 3],
    ['seven characters', 'x', 'Abcdef1', 'Abcdef1', RULE, 4],
    ['no digit', 'x', 'Abcdefgh', 'Abcdefgh', RULE, 4],
    ['no upper-case Latin letter', 'x', 'abcdefg1', 'abcdefg1', RULE, 4],
  ])(
    'refuses %s with its message only, and sends nothing',
    async (_case, old, next, repeat, message, seconds) => {
      renderStack(<ChangePassword />);
      fill(old, next, repeat);
      expect(shownToasts()).toEqual([[message, seconds]]);
      // An absent request proves something only after a wrongly sent one has had the time to be
      // recorded, hence the fence before the check.
      await fence(server, requests);
      expect(withoutFences(requests.sent)).toEqual([]);
    },
  );

  it('sends the old and new password only, closes and says so, without reloading the profile', async () => {
    renderStack(<ProfilePage />, <ChangePassword />);
    await screen.findByText('سارا محمدی');
    fill(DEMO_PASSWORD, 'Newpass12', 'Newpass12');

    await waitFor(() => expect(stack()).toEqual(['ProfilePage']));
    expect(await requests.bodies('/profile/details/update')).toEqual([
      `{"old_password":"${DEMO_PASSWORD}","new_password":"Newpass12"}`,
    ]);
    expect(shownToasts()).toEqual([['تغییر رمز با موفقیت انجام شد', 3]]);
    // The single GET is the load awaited above by the name on the page; a reload after the change
    // would make it 2.
    expect(requests.count('GET', '/profile/details')).toBe(1);
  });

  it('shows a refused change under "update Failed" and keeps the page', async () => {
    renderStack(<ChangePassword />);
    fill('wrong-old', 'Newpass12', 'Newpass12');
    expect(await screen.findByText('رمز عبور قبلی نادرست است')).toBeInTheDocument();
    expect(screen.getByText('update Failed')).toBeInTheDocument();
    expect(stack()).toEqual(['ChangePassword', 'CustomDialogView']);
    // The typed password must survive a refusal, so the user can correct the old one and submit
    // again.
    expect(field('رمز عبور جدید').value).toBe('Newpass12');
  });
});
