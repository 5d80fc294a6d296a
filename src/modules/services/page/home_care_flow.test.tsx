/*
 * Drives the home-care order through its rendered pages while msw answers from the demo API, and
 * checks the route stack, the message bars, the store and the raw request bodies. The helpers
 * build on one another: `openCategory` is the start of `toQuestions`, which leads to `toPriced`
 * and then `toTimes`, so a test begins at the step it is about. The server is shared by the tests,
 * while the request recorder is made anew before each one. The second group skips the earlier
 * steps: it seeds the store and opens the time step directly.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { serviceOrdersOf } from '../../../../demo/db';
import { serveDemoApi } from '../../../../demo/node';
import { appStore } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { signedIn } from '../../../test/device';
import { recordRequests } from '../../../test/requests';
import { renderStack, stack, toasts, topRoute } from '../../../test/stack';
import { CalculatedServicesModel } from '../model/calculated_services_model';
import {
  servicesDayProvider,
  servicesEmergencyProvider,
  servicesSelectedTimeProvider,
  servicesTimeTypeProvider,
} from '../provider/service_info_provider';
import { servicesPriceResponseProvider } from '../provider/services_provider';
import { withFakePatientsList } from '../../../test/home_care';
import { ServicesPage } from './services_page';
import { ServiceTimes } from './service_times';

// `findBy` and `waitFor` may wait up to five seconds, as several steps only appear after a request
// has been answered.
configure({ asyncUtilTimeout: 5000 });
const server = serveDemoApi();
withFakePatientsList();
/**
 * Assigned in `beforeEach`, so counts and bodies are read from the running test's own recorder.
 */
let requests: ReturnType<typeof recordRequests>;

// Signing in is awaited first; the recorder is attached only after it.
beforeEach(async () => {
  await signedIn();
  requests = recordRequests(server);
});
// The server outlives a test, so its event listeners are taken off here; otherwise they would pile
// up from test to test.
afterEach(() => server.events.removeAllListeners());

/**
 * Looked up anew on each call, because the topmost route changes as pages are pushed and popped. A
 * stored result would keep querying the page that was on top before.
 */
const top = () => within(topRoute());
/**
 * A string name must match the whole accessible name, and the query throws when the top route has
 * no such button or more than one.
 */
const tap = (name: string) => fireEvent.click(top().getByRole('button', { name }));
/**
 * The quantities in card order, as shown: Persian digits, such as ۲, ۰ and ۱.
 */
const counts = () =>
  top()
    .getAllByTestId('service-count')
    .map((c) => c.textContent);
/**
 * `card` counts from zero in page order, so 2 is the third service. An index past the last card
 * makes the click throw instead of passing unnoticed.
 */
const plus = (card: number) =>
  fireEvent.click(top().getAllByRole('button', { name: 'افزایش تعداد' })[card]);
const minus = (card: number) =>
  fireEvent.click(top().getAllByRole('button', { name: 'کاهش تعداد' })[card]);

/**
 * The category button is awaited because the catalogue is loaded first; the three cards are
 * awaited because the category's services are a request of their own.
 */
async function openCategory() {
  renderStack(<ServicesPage />);
  fireEvent.click(await screen.findByRole('button', { name: 'پرستاری در منزل' }));
  await waitFor(() => expect(top().getAllByTestId('service-type-item')).toHaveLength(3));
}

/** Chooses two of the first service and one of the third, and sends them for questions. */
async function toQuestions() {
  await openCategory();
  // The counts become 2, 0 and 1. In the request bodies that is service 3101 with count 2 and 3103
  // with count 1; the untouched middle service is left out.
  plus(0);
  plus(0);
  plus(2);
  tap('ثبت');
  await waitFor(() => expect(stack()).toEqual(['ServicesPage', 'ServiceDetails']));
}

/**
 * Answers both questions, one by an option and one by text, and ends on the priced form. That form
 * takes the place of the questions page, so the stack still has two entries.
 */
async function toPriced() {
  await toQuestions();
  fireEvent.click(top().getByRole('radio', { name: 'وریدی' }));
  fireEvent.change(top().getByRole('textbox'), { target: { value: 'سفتریاکسون' } });
  tap('ثبت');
  await waitFor(() => expect(stack()).toEqual(['ServicesPage', 'ServiceType']));
}

/**
 * The two moves after the priced form need no waiting, as they send no request; only the days are
 * awaited. The pattern matches weekday names containing شنبه, so a Friday (جمعه) would not be
 * counted among the six.
 */
async function toTimes() {
  await toPriced();
  tap('ادامه');
  fireEvent.click(top().getByRole('radio', { name: 'سارا محمدی' }));
  tap('ادامه');
  expect(stack()).toEqual(['ServicesPage', 'ServiceType', 'ServicePatient', 'ServiceTimes']);
  await waitFor(() => expect(top().getAllByRole('radio', { name: /شنبه/ }).length).toBe(6));
}

// The limit is in milliseconds and holds for each test of the group: one minute, since a single
// test may wait for many requests and page changes.
describe('the home-care order', { timeout: 60_000 }, () => {
  it('goes from a category to the report and sends each step as the server expects', async () => {
    await openCategory();
    expect(counts()).toEqual(['۰', '۰', '۰']);
    // A minus on a count of zero must leave it at zero. The first service then gets three plus and
    // one minus, 3 - 1 = 2, and the third gets one plus.
    minus(1);
    plus(0);
    plus(0);
    plus(0);
    minus(0);
    plus(2);
    expect(counts()).toEqual(['۲', '۰', '۱']);
    tap('ثبت');
    await waitFor(() => expect(stack()).toEqual(['ServicesPage', 'ServiceDetails']));

    // Every question needs an answer.
    tap('ثبت');
    expect(toasts()).toEqual(['پاسخ سوالات را کامل کنید']);
    fireEvent.click(top().getByRole('radio', { name: 'وریدی' }));
    fireEvent.change(top().getByRole('textbox'), { target: { value: 'سفتریاکسون' } });
    tap('ثبت');
    await waitFor(() => expect(stack()).toEqual(['ServicesPage', 'ServiceType']));

    // The priced form: the server's figures, the quantities locked.
    expect(
      top()
        .getAllByTestId('price-row')
        .map((r) => r.textContent),
    ).toEqual(['تزریقات ۳۶۰۰۰۰ تومان', 'سرم تراپی ۳۲۰۰۰۰ تومان']);
    // The total is the sum of the two rows: 360000 + 320000 = 680000.
    expect(top().getByTestId('price-total').textContent).toBe('مبلغ: ۶۸۰۰۰۰ تومان');
    // Unlocked, these two taps would turn 2, 0, 1 into 1, 1, 1; the unchanged counts prove the
    // lock.
    plus(1);
    minus(0);
    expect(counts()).toEqual(['۲', '۰', '۱']);

    tap('ادامه');
    expect(top().getByTestId('price-total').textContent).toBe('مبلغ: ۶۸۰۰۰۰ تومان');
    tap('ادامه');
    // `toContain` instead of `toEqual` from here on, because the earlier message about the answers
    // may still be listed.
    expect(toasts()).toContain('شخص مورد نظر را انتخاب کنید');
    fireEvent.click(top().getByRole('radio', { name: 'سارا محمدی' }));
    tap('ادامه');

    await waitFor(() => expect(top().getAllByRole('radio', { name: /شنبه/ }).length).toBe(6));
    tap('ادامه');
    expect(toasts()).toContain('تاریخ و ساعت نوبت خود را انتخاب کنید');
    // The Monday chosen here is the "1403-06-05" of the submit body below.
    fireEvent.click(top().getByRole('radio', { name: /دوشنبه/ }));
    fireEvent.click(top().getByText('انتخاب زمان دقیق'));
    expect(top().getByTestId('exact-time-button').textContent).toBe('_ _  :  _ _');
    fireEvent.click(top().getByTestId('exact-time-button'));
    // The hour is typed as a Persian digit and the minute as an Arabic one. The picker has to pad
    // both to two digits and write both in Persian, so ۹ and ٥ give ۰۹:۰۵.
    fireEvent.change(top().getByRole('textbox', { name: 'ساعت' }), { target: { value: '۹' } });
    fireEvent.change(top().getByRole('textbox', { name: 'دقیقه' }), { target: { value: '٥' } });
    tap('تأیید');
    await waitFor(() => expect(screen.getByTestId('exact-time-button').textContent).toBe('۰۹:۰۵'));

    tap('ادامه');
    expect(stack().at(-1)).toBe('ServiceAddress');
    tap('ثبت');
    expect(toasts()).toContain('آدرس خود را وارد کنید');
    fireEvent.change(top().getByRole('textbox', { name: 'آدرس شما' }), {
      target: { value: 'تهران، خیابان آزادی، پلاک ۱۲' },
    });
    tap('ثبت');
    // The report replaces the four steps from the priced form to the address, leaving only the
    // services tab beneath it.
    await waitFor(() => expect(stack()).toEqual(['ServicesPage', 'SubmitServiceReport']));

    // Bodies are compared as raw text, so the order of the keys and the absence of unset fields
    // are checked too. One entry in the list also means that the request went out once.
    expect(await requests.bodies('/services/services/items')).toEqual(['{"ids":[3101,3103]}']);
    expect(await requests.bodies('/services/orders/calculate')).toEqual([
      '{"service_items":[{"service_id":3101,"count":2},{"service_id":3103,"count":1}]}',
    ]);
    // `service_items` carries the answers here, while in the price request above the same key
    // carries the counts. The time keeps its Persian digits and the date has Latin ones.
    expect(await requests.bodies('/services/orders/submit')).toEqual([
      '{"patient_id":11,"date":"1403-06-05","time":"۰۹:۰۵","time_type":"ExactTime",' +
        '"services":[{"service_id":3101,"count":2},{"service_id":3103,"count":1}],' +
        '"service_items":[{"service_id":3101,"service_item_id":4101,"value":"وریدی"},' +
        '{"service_id":3101,"service_item_id":4102,"value":"سفتریاکسون"}],' +
        '"address":"تهران، خیابان آزادی، پلاک ۱۲"}',
    ]);
    // Orders without an address are dropped by the `flatMap`, so what remains must be exactly the
    // order sent above.
    expect(serviceOrdersOf(1).flatMap((o) => (o.address ? [o.address] : []))).toEqual([
      'تهران، خیابان آزادی، پلاک ۱۲',
    ]);

    // The report: the national code as stored, the day in Persian digits and " - ".
    expect(top().getByText('سارا محمدی (0012345678)')).toBeInTheDocument();
    expect(top().getByTestId('report-day').textContent).toBe('۱۴۰۳-۰۶-۰۵ - ');
    expect(top().getByText('ودر انتظار تایید')).toBeInTheDocument();
  });

  it('with the emergency box ticked sends no day and no time type, and shows none', async () => {
    await toTimes();
    // A day and a time type are chosen before the box is ticked, to show that the body leaves them
    // out even though they were set.
    fireEvent.click(top().getByRole('radio', { name: /دوشنبه/ }));
    fireEvent.click(top().getByText('مهم نیست'));
    fireEvent.click(top().getByRole('checkbox'));
    tap('ادامه');
    // A single space is enough to pass the address step, which refuses only null and the empty
    // string, and it is sent unchanged.
    fireEvent.change(top().getByRole('textbox', { name: 'آدرس شما' }), {
      target: { value: ' ' },
    });
    tap('ثبت');
    await waitFor(() => expect(stack()).toEqual(['ServicesPage', 'SubmitServiceReport']));
    expect(await requests.bodies('/services/orders/submit')).toEqual([
      '{"patient_id":11,"is_emegency":1,' +
        '"services":[{"service_id":3101,"count":2},{"service_id":3103,"count":1}],' +
        '"service_items":[{"service_id":3101,"service_item_id":4101,"value":"وریدی"},' +
        '{"service_id":3101,"service_item_id":4102,"value":"سفتریاکسون"}],"address":" "}',
    ]);
    expect(top().getByTestId('report-day').textContent).toBe(' - ');
  });

  // The last column is the stack at the moment the request is sent, which must also be the stack
  // after the dialog is closed: the questions are asked for from `ServiceType`, the price from
  // `ServiceDetails`.
  it.each([
    ['the questions', '/services/services/items', ['ServicesPage', 'ServiceType']],
    ['the price', '/services/orders/calculate', ['ServicesPage', 'ServiceDetails']],
  ])(
    'a failed request for %s opens one dialog titled with the reason and keeps the page',
    async (_name, path, staying) => {
      server.use(
        http.post(`*/api/v1${path}`, () =>
          HttpResponse.json({ message: 'سرور در دسترس نیست' }, { status: 422 }),
        ),
      );
      await openCategory();
      plus(0);
      plus(0);
      tap('ثبت');
      // Only the price case has to go through the questions page first; there the questions
      // request is still answered by the demo API.
      if (path.endsWith('calculate')) {
        await waitFor(() => expect(stack().at(-1)).toBe('ServiceDetails'));
        fireEvent.click(top().getByRole('radio', { name: 'وریدی' }));
        fireEvent.change(top().getByRole('textbox'), { target: { value: 'الف' } });
        tap('ثبت');
      }
      // The dialog is a route of its own, so it shows up as one more entry on the stack.
      await waitFor(() => expect(stack()).toEqual([...staying, 'CustomDialogView']));
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByRole('heading').textContent).toBe('سرور در دسترس نیست');
      // The reason is both title and text, so the `p` selector is needed to tell the second from
      // the heading.
      expect(within(dialog).getByText('سرور در دسترس نیست', { selector: 'p' })).toBeVisible();
      fireEvent.click(within(dialog).getByRole('button', { name: 'بازگشت' }));
      expect(stack()).toEqual(staying);
      // Only `ServiceType` has counts to look at; the two taps made before the failure must still
      // be there.
      if (staying[1] === 'ServiceType') expect(counts()).toEqual(['۲', '۰', '۰']);
    },
  );

  it('a failed order is reported once, by the address step, which keeps the address', async () => {
    await toTimes();
    fireEvent.click(top().getByRole('checkbox'));
    tap('ادامه');
    fireEvent.change(top().getByRole('textbox', { name: 'آدرس شما' }), {
      target: { value: 'قم' },
    });
    // This handler has no `once`, so it refuses orders until `resetHandlers` below removes it.
    server.use(
      http.post('*/api/v1/services/orders/submit', () =>
        HttpResponse.json({ message: 'ظرفیت تکمیل است' }, { status: 422 }),
      ),
    );
    tap('ثبت');
    await waitFor(() => expect(stack().at(-1)).toBe('CustomDialogView'));
    // A second dialog would mean that another page of the stack had reported the same failure.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(stack()).toEqual([
      'ServicesPage',
      'ServiceType',
      'ServicePatient',
      'ServiceTimes',
      'ServiceAddress',
      'CustomDialogView',
    ]);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'بازگشت' }));
    expect(top().getByRole('textbox', { name: 'آدرس شما' })).toHaveValue('قم');
    // With the override gone the demo API answers again. The second tap therefore succeeds without
    // retyping the address, and the recorder ends with two bodies: the refused order and the
    // accepted one.
    server.resetHandlers();
    tap('ثبت');
    await waitFor(() => expect(stack()).toEqual(['ServicesPage', 'SubmitServiceReport']));
    expect(await requests.bodies('/services/orders/submit')).toHaveLength(2);
  });

  it('the address step stays while its order runs, whatever leaves it, then the report follows', async () => {
    await toTimes();
    fireEvent.click(top().getByRole('checkbox'));
    tap('ادامه');
    fireEvent.change(top().getByRole('textbox', { name: 'آدرس شما' }), {
      target: { value: 'قم' },
    });
    // Unset until the handler below has run, so it may only be called once the order request has
    // arrived.
    let answer!: () => void;
    server.use(
      http.post('*/api/v1/services/orders/submit', async () => {
        // Holds the order open until `answer` is called. Returning undefined then lets msw go on
        // to the next matching handler, so the demo API gives the actual reply.
        await new Promise<void>((resolve) => (answer = resolve));
        return undefined;
      }),
    );
    tap('ثبت');
    await waitFor(() => expect(requests.count('POST', '/services/orders/submit')).toBe(1));
    // Three ways out are tried while the order runs: the navigator itself, the back button and the
    // cancel button. None may change the stack.
    act(() => void AppRouterHelper.navigator.back());
    tap('بازگشت');
    tap('انصراف');
    const flow = [
      'ServicesPage',
      'ServiceType',
      'ServicePatient',
      'ServiceTimes',
      'ServiceAddress',
    ];
    expect(stack()).toEqual(flow);
    await act(async () => answer());
    await waitFor(() => expect(stack()).toEqual(['ServicesPage', 'SubmitServiceReport']));
    expect(requests.count('POST', '/services/orders/submit')).toBe(1);
  });

  it('takes no second tap while a request runs', async () => {
    server.use(
      http.post('*/api/v1/services/services/items', async () => {
        // The delay keeps the request open long enough for the second click to land while it is
        // running.
        await delay(100);
        return HttpResponse.json({ data: [] });
      }),
    );
    await openCategory();
    plus(1);
    tap('ثبت');
    await waitFor(() => expect(top().getByRole('progressbar')).toBeInTheDocument());
    // The button is found through its panel because its label gives way to the progress indicator,
    // so `tap` could not find it by name.
    fireEvent.click(top().getByTestId('bottom-panel').querySelector('button')!);
    await waitFor(() => expect(stack()).toEqual(['ServicesPage', 'ServiceDetails']));
    expect(requests.count('POST', '/services/services/items')).toBe(1);
  });

  it('"ثبت" without a chosen service only shows the message bar', async () => {
    await openCategory();
    tap('ثبت');
    expect(toasts()).toEqual(['حداقل یک خدمت انتخاب کنید']);
    expect(requests.count('POST', '/services/services/items')).toBe(0);
  });

  // The number says how many steps past the priced form the page lies: 0 stays on `ServiceType`, 3
  // goes through patient and times to the address.
  it.each([
    ['ServiceType', 0],
    ['ServicePatient', 1],
    ['ServiceTimes', 2],
    ['ServiceAddress', 3],
  ])('"انصراف" on %s returns to the services tab', async (page, forward) => {
    await toPriced();
    if (forward >= 1) tap('ادامه');
    if (forward >= 2) {
      fireEvent.click(top().getByRole('radio', { name: 'سارا محمدی' }));
      tap('ادامه');
    }
    if (forward >= 3) {
      // Ticking the emergency box lets the time step be passed without choosing a day or a time.
      fireEvent.click(top().getByRole('checkbox'));
      tap('ادامه');
    }
    expect(stack().at(-1)).toBe(page);
    tap('انصراف');
    expect(stack()).toEqual(['ServicesPage']);
  });

  it('a category opened again starts at zero, the catalogue and services asked for once', async () => {
    await toPriced();
    // Leaves the flow through the router and not by the cancel button, so the reset must not
    // depend on that button.
    act(() => AppRouterHelper.popUntilWithNumber(1));
    fireEvent.click(screen.getByRole('button', { name: 'پرستاری در منزل' }));
    // Read without waiting: the services are already loaded, which the request counts below
    // confirm.
    expect(counts()).toEqual(['۰', '۰', '۰']);
    // The button reads "ثبت" and not "ادامه", so the form is back to choosing services and no
    // longer shows the earlier price.
    expect(top().getByRole('button', { name: 'ثبت' })).toBeInTheDocument();
    expect(requests.count('GET', '/services/categories')).toBe(1);
    expect(requests.count('GET', '/services/categories/31/services')).toBe(1);
  });
});

describe('the time step', () => {
  // A minimal answer, stored where the price request would leave its own, so that the step can
  // open without the steps before it.
  const calculation = CalculatedServicesModel.fromJson({ finalPrice: 1, data: [] });
  function openTimes() {
    const store = appStore();
    store.set(servicesPriceResponseProvider, calculation);
    // The store is reached through `appStore()` and not made here, so choices left by an earlier
    // test are cleared before the page is rendered.
    for (const a of [servicesDayProvider, servicesTimeTypeProvider, servicesSelectedTimeProvider])
      store.set(a, null);
    renderStack(<ServicesPage />, <ServiceTimes title="پرستاری در منزل" />);
  }
  const value = () => {
    const store = appStore();
    return [store.get(servicesTimeTypeProvider), store.get(servicesSelectedTimeProvider)];
  };

  // A tap on the label and a tap on the radio itself may differ in what happens to a chosen exact
  // time. For the afternoon the label clears ۰۹:۰۵ and the radio keeps it; for the morning both
  // clear it; for the other two choices both keep it.
  it.each<[string, 'row' | 'radio', string, string | null]>([
    ['مهم نیست', 'row', 'NoMatter', '۰۹:۰۵'],
    ['مهم نیست', 'radio', 'NoMatter', '۰۹:۰۵'],
    ['قبل از ظهر ۱۰ تا ۱۴', 'row', 'Am', null],
    ['قبل از ظهر ۱۰ تا ۱۴', 'radio', 'Am', null],
    ['بعد از ظهر ۱۵ تا ۱۸', 'row', 'Pm', null],
    ['بعد از ظهر ۱۵ تا ۱۸', 'radio', 'Pm', '۰۹:۰۵'],
    ['انتخاب زمان دقیق', 'row', 'ExactTime', '۰۹:۰۵'],
    ['انتخاب زمان دقیق', 'radio', 'ExactTime', '۰۹:۰۵'],
  ])('a tap on "%s" (%s) gives %s with the exact time %s', (label, where, word, time) => {
    openTimes();
    // Starts from an exact time already chosen, so that keeping it and clearing it give different
    // results.
    act(() => {
      appStore().set(servicesTimeTypeProvider, 'ExactTime');
      appStore().set(servicesSelectedTimeProvider, '۰۹:۰۵');
    });
    if (where === 'row') fireEvent.click(top().getByText(label));
    else fireEvent.click(top().getByRole('radio', { name: label }));
    expect(value()).toEqual([word, time]);
  });

  it('keeps the choices while the emergency box is ticked and clears them when unticked', async () => {
    openTimes();
    await waitFor(() => expect(top().getAllByRole('radio', { name: /شنبه/ }).length).toBe(6));
    fireEvent.click(top().getByRole('radio', { name: /یکشنبه/ }));
    fireEvent.click(top().getByText('انتخاب زمان دقیق'));
    // Puts the time straight into the store, as the picker is not what is tested here.
    act(() => appStore().set(servicesSelectedTimeProvider, '۱۴:۳۰'));
    fireEvent.click(top().getByRole('checkbox'));
    const store = appStore();
    // The flag is 1 when ticked and null, not 0, when unticked. The day and time stay in the store
    // meanwhile; it is the unticking that clears them.
    expect(store.get(servicesEmergencyProvider)).toBe(1);
    expect(store.get(servicesDayProvider)).toBe('1403-06-04');
    expect(value()).toEqual(['ExactTime', '۱۴:۳۰']);
    fireEvent.click(top().getByRole('checkbox'));
    expect(store.get(servicesEmergencyProvider)).toBeNull();
    expect(store.get(servicesDayProvider)).toBeNull();
    expect(value()).toEqual([null, null]);
  });

  it('a dismissed time picker changes nothing, and a wrong time is refused', async () => {
    openTimes();
    fireEvent.click(top().getByText('انتخاب زمان دقیق'));
    fireEvent.click(top().getByTestId('exact-time-button'));
    tap('لغو');
    await waitFor(() => expect(stack().at(-1)).toBe('ServiceTimes'));
    // Cancelling the picker leaves the time type chosen but without a time.
    expect(value()).toEqual(['ExactTime', null]);
    fireEvent.click(top().getByTestId('exact-time-button'));
    // Hour 24 is just past the last valid hour, 23. The picker stays open with its alert, and the
    // corrected 14 and 30, typed in Latin digits, are stored as ۱۴:۳۰.
    fireEvent.change(top().getByRole('textbox', { name: 'ساعت' }), { target: { value: '24' } });
    tap('تأیید');
    expect(top().getByRole('alert').textContent).toBe('زمان معتبری وارد کنید');
    fireEvent.change(top().getByRole('textbox', { name: 'ساعت' }), { target: { value: '14' } });
    fireEvent.change(top().getByRole('textbox', { name: 'دقیقه' }), { target: { value: '30' } });
    tap('تأیید');
    await waitFor(() => expect(value()).toEqual(['ExactTime', '۱۴:۳۰']));
  });

  it('a failed load of the days shows its retry; "ادامه" then refuses without the box', async () => {
    // `once` limits the failure to the first load, so the retry reaches the demo API; the two
    // loads counted at the end are the failed one and the retry.
    server.use(
      http.get('*/api/v1/services/visit-times', () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    openTimes();
    const retry = await waitFor(() => top().getByRole('button', { name: /تلاش دوباره/ }));
    tap('ادامه');
    expect(toasts()).toEqual(['تاریخ و ساعت نوبت خود را انتخاب کنید']);
    fireEvent.click(retry);
    await waitFor(() => expect(top().getAllByRole('radio', { name: /شنبه/ }).length).toBe(6));
    expect(requests.count('GET', '/services/visit-times')).toBe(2);
  });
});
