/*
 * Drives the expert page against a demo server, from the load that begins with the push to the
 * hand-over into each booking flow. Results are read in four places: the drawn page, the names on
 * the route stack, the booking selection in the store, and the log of requests. Most tests start
 * by opening an expert and waiting until header and tabs are drawn; the booking tests go on from
 * there to the choice of booking kind. Sign-in and a new request log come before each test, so the
 * exact request counts hold for that test alone.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appStore } from '../../../core/provider/app_store';
import { HourModel } from '../../../model/hour/hour_model';
import { serveDemoApi } from '../../../../demo/node';
import { hourJson } from '../../../../demo/fixtures/visit_times';
import { signedIn } from '../../../test/device';
import { recordRequests } from '../../../test/requests';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { StackView } from '../../../core/route/stack_view';
import { renderStack, renderWithStore, stack } from '../../../test/stack';
import {
  expertClinicsProvider,
  selectedClinicProvider,
  selectedExpertProvider,
  selectedReasonDetailProvider,
  selectedVisitTimeProvider,
} from '../../booking/provider/booking_selection_provider';
import { ExpertPage } from './expert_page';

// The machine may be busy: give the pages time to show.
configure({ asyncUtilTimeout: 5000 });

const server = serveDemoApi();
/**
 * Replaced before each test, so a count of 1 means one request in that test and not in the whole
 * file.
 */
let requests: ReturnType<typeof recordRequests>;

// The recorder is attached after the sign-in has finished, so the log starts with what the test
// itself causes. The booking tests compare the entire log and rely on this.
beforeEach(async () => {
  await signedIn();
  requests = recordRequests(server);
});
// The server outlives the single test, so listeners left on it would pile up from one test to the
// next.
afterEach(() => server.events.removeAllListeners());

/**
 * An empty page to lie under the expert page: going back has somewhere to land, and any heading
 * found belongs to the expert page.
 */
function Below() {
  return null;
}

/**
 * `name` must be the full heading text of that expert in the demo data. Once this resolves, tests
 * can use the immediate `getBy` queries for the header and the tabs.
 */
async function openExpert(id: number, name: string) {
  renderStack(<Below />, <ExpertPage expertId={id} />);
  await screen.findByRole('heading', { name });
  // The tabs follow the header a frame later.
  await screen.findByRole('tabpanel');
}

describe('a push of the expert page', () => {
  it('asks for the expert in the push itself, and the page shows that answer without asking again', async () => {
    // Sets up the stack without rendering it, which is what separates a load started by the push
    // from one started by the page.
    AppRouterHelper.resetForTests(<Below />);
    // Nothing is drawn yet: only the push can have asked.
    void AppRouterHelper.push(<ExpertPage expertId={44} />);
    await waitFor(() => expect(requests.count('GET', '/experts/details/44')).toBe(1));
    renderWithStore(<StackView />);
    await screen.findByRole('heading', { name: 'دکتر حسین کاظمی' });
    // Still 1 after drawing, because the page reads the same per-expert entry that the push began
    // to load. A different provider or id in either place would make this 2.
    expect(requests.count('GET', '/experts/details/44')).toBe(1);
  });
});

describe('ExpertPage', () => {
  it('shows the rating, the count and only the chips of the kinds taken, with Persian digits', async () => {
    await openExpert(44, 'دکتر حسین کاظمی');
    expect(screen.getByTestId('expert-rating').textContent).toBe(' ۸ از ۱۰۲ نظر');
    expect(screen.getByText('ویزیت حضوری')).toBeInTheDocument();
    expect(screen.getByText('ویزیت آنلاین')).toBeInTheDocument();
    expect(screen.getByTestId('expert-place').textContent).toBe('اصفهان - اصفهان');
    // Three specialities: a dot after the first two, none visible after the last.
    expect(
      screen.getAllByTestId('expertise-dot').map((d) => d.getAttribute('data-visible')),
    ).toEqual(['true', 'true', 'false']);
    // `textContent` is compared as it is, without trimming or joining spaces, so the runs of
    // spaces and the one at the end are part of the expectation.
    expect(screen.getByTestId('expert-expertises').textContent).toBe(
      'تخصص:   قلب و عروق      پوست و مو      اطفال      ',
    );
  });

  it('shows the visit-place heading with the number of addresses and one card each, in order', async () => {
    await openExpert(44, 'دکتر حسین کاظمی');
    fireEvent.click(screen.getByRole('tab', { name: 'محل ویزیت' }));
    expect(screen.getByTestId('visit-place-heading').textContent).toBe(
      'برای مطب دکتر دکتر حسین کاظمی ۲ آدرس ثبت شده است',
    );
    // Only the first child of each card is read, which holds the place's name. Comparing whole
    // arrays checks the number and the order together.
    expect(screen.getAllByTestId('address-card').map((c) => c.firstChild?.textContent)).toEqual([
      'کلینیک چهارباغ',
      'مطب دکتر رحیمی',
    ]);
    expect(screen.getAllByTestId('phone-text').map((p) => p.textContent)).toEqual([
      'شماره تماس:  ۰۳۱-۳۲۲۲۱۱۰۰',
      'شماره تماس:  ۰۲۱-۸۸۸۸۱۲۳۴',
    ]);
  });

  it('pops itself with the header back button', async () => {
    await openExpert(41, 'دکتر مریم رحیمی');
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(stack()).toEqual(['Below']));
  });
});

describe('the booking hand-over', () => {
  // Both values are filled in first so that a cleared one can be told from one that was never set.
  // This runs after the outer set-up, hence on the signed-in store.
  beforeEach(() => {
    appStore().set(selectedVisitTimeProvider, HourModel.fromJson(hourJson));
    appStore().set(selectedReasonDetailProvider, 'سردرد');
  });

  // The returned queries look only inside the dialog, so nothing on the page behind it can match.
  async function openChoice() {
    await openExpert(41, 'دکتر مریم رحیمی');
    fireEvent.click(screen.getByRole('button', { name: 'رزرو وقت' }));
    return within(await screen.findByRole('dialog'));
  }

  it('writes the expert and the clinics, clears the hour, and opens the choice', async () => {
    const sheet = await openChoice();
    const store = appStore();
    const expert = store.get(selectedExpertProvider);
    expect(expert?.id).toBe(41);
    // `toBe` asks for the very same array as the expert's own list, not an equal copy.
    expect(store.get(expertClinicsProvider)).toBe(expert?.clinics);
    expect(store.get(expertClinicsProvider)?.map((c) => c.id)).toEqual([21]);
    expect(store.get(selectedVisitTimeProvider)).toBeNull();
    // Opening the choice leaves the typed reason alone; of the three kinds, only the emergency one
    // clears it.
    expect(store.get(selectedReasonDetailProvider)).toBe('سردرد');
    expect(sheet.getByText('انتخاب نوع رزرو')).toBeInTheDocument();
    expect(stack()).toEqual(['Below', 'ExpertPage', 'SelectBookingType']);
  });

  // Each row gives the button, the stack afterwards, the reason left in the store, the chosen
  // clinic, and the requests added to the expert's own. `SelectBookingType` is in none of the
  // stacks, because every kind pops the choice before opening its screen. Only the online kind
  // sets a clinic here; the other two leave that to the clinic picker.
  it.each([
    ['رزرو حضوری', ['Below', 'ExpertPage', 'SelectClinic'], 'سردرد', null, []],
    ['رزرو اورژانسی', ['Below', 'ExpertPage', 'SelectClinic'], null, null, []],
    [
      'رزرو آنلاین',
      ['Below', 'ExpertPage', 'BookingOnlineTiming'],
      'سردرد',
      { id: 109, title: '', description: '' },
      // The online clinic's free times are asked for at once.
      ['GET /experts/visit-times/41?clinic_id=109'],
    ],
  ])('%s opens %j in place of the choice', async (kind, routes, reason, clinic, loads) => {
    const sheet = await openChoice();
    fireEvent.click(sheet.getByRole('button', { name: kind }));
    await waitFor(() => expect(stack()).toEqual(routes));
    expect(appStore().get(selectedReasonDetailProvider)).toBe(reason);
    expect(appStore().get(selectedClinicProvider)?.toJson() ?? null).toEqual(clinic);
    // Compares the complete log in order, so an extra or repeated load fails the row too.
    await waitFor(() => expect(requests.lines()).toEqual(['GET /experts/details/41', ...loads]));
  });
});
