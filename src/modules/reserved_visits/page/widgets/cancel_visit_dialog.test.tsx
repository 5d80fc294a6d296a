/*
 * Drives the cancel dialog as a user would, from the visits page through the card's menu, against
 * the demo API. Each test looks at two things: the stack of open routes, which tells whether the
 * dialog closed, and the recorded requests, which tell what was sent and whether the lists
 * reloaded. openDialog brings most tests to the same start, with visit 3002 in question. Tests
 * that need a slow or failing server put their own handler over the cancel address before they
 * open the dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { serveDemoApi } from '../../../../../demo/node';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { signedIn } from '../../../../test/device';
import { recordRequests } from '../../../../test/requests';
import { renderStack, stack, topRoute } from '../../../../test/stack';
import { ReservedVisitsPage } from '../reserved_visits_page';
import { CancelVisitDialog } from './cancel_visit_dialog';

/**
 * Shared by the whole file. Handlers a test adds with server.use are tried before the demo API's
 * own.
 */
const server = serveDemoApi();
let requests: ReturnType<typeof recordRequests>;

// A new recorder for each test, so that totals such as the single POST below count only that
// test's requests.
beforeEach(async () => {
  await signedIn();
  requests = recordRequests(server);
});
// The server outlives each test, so its listeners are removed; otherwise an earlier recorder would
// go on listening during the next test.
afterEach(() => server.events.removeAllListeners());

const QUESTION = 'آیا مایل به لغو نوبت هستید؟';
/**
 * Counts every GET, not only those for visits. The tests therefore take a count just before the
 * tap and compare with it afterwards.
 */
const listGets = () => requests.sent.filter((s) => s.method === 'GET').length;

/** The visits page with both in-person lists loaded, and the cancel dialog of visit 3002 over it. */
async function openDialog() {
  renderStack(<ReservedVisitsPage />);
  await waitFor(() => expect(screen.getAllByTestId('archived-reserve-item')).toHaveLength(1));
  const card = screen.getByTestId('active-reserve-item');
  fireEvent.click(within(card).getByRole('button', { name: 'گزینه ها' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: 'لغو نوبت' }));
  await screen.findByText(QUESTION);
  // Makes sure the dialog is the top route, as dialogButton searches only there.
  expect(stack()).toEqual(['ReservedVisitsPage', 'CancelVisitDialog']);
}

/**
 * Looks up the top route at each call, so the same helper finds buttons in the error dialog while
 * that is open and in the cancel dialog again once it has closed.
 */
const dialogButton = (name: string) => within(topRoute()).getByRole('button', { name });

describe('CancelVisitDialog', () => {
  it('"خیر" closes it and sends nothing', async () => {
    await openDialog();
    const before = requests.sent.length;
    fireEvent.click(dialogButton('خیر'));
    expect(stack()).toEqual(['ReservedVisitsPage']);
    expect(requests.sent.length).toBe(before);
  });

  // Visit 3002 moves from one list to the other: the active list ends up empty and the archive
  // grows from 1 card to 2.
  it('"بله" posts the id as text, then every list reloads and the dialog closes', async () => {
    await openDialog();
    const before = listGets();
    fireEvent.click(dialogButton('بله'));
    await waitFor(() => expect(stack()).toEqual(['ReservedVisitsPage']));
    expect(await requests.bodies('/profile/visits/cancel')).toEqual(['{"visit_id":"3002"}']);
    expect(await screen.findByText('رزرو فعالی برای شما ثبت نشده است')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('archived-reserve-item')).toHaveLength(2));
    // Two reloads, one for the active and one for the archived in-person list, the two the page
    // has loaded.
    expect(listGets()).toBe(before + 2);
  });

  it('shows a loader in place of "بله" and takes no second tap while it runs', async () => {
    // The promise runs its callback at once, so release is set before anything uses it; the "!"
    // tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/v1/profile/visits/cancel', async () => {
        await held;
        // Returning undefined lets msw go on to the next matching handler, so once released the
        // demo API answers and really cancels the visit.
        return undefined;
      }),
    );
    await openDialog();
    fireEvent.click(dialogButton('بله'));
    const loader = await within(topRoute()).findByRole('progressbar');
    // The loader sits inside the button that held "بله", so these clicks reach the same press
    // handler as the first one.
    fireEvent.click(loader.closest('button')!);
    fireEvent.click(loader.closest('button')!);
    release();
    await waitFor(() => expect(stack()).toEqual(['ReservedVisitsPage']));
    expect(requests.count('POST', '/profile/visits/cancel')).toBe(1);
  });

  // The 422 answer's message must appear as the text of the error dialog. Closing that dialog
  // leads back to the question, with "بله" usable for another try.
  it('on failure opens the error dialog over it, stays open and reloads nothing', async () => {
    server.use(
      http.post('*/api/v1/profile/visits/cancel', () =>
        HttpResponse.json({ message: 'زمان لغو گذشته است' }, { status: 422 }),
      ),
    );
    await openDialog();
    const before = listGets();
    fireEvent.click(dialogButton('بله'));
    expect(await screen.findByText('زمان لغو گذشته است')).toBeInTheDocument();
    expect(stack()).toEqual(['ReservedVisitsPage', 'CancelVisitDialog', 'CustomDialogView']);
    expect(within(topRoute()).getByText('خطا')).toBeInTheDocument();
    fireEvent.click(dialogButton('بازگشت'));
    expect(stack()).toEqual(['ReservedVisitsPage', 'CancelVisitDialog']);
    expect(dialogButton('بله')).toBeEnabled();
    expect(listGets()).toBe(before);
    expect(screen.getAllByTestId('active-reserve-item')).toHaveLength(1);
  });

  it('stays open while its request runs, whatever closes it, then reloads the lists and closes', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/v1/profile/visits/cancel', async () => {
        await held;
        return undefined;
      }),
    );
    await openDialog();
    const before = listGets();
    fireEvent.click(dialogButton('بله'));
    await within(topRoute()).findByRole('progressbar');
    // Four ways of closing are tried in turn while the request is held: back, a tap on the
    // barrier, a pop from code and "خیر". None may remove the dialog.
    act(() => void AppRouterHelper.navigator.back());
    fireEvent.click(within(topRoute()).getByTestId('route-barrier'));
    act(() => void AppRouterHelper.pop());
    fireEvent.click(dialogButton('خیر'));
    expect(stack()).toEqual(['ReservedVisitsPage', 'CancelVisitDialog']);
    release();
    expect(await screen.findByText('رزرو فعالی برای شما ثبت نشده است')).toBeInTheDocument();
    // The refused attempts to close must not cost the reload: both lists are fetched again once
    // the held request succeeds.
    expect(listGets()).toBe(before + 2);
    expect(stack()).toEqual(['ReservedVisitsPage']);
  });

  // With no visits page beneath, the id can come only from the visitId prop: 42 goes out as "42".
  it('opened on its own, names the visit it was given', async () => {
    renderStack(<div />);
    act(() => void AppRouterHelper.showDialog(<CancelVisitDialog visitId={42} />));
    fireEvent.click(await within(topRoute()).findByRole('button', { name: 'بله' }));
    // Not one of the user's visits: the server's 404.
    await screen.findByText('یافت نشد');
    expect(await requests.bodies('/profile/visits/cancel')).toEqual(['{"visit_id":"42"}']);
  });
});
