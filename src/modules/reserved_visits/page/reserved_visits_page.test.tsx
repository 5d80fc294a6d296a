/*
 * Exercises the booked visits page as a whole: its tabs, both lists of each kind, the card menus
 * and the way from a card to its details. Data comes from the demo server, with listAnswer or a
 * handler inside the test replacing one answer where a special list, delay or error is needed. The
 * countdown tests install a fake clock before rendering and then move it by hand, comparing the
 * minutes shown on the card with those on the details page. The request log shows which lists were
 * loaded and when.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { serveDemoApi } from '../../../../demo/node';
import {
  emergencyVisitJson,
  onlineVisitJson,
  verbalVisitJson,
  visitJson,
} from '../../../../demo/fixtures/visits';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { signedIn } from '../../../test/device';
import { recordRequests } from '../../../test/requests';
import { renderStack, stack } from '../../../test/stack';
import { ReservedVisitsPage } from './reserved_visits_page';

const server = serveDemoApi();
let requests: ReturnType<typeof recordRequests>;

beforeEach(async () => {
  await signedIn();
  // Starts after sign-in, so the log holds what the page asks for and nothing from the set-up.
  requests = recordRequests(server);
});
afterEach(() => {
  server.events.removeAllListeners();
  // Undoes fakeClock; a test that never installed it is not affected.
  vi.useRealTimers();
});

/**
 * Page 1 of 1, so the list presents itself as complete. The same pager goes with lists of any
 * length, even the one of 200 visits.
 */
const pager = { current_page: 1, total_items: 1, total_pages: 1 };

/** Answers the list of `kind` (active or archived) with `visits`. */
function listAnswer(kind: string, active: boolean, visits: unknown[]) {
  // Active and archived lists share one path and differ in the `active` query value, compared as
  // text. A request for the other list gets undefined and falls through to the next handler, so
  // two calls, one for each value, work side by side.
  server.use(
    http.get(`*/api/v1/profile/visits/${kind}`, ({ request }) =>
      new URL(request.url).searchParams.get('active') === String(active)
        ? HttpResponse.json({ data: { visits, pager } })
        : undefined,
    ),
  );
}

/**
 * A function, so each call looks at the page as it is now; with no cards it gives an empty array,
 * which lets waitFor keep trying.
 */
const activeCards = () => screen.queryAllByTestId('active-reserve-item');
const archivedCards = () => screen.queryAllByTestId('archived-reserve-item');
async function openMenu(card: HTMLElement) {
  // The button is sought inside the card but the items on the whole screen, so an earlier menu
  // must be closed first or its items would be counted too.
  fireEvent.click(within(card).getByRole('button', { name: 'گزینه ها' }));
  return screen.findAllByRole('menuitem');
}

/** A clock for the countdowns that also moves by hand (it keeps pace with real time too). */
function fakeClock() {
  // Only the functions named here are replaced; Date and setInterval, for example, stay real.
  // Install it before rendering, or the countdowns would start on the real clock and not follow
  // the jumps.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'performance'],
    shouldAdvanceTime: true,
  });
  return async (ms: number) => {
    // Lets the countdowns that just appeared start before the clock moves.
    await act(async () => {});
    // The timers that fall due run inside act, so the new minutes are on the page when the
    // returned promise resolves. Callers must await it.
    act(() => vi.advanceTimersByTime(ms));
  };
}

describe('ReservedVisitsPage', () => {
  it('opens on the in-person tab with its active and archived visits', async () => {
    renderStack(<ReservedVisitsPage />);
    expect(screen.getByRole('tab', { name: 'ویزیت حضوری' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await waitFor(() => expect(archivedCards()).toHaveLength(1));
    expect(activeCards()).toHaveLength(1);
    // The two lists load independently, so their order is not fixed; sorting puts active=false
    // first.
    expect(requests.lines().sort()).toEqual([
      'GET /profile/visits/verbal?active=false&page=1',
      'GET /profile/visits/verbal?active=true&page=1',
    ]);
  });

  it('shows the grey line for no active visits, and nothing below the heading for an empty archive', async () => {
    listAnswer('verbal', true, []);
    listAnswer('verbal', false, []);
    renderStack(<ReservedVisitsPage />);
    expect(await screen.findByText('رزرو فعالی برای شما ثبت نشده است')).toBeInTheDocument();
    // While loading, this section holds a loader. Waiting for hasData makes the emptiness below
    // that of a loaded list.
    await waitFor(() =>
      expect(screen.getByTestId('archived-reserves')).toHaveAttribute('data-state', 'hasData'),
    );
    expect(screen.getByTestId('archived-reserves')).toBeEmptyDOMElement();
    expect(screen.queryByText(/No students found/)).not.toBeInTheDocument();
  });

  it('shows an empty box, not the loader, while the active list loads; the archive shows the loader', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/api/v1/profile/visits/verbal', async () => {
        // Holds both lists, since the handler does not look at `active`; the two sections can then
        // be compared in the same loading state.
        await held;
        return undefined;
      }),
    );
    renderStack(<ReservedVisitsPage />);
    const active = screen.getByTestId('active-reserve');
    const archive = screen.getByTestId('archived-reserves');
    expect(active).toHaveAttribute('data-state', 'loading');
    expect(within(active).queryByRole('progressbar')).toBeNull();
    expect(within(archive).getByRole('progressbar')).toBeInTheDocument();
    release();
    await waitFor(() => expect(activeCards()).toHaveLength(1));
  });

  it('a failed active list retries only itself', async () => {
    server.use(
      http.get('*/api/v1/profile/visits/verbal', ({ request }) =>
        new URL(request.url).searchParams.get('active') === 'true'
          ? HttpResponse.json({ message: 'سرور در دسترس نیست' }, { status: 503 })
          : undefined,
      ),
    );
    renderStack(<ReservedVisitsPage />);
    const retry = await screen.findByRole('button', { name: 'تلاش دوباره' });
    // The archive must have finished before the requests are counted, or its own request could
    // appear among those after the retry.
    await waitFor(() => expect(archivedCards()).toHaveLength(1));
    // Drops the 503 handler so that the retry reaches the demo answer.
    server.resetHandlers();
    // Marks the end of the log before the tap; the slice below then holds only what the retry
    // sent.
    const before = requests.sent.length;
    fireEvent.click(retry);
    await waitFor(() => expect(activeCards()).toHaveLength(1));
    expect(requests.sent.slice(before).map((s) => s.method + ' ' + s.path)).toEqual([
      'GET /profile/visits/verbal?active=true&page=1',
    ]);
  });

  it('switches tabs by tap and by a sideways swipe, loading each kind when first shown', async () => {
    renderStack(<ReservedVisitsPage />);
    await waitFor(() => expect(activeCards()).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: 'اورژانسی' }));
    await waitFor(() => expect(screen.getByTestId('payment-section')).toBeInTheDocument());
    // This element stays when the tab changes and only its child is replaced, so it can take the
    // whole gesture.
    const panel = screen.getByRole('tabpanel');
    // Right to left: a finger moving left brings in the previous tab.
    fireEvent.pointerDown(panel, { clientX: 300, clientY: 300, pointerType: 'touch' });
    // From the start this is 200 px across and 5 px down: past the 10 px slop and wider than high,
    // so the drag is fixed as horizontal. Without a move of that size the release would change
    // nothing.
    fireEvent.pointerMove(panel, { clientX: 100, clientY: 305, pointerType: 'touch' });
    // dx is 100 - 300 = -200, so the page goes to current - 1, from emergency to online. Where
    // layout gives the panel no width, 1 is used instead and 200 easily passes the 20% share.
    fireEvent.pointerUp(panel, { clientX: 100, clientY: 305, pointerType: 'touch' });
    expect(screen.getByRole('tab', { name: 'ویزیت آنلاین' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await screen.findAllByTestId('connection-chip')).toHaveLength(2);
    // The query is cut off so that the active and archived requests of a kind count under one
    // path: two for each kind that was shown.
    const kinds = requests.sent.map((s) => s.path.split('?')[0]);
    expect(kinds.filter((p) => p === '/profile/visits/online')).toHaveLength(2);
    expect(kinds.filter((p) => p === '/profile/visits/emergency')).toHaveLength(2);
  });
});

describe('the visit cards', () => {
  it('show the parts of their kind, the dates in Persian digits and absent texts as empty', async () => {
    // Only an id and a remaining time, so every text on this card is absent from the record.
    const bare = { id: 9, remaining_time: 0 };
    listAnswer('verbal', true, [verbalVisitJson, bare]);
    listAnswer('verbal', false, [{ ...visitJson, date: null, expert: null, patient: null }]);
    renderStack(<ReservedVisitsPage />);
    await waitFor(() => expect(activeCards()).toHaveLength(2));
    const rows = (card: HTMLElement) =>
      within(card)
        .getAllByTestId('info-row')
        .map((r) => r.textContent);
    // Rows are compared in order with label and value joined, so a moved, missing or extra row
    // fails as well.
    expect(rows(activeCards()[0])).toEqual([
      'تاریخ نوبت :۱۴۰۳/۰۶/۰۲ - ۱۷:۰۰',
      'مراجعه کننده:مهدی کاظمی',
      'نام پزشک:دکتر مریم رحیمی',
      'تخصص:قلب و عروق',
    ]);
    // The labels and the dash between date and time stay when both values are missing; no 'null'
    // or 'undefined' may show.
    expect(rows(activeCards()[1])).toEqual([
      'تاریخ نوبت : - ',
      'مراجعه کننده:',
      'نام پزشک:',
      'تخصص:',
    ]);
    await waitFor(() => expect(archivedCards()).toHaveLength(1));
    // The archived card has no specialty row. Its date is null but the time is kept, so the time
    // still follows the dash.
    expect(rows(archivedCards()[0])).toEqual([
      'تاریخ نوبت : - ۱۰:۳۰',
      'مراجعه کننده:',
      'نام پزشک: ',
    ]);
  });

  it('offer cancel and ticket on an active card, only the ticket on an archived one', async () => {
    renderStack(<ReservedVisitsPage />);
    await waitFor(() => expect(archivedCards()).toHaveLength(1));
    const active = await openMenu(activeCards()[0]);
    expect(active.map((m) => m.textContent)).toEqual(['لغو نوبت', 'ارسال تیکت']);
    fireEvent.click(active[1]);
    expect(stack()).toEqual(['ReservedVisitsPage', 'CreateTicket']);
    // Goes back to the list before the second menu is opened on the archived card.
    act(() => void AppRouterHelper.pop());
    const archived = await openMenu(archivedCards()[0]);
    expect(archived.map((m) => m.textContent)).toEqual(['ارسال تیکت']);
    fireEvent.click(archived[0]);
    expect(stack()).toEqual(['ReservedVisitsPage', 'CreateTicket']);
  });

  it('open the details of an online visit with the countdown where the card stands', async () => {
    const advance = fakeClock();
    // Two hours. The value is not 0, so the record also rules out the join button checked at the
    // end.
    listAnswer('online', true, [{ ...onlineVisitJson, remaining_time: 7_200 }]);
    renderStack(<ReservedVisitsPage />);
    fireEvent.click(screen.getByRole('tab', { name: 'ویزیت آنلاین' }));
    await waitFor(() => expect(activeCards()).toHaveLength(1));
    // Nine and a half minutes on, half-way between two wakes of the card.
    await advance(9 * 60_000 + 30_000);
    // 7,200 - 570 leaves 6,630 seconds, which is 1 hour, 50 minutes and 30 seconds; the display
    // drops the seconds.
    expect(within(activeCards()[0]).getByRole('timer').textContent).toBe('۵۰دقیقه۱ساعت۰روز');
    fireEvent.click(within(activeCards()[0]).getByRole('button', { name: 'جزییات بیشتر' }));
    expect(stack()).toEqual(['ReservedVisitsPage', 'OnlineVisitDetail']);
    // The list stays mounted below, with timers of its own, so the lookups are limited to the
    // second route.
    const page = document.querySelectorAll('[data-route-key]')[1] as HTMLElement;
    expect(within(page).getByRole('timer').textContent).toBe('۵۰دقیقه۱ساعت۰روز');
    // It goes on from the card's whole seconds (6,629), not from a minute's start.
    await advance(28_000);
    // 6,629 - 28 = 6,601 seconds, still one second above 1 hour 50 minutes.
    expect(within(page).getByRole('timer').textContent).toBe('۵۰دقیقه۱ساعت۰روز');
    await advance(2_000);
    // 6,599 seconds is 1 hour, 49 minutes and 59 seconds. A page that had started from a full
    // minute would still show 50 here.
    expect(within(page).getByRole('timer').textContent).toBe('۴۹دقیقه۱ساعت۰روز');
    // No join button: the record does not say the visit is due.
    expect(within(page).queryByRole('button', { name: 'شروع گفتگو' })).toBeNull();
  });

  it('open the in-person details from the record and the archived ones without a countdown', async () => {
    const advance = fakeClock();
    renderStack(<ReservedVisitsPage />);
    await waitFor(() => expect(archivedCards()).toHaveLength(1));
    // Half an hour off one day leaves 23 hours 30 minutes; the extra 16 ms takes the countdown
    // just below that, so the card shows 29 minutes.
    await advance(30 * 60_000 + 16);
    expect(within(activeCards()[0]).getByRole('timer').textContent).toBe('۲۹دقیقه۲۳ساعت۰روز');
    fireEvent.click(within(activeCards()[0]).getByRole('button', { name: 'جزییات بیشتر' }));
    let page = document.querySelectorAll('[data-route-key]')[1] as HTMLElement;
    // The details start again from the record's full day, unlike the online page, which takes over
    // the card's remaining seconds.
    expect(within(page).getByRole('timer').textContent).toBe('۰دقیقه۰ساعت۱روز');
    // Without going back, index 1 would still be the first details page.
    act(() => void AppRouterHelper.pop());

    fireEvent.click(within(archivedCards()[0]).getByRole('button', { name: 'جزییات بیشتر' }));
    expect(stack()).toEqual(['ReservedVisitsPage', 'ReservedVisitDetail']);
    page = document.querySelectorAll('[data-route-key]')[1] as HTMLElement;
    expect(within(page).queryByRole('timer')).toBeNull();
    expect(within(page).getByTestId('visit-card').textContent).toBe('لغو شده');
  });

  it(
    'wake 200 countdowns together once a minute, and never in between',
    { timeout: 60_000 },
    async () => {
      const advance = fakeClock();
      // The values run from 630 to 12,570 seconds in steps of 60. Each is 30 seconds above a whole
      // minute, so all the cards change their minute at the same moment.
      const many = Array.from({ length: 200 }, (_, i) => ({
        ...emergencyVisitJson,
        id: 5000 + i,
        remaining_time: 630 + i * 60,
      }));
      listAnswer('verbal', true, many);
      renderStack(<ReservedVisitsPage />);
      await waitFor(() => expect(activeCards()).toHaveLength(200), { timeout: 50_000 });
      // Lets the countdowns start and set their first timer before the spy is in place, so that
      // timer is not counted.
      await advance(0);
      // Put over the fake setTimeout, so it has to come after fakeClock; the count covers only
      // what is set from here on.
      const timers = vi.spyOn(globalThis, 'setTimeout');
      await advance(29_000);
      expect(timers).not.toHaveBeenCalled();
      // 12,570 - 29 = 12,541 seconds, 3 hours 29 minutes and 1 second: just before the shared
      // change.
      expect(within(activeCards()[199]).getByRole('timer').textContent).toBe('۲۹دقیقه۳ساعت۰روز');
      await advance(2_000);
      // One wake for all of them, and one timer set for the next minute.
      expect(timers).toHaveBeenCalledTimes(1);
      // After 31 seconds the first card has 599 left, 9 minutes 59, and the last 12,539, 3 hours
      // 28 minutes 59. Both ends of the list changed on the same wake.
      expect(within(activeCards()[0]).getByRole('timer').textContent).toBe('۹دقیقه۰ساعت۰روز');
      expect(within(activeCards()[199]).getByRole('timer').textContent).toBe('۲۸دقیقه۳ساعت۰روز');
    },
  );
});
