/*
 * Renders the whole main page against the demo API and checks two things together: which page is
 * visible after a tab tap, and which requests have gone out by then. Pages are found by a text
 * they contain and judged by the `aria-hidden` of the tab panel around that text. The request
 * recorder then shows whether a hidden page has asked for its data. Both cases start by waiting
 * until the three other tabs are drawn, since a tap before that would test an ordinary first
 * drawing instead.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { serveDemoApi, server } from '../../../../demo/node';
import { recordEachCase } from '../../../test/requests';
import { signedIn } from '../../../test/device';
import { renderStack } from '../../../test/stack';
import { MainPage } from './main_page';

serveDemoApi();
const requests = recordEachCase(server);

beforeEach(() => signedIn());

/**
 * Searched inside the navigation only, because the visits page has tabs of its own with the same
 * role.
 */
const mainTab = (label: string) =>
  within(screen.getByRole('navigation')).getByRole('tab', { name: label });
/** The tab page holding `text`, shown or drawn ahead. */
const pageOf = (text: string) => screen.getByText(text).closest('[role="tabpanel"]');
const visitLists = () => requests.lines().filter((l) => l.startsWith('GET /profile/visits/'));

async function openMainPage() {
  renderStack(<MainPage />);
  // Every other tab is drawn ahead while the app is idle.
  await waitFor(() => {
    // `getByText` throws while a text is still absent and `waitFor` tries again, so this waits for
    // the drawing as well as for the hidden state.
    for (const text of ['بیماران زیر مجموعه من', 'ویزیت حضوری', 'سفارش خدمات']) {
      expect(pageOf(text)).toHaveAttribute('aria-hidden', 'true');
    }
  });
}

describe('MainPage with its tabs drawn ahead', () => {
  it('asks for no list of a tab drawn ahead; a tab tap shows the page drawn, which then loads its lists', async () => {
    await openMainPage();
    // Without this wait, a request sent late by a hidden page could arrive after the comparison
    // and go unnoticed.
    await requests.settled();
    expect(requests.lines()).toEqual(['GET /expertises', 'GET /profile/details']);

    // The element itself is kept, so that the `toBe` below can tell the same panel shown from
    // another one holding the same text.
    const profile = pageOf('بیماران زیر مجموعه من');
    fireEvent.click(mainTab('پروفایل'));
    await waitFor(() => expect(profile).not.toHaveAttribute('aria-hidden'));
    expect(pageOf('بیماران زیر مجموعه من')).toBe(profile);
    // The visits were refreshed by the tap, but no screen shows them yet.
    expect(visitLists()).toEqual([]);

    fireEvent.click(mainTab('نوبت دهی'));
    await waitFor(() => expect(pageOf('ویزیت حضوری')).not.toHaveAttribute('aria-hidden'));
    // `toEqual` also fixes the order: the active visits are asked for before the inactive ones,
    // each from page 1.
    await waitFor(() =>
      expect(visitLists()).toEqual([
        'GET /profile/visits/verbal?active=true&page=1',
        'GET /profile/visits/verbal?active=false&page=1',
      ]),
    );
    // The services tab was never opened, so its categories must still not be asked for.
    expect(requests.count('GET', '/services/categories')).toBe(0);
  });

  it('shows a tab as new each time it is moved to: the visits open on their first kind again', async () => {
    await openMainPage();
    fireEvent.click(mainTab('نوبت دهی'));
    const visits = within(await waitFor(() => pageOf('ویزیت حضوری') as HTMLElement));
    fireEvent.click(await visits.findByRole('tab', { name: 'اورژانسی' }));
    expect(visits.getByRole('tab', { name: 'اورژانسی' })).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(mainTab('خانه'));
    // Needed before the next tap: a page being left stays mounted while the move plays, and going
    // back within that time would find it with the second kind still selected.
    await openMainPageAgain();
    fireEvent.click(mainTab('نوبت دهی'));
    const again = within(await waitFor(() => pageOf('ویزیت حضوری') as HTMLElement));
    await waitFor(() =>
      expect(again.getByRole('tab', { name: 'ویزیت حضوری' })).toHaveAttribute(
        'aria-selected',
        'true',
      ),
    );
  });
});

/** Waits until the visits tab, left behind, has been drawn ahead afresh. */
async function openMainPageAgain() {
  // Checks `visibility` and not `aria-hidden`, because a page still being left is already
  // `aria-hidden` but not yet invisible. While the page is down the text is missing, which makes
  // `waitFor` try again.
  await waitFor(() => expect(pageOf('ویزیت حضوری')).toHaveStyle({ visibility: 'hidden' }));
}
