/*
 * Checks how the main page answers taps and swipes: which tab is marked, which page shows, and how
 * often the visits are reloaded. The visits data is replaced by a counter and the tab contents by
 * one-word paragraphs, so a test can read a reload as a number and a page as a text. Each test
 * first calls showMainPage, which prepares the device, watches the visits, zeroes the shared
 * counter and renders; only then are clicks or pointer events sent. The small helpers turn a tab's
 * label into its element, its label colour or its icon tint.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { MainPage } from './main_page';
import { color } from '../../../core/helpers/color';
import { appStore } from '../../../core/provider/app_store';
import { freshDevice } from '../../../test/device';
import { renderWithStore } from '../../../test/stack';
import { userInput } from '../../../test/user_input';

/**
 * The hex value holds alpha first: ff is opaque, then 23, 9e, 9e give 35, 158, 158.
 */
const TEAL = color(0xff239e9e);
const GREY = color(0xffaaadb7);

// A stand-in for the visits data that counts how often it is rebuilt.
const visits = vi.hoisted(() => ({ builds: 0 }));
// Vitest moves this call above the imports, so the factory fetches refreshableAtom itself and uses
// a counter made with vi.hoisted; an ordinary top-level variable would not be ready yet.
vi.mock('../../reserved_visits/provider/visits_provider', async () => {
  const { refreshableAtom } = await import('../../../core/provider/app_store');
  return { visitsProvider: refreshableAtom(() => ({ build: ++visits.builds })) };
});
vi.mock('./main_tabs', () => ({
  mainTabContents: {
    home: () => <p>home</p>,
    services: () => <p>services</p>,
    visits: () => <p>visits</p>,
    profile: () => <p>profile</p>,
  },
}));
/**
 * Resolves to the mocked module, so this is the atom that MainPage refreshes.
 */
const { visitsProvider } = await import('../../reserved_visits/provider/visits_provider');

const USER = {
  id: 1,
  first_name: 'سارا',
  last_name: 'محمدی',
  full_name: 'سارا محمدی',
  phone: '09121234567',
  avatar: 'https://cdn.example.com/sara.png',
  national_code: null,
};

/**
 * The default has a token but no user, which is enough for the tests that do not look at the
 * profile picture.
 */
async function showMainPage(secure: Record<string, string> = { authToken: 't' }) {
  await freshDevice({ secure });
  const store = appStore();
  // Watched as a visits list would watch it, so that every refresh rebuilds it.
  store.sub(visitsProvider, () => {});
  // Subscribing has already built the atom once. Without this reset the counts would be one too
  // high: two taps would read as 3.
  visits.builds = 0;
  renderWithStore(<MainPage />);
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
const labelColour = (label: string) => getComputedStyle(within(tab(label)).getByText(label)).color;
/**
 * Reads the tint as the raw string, so it compares with TEAL directly, while the computed label
 * colour needs rgb() first.
 */
const iconTint = (label: string) =>
  tab(label).querySelector('[data-tint]')?.getAttribute('data-tint');
/**
 * Rewrites an opaque colour into the form getComputedStyle reports: rgba(35, 158, 158, 1) becomes
 * rgb(35, 158, 158). Another alpha is left as it is.
 */
const rgb = (css: string) => css.replace(/^rgba\((\d+), (\d+), (\d+), 1\)$/, 'rgb($1, $2, $3)');

/**
 * A touch drag from x 200, so swipe(120) ends at 320. The 2 pixels of vertical drift keep it
 * clearly horizontal.
 */
function swipe(dx: number) {
  const area = screen.getByTestId('main-pages');
  fireEvent.pointerDown(area, { clientX: 200, clientY: 300, pointerType: 'touch' });
  fireEvent.pointerMove(area, { clientX: 200 + dx, clientY: 302, pointerType: 'touch' });
  fireEvent.pointerUp(area, { clientX: 200 + dx, clientY: 302, pointerType: 'touch' });
}

describe('MainPage', () => {
  it('opens on the home tab, its icon and label teal and the others grey', async () => {
    await showMainPage();
    expect(tab('خانه')).toHaveAttribute('aria-selected', 'true');
    expect(labelColour('خانه')).toBe(rgb(TEAL));
    expect(iconTint('خانه')).toBe(TEAL);
    // The profile tab is left out because its icon is a picture that takes no tint.
    for (const other of ['خدمات', 'نوبت دهی']) {
      expect(labelColour(other)).toBe(rgb(GREY));
      expect(iconTint(other)).toBe(GREY);
    }
    expect(visits.builds).toBe(0);
  });

  it.each<[string, string[], number]>([
    ['the visits tab twice', ['نوبت دهی', 'نوبت دهی'], 2],
    ['the home tab while it shows', ['خانه'], 1],
    ['every tab once', ['خانه', 'خدمات', 'نوبت دهی', 'پروفایل'], 4],
  ])('reloads the visits on every tap: %s', async (_, taps, reloads) => {
    await showMainPage();
    // The count is read right after the clicks with no wait, so the reload has to happen within
    // each click here; the next test covers the delayed case.
    for (const label of taps) fireEvent.click(tab(label));
    expect(visits.builds).toBe(reloads);
    const last = taps[taps.length - 1];
    expect(tab(last)).toHaveAttribute('aria-selected', 'true');
    if (last !== 'پروفایل') expect(iconTint(last)).toBe(TEAL);
  });

  it("marks a tapped tab at once, and reloads the visits and draws its page after the tap's frame", async () => {
    await showMainPage();
    // Makes window.event look like a user's click during the tap, which puts the reload and the
    // page change off until after the frame. It is restored before the checks.
    const event = vi.spyOn(window, 'event', 'get').mockReturnValue(userInput('click'));
    fireEvent.click(tab('خدمات'));
    event.mockRestore();
    expect(tab('خدمات')).toHaveAttribute('aria-selected', 'true');
    expect(labelColour('خدمات')).toBe(rgb(TEAL));
    expect(screen.queryByText('services')).toBeNull();
    expect(visits.builds).toBe(0);
    expect(await screen.findByText('services')).toBeInTheDocument();
    expect(visits.builds).toBe(1);
  });

  it('moves to the next tab on a swipe, leaving the icon tints and the visits alone', async () => {
    await showMainPage();
    swipe(120);
    expect(tab('خدمات')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('services');
    expect(labelColour('خدمات')).toBe(rgb(TEAL));
    // Icon tints follow the last tap while labels follow the tab showing, so after a swipe the two
    // disagree on purpose.
    expect(iconTint('خانه')).toBe(TEAL);
    expect(iconTint('خدمات')).toBe(GREY);
    swipe(-120);
    expect(tab('خانه')).toHaveAttribute('aria-selected', 'true');
    // Already on the first tab, so a further swipe back must leave it there.
    swipe(-120);
    expect(tab('خانه')).toHaveAttribute('aria-selected', 'true');
    expect(visits.builds).toBe(0);
  });

  it('shows the failure view as the profile icon when no user is stored', async () => {
    await showMainPage({ authToken: 't' });
    expect(within(tab('پروفایل')).getByTestId('network-image-error')).toBeInTheDocument();
  });

  it("shows the user's picture as the profile icon, and the failure view when it fails", async () => {
    await showMainPage({ authToken: 't', authUserKey: JSON.stringify(USER) });
    const picture = tab('پروفایل').querySelector(`img[src="${USER.avatar}"]`)!;
    expect(picture).not.toBeNull();
    // The load failure is sent by hand, since the test does not wait for a real image request.
    fireEvent.error(picture);
    expect(within(tab('پروفایل')).getByTestId('network-image-error')).toBeInTheDocument();
  });
});
