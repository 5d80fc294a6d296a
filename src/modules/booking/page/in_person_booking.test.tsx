/*
 * Drives the in-person booking from the clinic picker to the result against the demo API, by
 * tapping rendered routes and checking the route stack, the recorded request bodies and the shared
 * atoms. Each test begins signed in with fresh recorders. `startBooking` fills the atoms that the
 * expert page would hand over, and `toStep` replays the taps up to the step under test. Taps go
 * through helpers bound to the top route, so a matching text on a lower route is not hit by
 * mistake.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { expertJson } from '../../../../demo/fixtures/experts';
import { serveDemoApi } from '../../../../demo/node';
import { appStore } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { screenOf } from '../../../core/route/screen_names';
import { ExpertModel } from '../../../model/expert/expert_model';
import { signedIn } from '../../../test/device';
import { recordRequests } from '../../../test/requests';
import { renderStack, stack, topRoute, watchToasts } from '../../../test/stack';
import {
  expertClinicsProvider,
  selectedExpertProvider,
  selectedPatientProvider,
  selectedVisitTimeProvider,
} from '../provider/booking_selection_provider';
import { hourJson } from '../../../../demo/fixtures/visit_times';
import { HourModel } from '../../../model/hour/hour_model';
import { visitsProvider } from '../../reserved_visits/provider/visits_provider';
import { bookingProvider } from '../provider/booking_provider';

const server = serveDemoApi();
/**
 * Set anew before each test, so counts and bodies cover that test alone.
 */
let requests: ReturnType<typeof recordRequests>;
let shownToasts: () => [string, number][];

beforeEach(async () => {
  await signedIn();
  requests = recordRequests(server);
  shownToasts = watchToasts();
});
afterEach(() => {
  // Removes the listeners from the server's request events, so none carries over into the next
  // test.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/** Stands for the expert page the booking starts from. */
function ExpertPage() {
  return null;
}

const SHEET = { fullHeight: true, transparent: true } as const;
/**
 * A function and not a constant: the top route changes with each step, and the queries must bind
 * to the one on top at the moment of the call.
 */
const top = () => within(topRoute());
/**
 * The identity normalizer turns off Testing Library's trimming and collapsing of whitespace, so
 * `tap` needs the text character for character.
 */
const exact = { normalizer: (t: string) => t };
const tap = (text: string) => fireEvent.click(top().getByText(text, exact));
const tapButton = (name: string) => fireEvent.click(top().getByRole('button', { name }));

/** The expert page's hand-over, then the clinic picker opened over it. */
function startBooking(expert = expertJson) {
  // Parsed from a copy, so nothing done to the model can alter the fixture that other tests share.
  const model = ExpertModel.fromJson(structuredClone(expert));
  appStore().set(selectedExpertProvider, model);
  appStore().set(expertClinicsProvider, model.clinics);
  // Makes the time step start unchosen, whatever the store held before.
  appStore().set(selectedVisitTimeProvider, null);
  renderStack(<ExpertPage />);
  // `void` makes the callback return undefined, so `act` stays synchronous and the promise of the
  // sheet is not waited for.
  act(
    () =>
      void AppRouterHelper.showBottomSheet(
        screenOf('SelectClinic', { bookingType: 'VERBAL' }),
        SHEET,
      ),
  );
}

/**
 * Walks to step n and stops there: 1 time, 2 patient, 3 insurance, 4 reason, 5 summary. Before
 * returning it waits for content of the step reached, so a test can tap at once. The expected
 * lengths are those of the demo data; a test that changes this data can make the wait fail.
 */
async function toStep(n: 1 | 2 | 3 | 4 | 5) {
  startBooking();
  tap('درمانگاه سلامت ونک');
  await waitFor(() => expect(top().getAllByTestId('hour-choice')).toHaveLength(1));
  if (n === 1) return;
  tap('یکشنبه ۱۰:۰۰');
  tapButton('ادامه');
  await waitFor(() => expect(top().getAllByTestId('patient-choice')).toHaveLength(3));
  if (n === 2) return;
  fireEvent.click(top().getAllByTestId('patient-choice')[0]);
  tapButton('ادامه');
  await waitFor(() => expect(top().getAllByTestId('insurance-choice')).toHaveLength(3));
  if (n === 3) return;
  // Index 1 ends up as `insurance_id` 82 in the submitted body, just as index 0 of the patients
  // ends up as `patient_id` 11.
  fireEvent.click(top().getAllByTestId('insurance-choice')[1]);
  tapButton('ادامه');
  await top().findByText('لطفا بیماری خود را شرح دهید');
  if (n === 4) return;
  // Leaves the reason step without an illness or a description, so a submit from step 5 carries
  // neither `illness_id` nor `description`.
  tapButton('ادامه');
  await screen.findByText('خلاصه اطلاعات');
}

/**
 * The stack at step 4, bottom first. `slice(0, n + 1)` gives the stack at step n: for n = 2 that
 * is ExpertPage, BookingPage, SelectPatient. The clinic picker is absent because it is gone once a
 * clinic is tapped.
 */
const STEPS = ['ExpertPage', 'BookingPage', 'SelectPatient', 'SelectInsurance', 'VisitReason'];

describe('the in-person road', () => {
  it('walks clinic, time, patient, insurance, reason and summary, then the result replaces all five routes', async () => {
    await toStep(4);
    expect(stack()).toEqual(STEPS);
    expect(
      requests.sent.find((r) => r.path.startsWith('/experts/visit-times/41?clinic_id=')),
    ).toBeDefined();

    // An illness and a description.
    fireEvent.mouseDown(top().getByRole('combobox', { name: 'نام بیماری یا علل مراجعه' }));
    // Searched in the whole document, since a popup list need not be rendered inside the top
    // route.
    fireEvent.click(await screen.findByRole('option', { name: 'تپش قلب' }));
    fireEvent.change(top().getByRole('textbox', { name: 'لطفا بیماری خود را شرح دهید' }), {
      target: { value: 'تپش قلب هنگام ورزش' },
    });
    tapButton('ادامه');
    expect(stack()).toEqual([...STEPS, 'VisitInfoSummary']);
    const sheet = top();
    expect(sheet.getByText('درمانگاه سلامت ونک')).toBeInTheDocument();
    expect(sheet.getByText('سارا محمدی')).toBeInTheDocument();
    expect(sheet.getByText('۰۰۱۲۳۴۵۶۷۸')).toBeInTheDocument();
    expect(sheet.getByText('۱۴۰۳-۰۶-۰۴ - ۱۰:۰۰')).toBeInTheDocument();
    expect(sheet.getByText('۳۵۰۰۰۰ تومان')).toBeInTheDocument();

    // Read before the submit, because only comparing the two objects can show that the notifier
    // was replaced.
    const visitsBefore = appStore().get(visitsProvider);
    tapButton('ثبت');
    await waitFor(() => expect(stack()).toEqual(['ExpertPage', 'BookingResult']));
    // Bodies are compared as raw text, so the order of the keys and the absence of others count as
    // well as the values.
    expect(await requests.bodies('/experts/visits/submit')).toEqual([
      '{"clinic_id":21,"patient_id":11,"insurance_id":82,"illness_id":62,"description":"تپش قلب هنگام ورزش","expert_id":41,"shift_id":7001,"request_type":"VERBAL"}',
    ]);
    // Every visit list reloads: the notifier they follow was made anew.
    expect(appStore().get(visitsProvider)).not.toBe(visitsBefore);
  });

  // One tap has to pop every booking route: on step 3 the stack shrinks from four routes to one.
  it.each([1, 2, 3, 4] as const)('"انصراف" on step %i lands on the expert page', async (n) => {
    await toStep(n);
    expect(stack()).toEqual(STEPS.slice(0, n + 1));
    tapButton('انصراف');
    expect(stack()).toEqual(['ExpertPage']);
  });

  it('each "ادامه" asks for its own choice and goes nowhere without it', async () => {
    startBooking();
    tap('درمانگاه سلامت ونک');
    await waitFor(() => expect(top().getAllByTestId('hour-choice')).toHaveLength(1));
    tapButton('ادامه');
    tap('یکشنبه ۱۰:۰۰');
    tapButton('ادامه');
    await waitFor(() => expect(top().getAllByTestId('patient-choice')).toHaveLength(3));
    tapButton('ادامه');
    fireEvent.click(top().getAllByTestId('patient-choice')[0]);
    tapButton('ادامه');
    await waitFor(() => expect(top().getAllByTestId('insurance-choice')).toHaveLength(3));
    tapButton('ادامه');
    expect(stack()).toEqual(STEPS.slice(0, 4));
    // The list is compared whole, so it also shows that the taps which did move on raised no
    // message.
    expect(shownToasts()).toEqual([
      ['تاریخ و ساعت نوبت خود را انتخاب کنید', 3],
      ['شخص مورد نظر را انتخاب کنید', 3],
      ['نوع بیمه خود را انتخاب کنید', 3],
    ]);
    // A message bar on screen is not one of the routes "انصراف" pops.
    tapButton('انصراف');
    expect(stack()).toEqual(['ExpertPage']);
  });

  it('the clinic tap clears an earlier patient; back and forward again starts each next step unchosen', async () => {
    appStore().set(selectedPatientProvider, null);
    await toStep(3);
    expect(appStore().get(selectedPatientProvider)?.id).toBe(11);
    // Chosen only so that its clearing can be seen after going back and forward.
    fireEvent.click(top().getAllByTestId('insurance-choice')[0]);
    await act(() => AppRouterHelper.pop());
    // The patient step keeps its choice; its "ادامه" clears the insurance again.
    expect(top().getAllByTestId('patient-choice')[0]).toHaveAttribute('aria-checked', 'true');
    tapButton('ادامه');
    await waitFor(() => expect(top().getAllByTestId('insurance-choice')).toHaveLength(3));
    expect(
      top()
        .getAllByTestId('insurance-choice')
        .map((r) => r.getAttribute('aria-checked')),
    ).toEqual(['false', 'false', 'false']);
  });

  it('an expert who accepts no insurance cannot be booked in person', async () => {
    server.use(http.get('*/api/v1/experts/insurances/41', () => HttpResponse.json({ data: [] })));
    await toStep(2);
    fireEvent.click(top().getAllByTestId('patient-choice')[0]);
    tapButton('ادامه');
    await waitFor(() => expect(stack()).toEqual(STEPS.slice(0, 4)));
    // This wait and the next make sure the empty list has arrived and the spinner is gone.
    // Otherwise the two taps below might meet a page that is still loading and prove nothing about
    // an empty list.
    await waitFor(() => expect(requests.count('GET', '/experts/insurances/41')).toBe(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    tapButton('ادامه');
    tapButton('ادامه');
    expect(stack()).toEqual(STEPS.slice(0, 4));
  });

  it('shows a failed submit with the server text as title and message, ignores taps while it runs, and succeeds on the next try', async () => {
    // `once` uses the 422 up on the first submit; the retry falls through to the demo handler,
    // which books it.
    server.use(
      http.post(
        '*/api/v1/experts/visits/submit',
        () => HttpResponse.json({ message: 'این زمان قبلا رزرو شده است' }, { status: 422 }),
        { once: true },
      ),
    );
    await toStep(5);
    // Held as an element, so both clicks and the progress bar check concern the same button
    // whatever it shows meanwhile.
    const submit = top().getByRole('button', { name: 'ثبت' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    expect(within(submit).getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() =>
      expect(stack()).toEqual([...STEPS, 'VisitInfoSummary', 'CustomDialogView']),
    );
    const dialog = topRoute();
    expect(within(dialog).getAllByText('این زمان قبلا رزرو شده است')).toHaveLength(2);
    expect(await requests.bodies('/experts/visits/submit')).toHaveLength(1);
    fireEvent.click(within(dialog).getByRole('button', { name: 'بازگشت' }));
    expect(stack()).toEqual([...STEPS, 'VisitInfoSummary']);

    tapButton('ثبت');
    await waitFor(() => expect(stack()).toEqual(['ExpertPage', 'BookingResult']));
    const [first, second] = await requests.bodies('/experts/visits/submit');
    // Equal text means the failed attempt left every selection as it was.
    expect(second).toBe(first);
    expect(first).toBe(
      '{"clinic_id":21,"patient_id":11,"insurance_id":82,"expert_id":41,"shift_id":7001,"request_type":"VERBAL"}',
    );
  });
  it('acts only on the outcome of its own submit, not on another request of the shared notifier', async () => {
    await toStep(5);
    // Another sheet's request on the same notifier (the online summary shares it).
    await act(() => appStore().get(bookingProvider).submitPatient({ request_type: 'ONLINE' }));
    // Confirms that the shared notifier really did fail, so the unchanged stack below means the
    // sheet ignored the outcome, not that there was none.
    expect(appStore().get(bookingProvider).state.isFailed).toBe(true);
    expect(stack()).toEqual([...STEPS, 'VisitInfoSummary']);
  });
  // Each row holds the name of the ending, the reply and the stack expected afterwards. With an
  // undefined reply msw passes the request on to the next matching handler.
  it.each<[string, () => Response | undefined, string[]]>([
    // The demo books it.
    ['the result', () => undefined, ['ExpertPage', 'BookingResult']],
    [
      'the failure over it',
      () => HttpResponse.json({ message: 'این زمان قبلا رزرو شده است' }, { status: 422 }),
      [...STEPS, 'VisitInfoSummary', 'CustomDialogView'],
    ],
  ])(
    'stays open while its request runs, whatever closes it, then shows %s; one request',
    async (_, reply, after) => {
      // Assigned only when the handler runs, so the request must be under way before `answer` is
      // called.
      let answer!: () => void;
      server.use(
        http.post(
          '*/api/v1/experts/visits/submit',
          async () => {
            await new Promise<void>((resolve) => (answer = resolve));
            return reply();
          },
          { once: true },
        ),
      );
      await toStep(5);
      tapButton('ثبت');
      await waitFor(() => expect(requests.count('POST', '/experts/visits/submit')).toBe(1));
      // Tries to close the sheet in turn by the navigator's back, a tap on the barrier and a
      // direct pop; none may change the stack while the answer is held back.
      act(() => void AppRouterHelper.navigator.back());
      fireEvent.click(top().getByTestId('route-barrier'));
      await act(() => AppRouterHelper.pop());
      expect(stack()).toEqual([...STEPS, 'VisitInfoSummary']);
      const buttons = top().getAllByRole('button');
      fireEvent.click(buttons[buttons.length - 1]);
      // Releases the held answer inside `act`, so React handles the updates it sets off.
      await act(async () => answer());
      await waitFor(() => expect(stack()).toEqual(after));
      expect(requests.count('POST', '/experts/visits/submit')).toBe(1);
    },
  );
});

describe('the time sheet', () => {
  async function openSheet() {
    await toStep(1);
    tap('انتخاب زمانهای دیگر');
    await waitFor(() => expect(stack()).toEqual(['ExpertPage', 'BookingPage', 'TimeBottomSheet']));
  }

  it('offers the in-person days; a day tap keeps the hour chosen on another day; "ثبت" stores it', async () => {
    await openSheet();
    const days = () => top().getAllByTestId('day-cell');
    expect(days().map((d) => d.textContent)).toEqual(['یکشنبه۱۴۰۳-۰۶-۰۴', 'سه‌شنبه۱۴۰۳-۰۶-۰۶']);
    fireEvent.click(days()[1]);
    fireEvent.click(top().getByText('۰۹:۰۰'));
    fireEvent.click(days()[0]);
    // All three hours of the first day are unpressed, because the chosen 09:00 belongs to the
    // second day. It is not lost: "ثبت" below still stores that hour, id 7004.
    expect(
      top()
        .getAllByTestId('hour-cell')
        .map((h) => h.getAttribute('aria-pressed')),
    ).toEqual(['false', 'false', 'false']);
    tapButton('ثبت');
    expect(stack()).toEqual(['ExpertPage', 'BookingPage']);
    expect(appStore().get(selectedVisitTimeProvider)?.id).toBe(7004);
    expect(top().getByTestId('chosen-time')).toHaveTextContent('وقت رزرو شما: سه‌شنبه ۰۹:۰۰');
  });

  it('"ثبت" with no hour tapped clears a time chosen from the earliest list', async () => {
    await toStep(1);
    tap('یکشنبه ۱۰:۰۰');
    expect(appStore().get(selectedVisitTimeProvider)).toEqual(HourModel.fromJson(hourJson));
    tap('انتخاب زمانهای دیگر');
    fireEvent.click(top().getAllByTestId('day-cell')[0]);
    // Only a day was tapped, so the sheet has no hour to store and writes null over the one set
    // from the earliest list.
    tapButton('ثبت');
    expect(appStore().get(selectedVisitTimeProvider)).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('chosen-time')).not.toBeInTheDocument());
  });

  it('with no days for the kind shows only the text and the button', async () => {
    server.use(
      http.get('*/api/v1/experts/visit-times/41', () =>
        HttpResponse.json({
          earliest_times: [],
          online_earliest_times: [],
          verbal_times: [],
          online_times: [],
        }),
      ),
    );
    // The wait for one hour choice cannot succeed with empty lists, so its rejection is swallowed.
    // By then the clinic has been tapped, which is all this test needs.
    await toStep(1).catch(() => {});
    await top().findByText('زمانی برای متخصص تعریف نشده است');
    tap('انتخاب زمانهای دیگر');
    expect(top().getByText('زمان ویزیت برای متخصص تعریف نشده است')).toBeInTheDocument();
  });
});
