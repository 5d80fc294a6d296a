/*
 * Renders the order lists and the detail page against the demo API and checks what they show,
 * which requests they send and which page a tap opens. Each test signs in and then starts its own
 * request log on the one server the file shares. Tests that need a special answer put a handler in
 * front of the demo one. The text builder of the detail page is also checked alone, on models made
 * from the fixture JSON.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import {
  serviceDetailResponseJson,
  serviceOrderJson,
} from '../../../../demo/fixtures/service_orders';
import { serveDemoApi } from '../../../../demo/node';
import { appStore } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { selectedVisitId } from '../../ticket/provider/ticket_provider';
import { signedIn } from '../../../test/device';
import { recordRequests } from '../../../test/requests';
import { renderStack, stack } from '../../../test/stack';
import { ServiceDetailResponseModel } from '../model/service_detail_response_model';
import { orderDetailTexts, ServiceOrderDetails } from './service_order_details';
import { ServiceOrders } from './service_orders';

const server = serveDemoApi();
let requests: ReturnType<typeof recordRequests>;

// The log starts once the sign-in is done, so the exact request lists below hold the calls of the
// pages.
beforeEach(async () => {
  await signedIn();
  requests = recordRequests(server);
});
// The server outlives each test, so listeners left on it would go on hearing the requests of the
// next one.
afterEach(() => server.events.removeAllListeners());

/**
 * An empty page to lie under the tested one, so that popping has somewhere to return to.
 */
function Home() {
  return null;
}

/**
 * The tab not selected has aria-hidden set, and role queries skip such elements unless hidden is
 * true.
 */
const panel = (name: string) => screen.getByRole('tabpanel', { name, hidden: true });
/**
 * The query form gives an empty array before any card is drawn, where the get form would throw.
 */
const cards = (name: string) => within(panel(name)).queryAllByTestId('service-order');
/**
 * The query string takes no part in matching, so this handler would answer the archive request as
 * well.
 */
const orders = (data: unknown[]) =>
  http.get('*/api/v1/services/orders/', () => HttpResponse.json({ data }));

describe('ServiceOrders', () => {
  it('loads the current list first and the archive on its first showing, once each', async () => {
    renderStack(<Home />, <ServiceOrders />);
    await waitFor(() => expect(cards('سفارشات جاری')).toHaveLength(3));
    // The exact list shows that the archive has not been asked for while its tab is still closed.
    expect(requests.lines()).toEqual(['GET /services/orders/']);
    fireEvent.click(screen.getByRole('tab', { name: 'سفارشات آرشیو' }));
    await waitFor(() => expect(cards('سفارشات آرشیو')).toHaveLength(2));
    expect(requests.lines()).toEqual(['GET /services/orders/', 'GET /services/orders/?archive=1']);

    // Opened again in the run, the lists show at once.
    await act(() => AppRouterHelper.pop());
    act(() => void AppRouterHelper.push(<ServiceOrders />));
    // Checked without waiting: the cards must be there right after the push, drawn from the answer
    // already held.
    expect(cards('سفارشات جاری')).toHaveLength(3);
    expect(requests.sent).toHaveLength(2);
  });

  it.each([
    [
      'an order without a patient or a time',
      { ...serviceOrderJson, patient: null, time: null },
      'برای  ۱۴۰۳-۰۶-۰۴ - ',
    ],
    ['an order with both', serviceOrderJson, 'برای سارا محمدی۱۴۰۳-۰۶-۰۴ - ۱۰:۰۰'],
  ])('shows %s', async (_case, order, line) => {
    server.use(orders([order]));
    renderStack(<ServiceOrders />);
    await waitFor(() => expect(cards('سفارشات جاری')).toHaveLength(1));
    // textContent runs the title, the status and the last line together without separators. With
    // no patient the two empty names still leave the space between them, hence two spaces before
    // the date.
    expect(cards('سفارشات جاری')[0].textContent).toBe(`تزریقاتتایید شده${line}`);
  });

  it('says there is no order for an empty list', async () => {
    // The answer has no data key at all, which the model reads as an empty list.
    server.use(http.get('*/api/v1/services/orders/', () => HttpResponse.json({})));
    renderStack(<ServiceOrders />);
    expect(await screen.findByText('سفارشی ثبت نشده است')).toBeInTheDocument();
  });

  it("opens the ticket form from a card's menu without handing it the order", async () => {
    // Set beforehand to a known value: finding 3003 again at the end shows that the menu wrote
    // nothing there.
    appStore().set(selectedVisitId, 3003);
    renderStack(<Home />, <ServiceOrders />);
    await waitFor(() => expect(cards('سفارشات جاری')).toHaveLength(3));
    fireEvent.click(within(cards('سفارشات جاری')[1]).getByRole('button', { name: 'گزینه ها' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'ارسال تیکت' }));
    // ServiceOrderDetails is not in the stack, so the taps on the menu did not also count as a tap
    // on the card.
    await waitFor(() => expect(stack()).toEqual(['Home', 'ServiceOrders', 'CreateTicket']));
    expect(appStore().get(selectedVisitId)).toBe(3003);
  });

  it('opens the tapped order', async () => {
    renderStack(<Home />, <ServiceOrders />);
    await waitFor(() => expect(cards('سفارشات جاری')).toHaveLength(3));
    // Index 2 is the third order of the answer, 8003: the reversed column changes the picture, not
    // the order of the elements.
    fireEvent.click(within(cards('سفارشات جاری')[2]).getByText('تزریقات و پانسمان'));
    expect(stack()).toEqual(['Home', 'ServiceOrders', 'ServiceOrderDetails']);
    expect(await screen.findByText('۱۴۰۳-۰۶-۱۰ ۰۸:۳۰')).toBeInTheDocument();
    expect(requests.lines()).toContain('GET /services/orders/8003/details');
  });
});

describe('ServiceOrderDetails', () => {
  const item = serviceDetailResponseJson.items[0];
  // Changes only the title, so two named items keep the same ids and differ by nothing else.
  const named = (title: string) => ({ ...item, service: { ...item.service, title } });

  it.each([
    ['two services', [named('الف'), named('ب')], 'الف,ب'],
    ['one service named by two items', [named('الف'), named('الف')], 'الف,الف'],
    ['one item', [named('الف')], 'الف'],
    ['no items', [], ''],
  ])('joins the services of %s with a bare comma', (_case, items, services) => {
    const order = ServiceDetailResponseModel.fromJson({ ...serviceDetailResponseJson, items });
    expect(orderDetailTexts(order).services).toBe(services);
  });

  it('shows the patient, date and price in Persian digits, blanks kept where parts are absent', () => {
    const full = ServiceDetailResponseModel.fromJson(serviceDetailResponseJson);
    expect(orderDetailTexts(full)).toEqual({
      services: 'تزریقات',
      patient: 'سارا محمدی (۰۹۱۲۱۲۳۴۵۶۷)',
      time: '۱۴۰۳-۰۶-۰۴ ۱۰:۰۰',
      price: 'مبلغ: ۳۶۰۰۰۰  تومان',
    });
    const bare = ServiceDetailResponseModel.fromJson({
      ...serviceDetailResponseJson,
      patient: null,
      time: null,
    });
    expect(orderDetailTexts(bare)).toMatchObject({ patient: '  ()', time: '۱۴۰۳-۰۶-۰۴ ' });
  });

  it('shows the rows, the fixed address and the status beside the price', async () => {
    renderStack(<ServiceOrderDetails orderId={8001} />);
    await screen.findByText('آدرس بیمار:');
    expect(screen.getAllByTestId('info-row-data').map((d) => d.textContent)).toEqual([
      'تزریقات,تزریقات',
      'سارا محمدی (۰۹۱۲۱۲۳۴۵۶۷)',
      '-',
      '۱۴۰۳-۰۶-۰۴ ۱۰:۰۰',
    ]);
    // The status and the price are neighbouring elements, so their texts meet without a space.
    expect(screen.getByTestId('order-status-row').textContent).toBe('تایید شدهمبلغ: ۳۶۰۰۰۰  تومان');
  });

  it('shows a failed load with a retry that loads the order', async () => {
    // The string "x" cannot be read as an order, so parsing fails. The handler serves one request
    // only; the retry then reaches the demo answer.
    server.use(
      http.get('*/api/v1/services/orders/:id/details', () => HttpResponse.json({ data: 'x' }), {
        once: true,
      }),
    );
    renderStack(<ServiceOrderDetails orderId={8001} />);
    expect(await screen.findByText('پاسخ شبکه به مدل تجزیه نشد')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /تلاش دوباره/ }));
    expect(await screen.findByText('آدرس بیمار:')).toBeInTheDocument();
    // One failed load and one retry: the page does not ask again by itself.
    expect(requests.count('GET', '/services/orders/8001/details')).toBe(2);
  });
});
