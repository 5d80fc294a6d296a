/*
 * Drives the new-ticket and reply forms through a real route stack against the demo API, and
 * checks the request bodies, the toasts and the screens left open. The upload sheet is replaced by
 * a fake that takes its results from nextUploads, so a test queues an upload before it opens the
 * sheet. The chosen visit lives in the app store, which tests set up and read directly. Helpers
 * look for fields and buttons in the top route, since the screens below stay mounted and may hold
 * similar ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { appScreens } from '../../../app/screens';
import { appStore } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { useCurrentRoute } from '../../../core/route/route_context';
import { registerScreens, screenOf, type ScreenArguments } from '../../../core/route/screen_names';
import { UploadModel } from '../../../model/upload_file/upload_model';
import { serveDemoApi } from '../../../../demo/node';
import { signedIn } from '../../../test/device';
import { recordRequests } from '../../../test/requests';
import { renderStack, stack, toasts, topRoute } from '../../../test/stack';
import { selectedVisitId, ticketProvider } from '../provider/ticket_provider';
import { AnswerTicket } from './answer_ticket';
import { CreateTicket } from './create_ticket';
import { TicketsList } from './tickets_list';

const server = serveDemoApi();
/**
 * Made anew for each test in beforeEach, so the counts start from zero.
 */
let requests: ReturnType<typeof recordRequests>;

/** What the upload sheet hands over next, one record per opening. */
let nextUploads: UploadModel[] = [];

/** Stands in for the upload sheet: hands over the next record and closes, as the sheet does. */
function FakeUploadSheet({ onUploaded }: ScreenArguments['UploadFileBottomSheet']) {
  const route = useCurrentRoute();
  // Runs again if onUploaded or route changes identity, which would take a second record from the
  // queue; the add function of useAttachments is stable, so one opening uses up one record.
  useEffect(() => {
    const next = nextUploads.shift();
    // With an empty queue the sheet closes without handing anything over, like a user who backs
    // out.
    if (next) onUploaded(next);
    // Closes after the hand-over, so the form has its upload by the time it is on top again.
    route.close();
  }, [onUploaded, route]);
  return null;
}

beforeEach(async () => {
  await signedIn();
  // Attached after the sign-in, so whatever that sends stays out of the counts and lists.
  requests = recordRequests(server);
  nextUploads = [];
  // The later key wins, so the fake replaces the real sheet while the other screens stay as they
  // are.
  registerScreens({ ...appScreens, UploadFileBottomSheet: FakeUploadSheet });
});
afterEach(() => {
  // The server is shared by the whole file; without this, listeners of earlier tests would pile up
  // on it.
  server.events.removeAllListeners();
  // Puts the real upload sheet back, as the screen registry outlives a single test.
  registerScreens(appScreens);
});

function Home() {
  return null;
}

/**
 * Goes through fromJson so that the record is built the way a server answer would be.
 */
const upload = (id: string) =>
  UploadModel.fromJson({ temporary_file_id: id, access_url: `/demo-assets/${id}.png` });

/**
 * Replaces the whole value of the field in one change. An empty value leaves an untouched field as
 * it was, which is how the refusal cases keep one blank.
 */
const type = (hint: string, value: string) =>
  fireEvent.change(within(topRoute()).getByPlaceholderText(hint), { target: { value } });

/** Holds the answer to the posts to `path`; the returned function lets it go, a success. */
function holdAnswer(path: string): () => void {
  // Does nothing until a request arrives and the handler below swaps in the real one, so a test
  // has to wait for the post before it lets the answer go.
  let release: () => void = () => {};
  server.use(
    http.post(
      `*/api/v1${path}`,
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(HttpResponse.json({ message: 'ok' }));
        }),
    ),
  );
  // Wrapped in a function so that release is looked up when called; returning release itself would
  // hand out the empty one from above.
  return () => release();
}

/**
 * Finds the button by its label, so it works only while the form is idle; during a send the label
 * gives way to a loader.
 */
const send = () => fireEvent.click(within(topRoute()).getByRole('button', { name: 'ارسال پیام' }));

async function chooseVisit(name: RegExp) {
  // The MUI select opens on mouse down, not on click. Waiting for the combobox also waits for the
  // visits to load.
  fireEvent.mouseDown(await within(topRoute()).findByRole('combobox'));
  // The options are rendered in a portal outside the route, hence the search of the whole screen.
  // Where several visits match the pattern, the first is taken.
  fireEvent.click((await screen.findAllByRole('option', { name }))[0]);
}

/**
 * One upload at a time, as the sheet hands over a single record per opening; the order of ids
 * becomes the order of the attachments.
 */
async function uploadAll(ids: string[]) {
  for (const id of ids) {
    nextUploads.push(upload(id));
    fireEvent.click(within(topRoute()).getByText('آپلود عکس یا فایل'));
    // The next round looks for the upload box in the top route, so the sheet has to be gone first.
    await waitFor(() => expect(stack().at(-1)).not.toBe('FakeUploadSheet'));
  }
}

/**
 * Reads the temporary file ids off the grid in display order. The query variant gives an empty
 * list instead of throwing when there are no attachments.
 */
const attachmentIds = () =>
  within(topRoute())
    .queryAllByTestId('attachment')
    .map((a) => a.getAttribute('data-upload'));

describe('CreateTicket', () => {
  // Each row leaves exactly one of the three requirements unmet; the last column tells whether a
  // visit gets chosen.
  it.each([
    ['no visit chosen', 'موضوع', 'متن', false],
    ['an empty subject', '', 'متن', true],
    ['an empty message', 'موضوع', '', true],
  ])('refuses %s with one message and sends nothing', async (_case, subject, message, visit) => {
    renderStack(<Home />, <CreateTicket />);
    type('موضوع خود را وارد کنید', subject);
    type('پیام خود را اینجا بنویسید', message);
    if (visit) await chooseVisit(/۱۴۰۳-۰۶-۰۲/);
    send();
    // Comparing the whole list also catches a second toast for the same press.
    expect(toasts()).toEqual(['اطلاعات لازم را تکمیل کنید']);
    expect(requests.count('POST', '/users/tickets')).toBe(0);
  });

  it('sends blanks as typed, with the chosen visit and no attachments key, then leaves and says so', async () => {
    renderStack(<Home />, <TicketsList />);
    // Opened through the list's own button, so that the list lies beneath the form and its reload
    // can be seen.
    fireEvent.click(await screen.findByRole('button', { name: 'تیکت جدید' }));
    // Two blanks are not the empty string, so the check in the form lets them through.
    type('موضوع خود را وارد کنید', '  ');
    type('پیام خود را اینجا بنویسید', ' متن ');
    await chooseVisit(/۱۴۰۳-۰۶-۰۲/);
    // Counted just before the send, so that the check below measures the reload caused by the send
    // and not the first load.
    const listLoads = requests.count('GET', '/users/tickets');
    send();
    await waitFor(() => expect(stack()).toEqual(['Home', 'TicketsList']));
    expect(toasts()).toEqual(['پاسخ شما با موفقیت ثبت شد']);
    // The raw JSON text is compared, which pins the untrimmed blanks, the key order and the
    // absence of an attachments key.
    expect(await requests.bodies('/users/tickets')).toEqual([
      '{"title":"  ","message":" متن ","visit_id":3002}',
    ]);
    // The list reloaded and shows the new ticket; the visit stays held for the next form.
    expect(await screen.findByText('  ', { normalizer: (t) => t })).toBeInTheDocument();
    expect(requests.count('GET', '/users/tickets')).toBe(listLoads + 1);
    expect(appStore().get(selectedVisitId)).toBe(3002);
  });

  it('keeps the visit chosen last when opened from a menu, not from the ticket list', async () => {
    // Stands for a choice made in an earlier form; 3003 is the visit dated ۱۴۰۳-۰۶-۰۱.
    appStore().set(selectedVisitId, 3003);
    renderStack(<Home />, <TicketsList />);
    // Pushed by screen name, past the list's button, whose handler is what clears the held visit.
    act(() => void AppRouterHelper.push(screenOf('CreateTicket')));
    expect(await within(topRoute()).findByRole('combobox')).toHaveTextContent('۱۴۰۳-۰۶-۰۱');
    // Back to the list, whose button now opens the same form with the visit cleared.
    await act(() => AppRouterHelper.pop());

    fireEvent.click(screen.getByRole('button', { name: 'تیکت جدید' }));
    expect(await within(topRoute()).findByRole('combobox')).toHaveTextContent(
      'ویزیت خود را انتخاب کنید',
    );
    expect(appStore().get(selectedVisitId)).toBeNull();
  });

  it('lets go of a held visit that the list no longer offers', async () => {
    // An id that is not among the demo visits.
    appStore().set(selectedVisitId, 9999);
    renderStack(<Home />, <CreateTicket />);
    expect(await within(topRoute()).findByRole('combobox')).toHaveTextContent(
      'ویزیت خود را انتخاب کنید',
    );
    // Seeing the hint is not enough: sending reads the store, so the test waits until the stale id
    // is gone from there too.
    await waitFor(() => expect(appStore().get(selectedVisitId)).toBeNull());
    type('موضوع خود را وارد کنید', 'موضوع');
    type('پیام خود را اینجا بنویسید', 'متن');
    send();
    expect(toasts()).toEqual(['اطلاعات لازم را تکمیل کنید']);
    expect(requests.count('POST', '/users/tickets')).toBe(0);
  });

  it('shows the hint for a failed visit list, without its message, and a tap loads it again', async () => {
    // Fails the first load only; once it is used up, later requests fall through to the demo
    // handler.
    server.use(
      http.get('*/api/v1/users/tickets/visits', () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    renderStack(<Home />, <CreateTicket />);
    // After a failed load the field is a plain button in place of a combobox, so it is found by
    // its label.
    const box = await within(topRoute()).findByRole('button', { name: 'انتخاب ویزیت' });
    expect(box).toHaveTextContent('ویزیت خود را انتخاب کنید');
    expect(screen.queryByText('خطای سرور')).not.toBeInTheDocument();
    // The tap starts the second load; chooseVisit then waits for the combobox that comes with its
    // result.
    fireEvent.click(box);
    await chooseVisit(/۱۴۰۳-۰۶-۰۱/);
    expect(appStore().get(selectedVisitId)).toBe(3003);
    // The failed load and the one after the tap.
    expect(requests.count('GET', '/users/tickets/visits')).toBe(2);
  });

  it('sends the uploads left after a removal, in upload order; a failure keeps everything', async () => {
    // Handlers are tried in order: the first answers the first post with 422 and is then spent, so
    // the second answers the retry.
    server.use(
      http.post(
        '*/api/v1/users/tickets',
        () => HttpResponse.json({ message: 'ویزیت انتخاب شده معتبر نیست' }, { status: 422 }),
        { once: true },
      ),
      http.post('*/api/v1/users/tickets', () => HttpResponse.json({ message: 'ok' })),
    );
    // Sets the visit directly, as picking it is covered elsewhere.
    appStore().set(selectedVisitId, 3002);
    renderStack(<Home />, <CreateTicket />);
    type('موضوع خود را وارد کنید', 'موضوع');
    type('پیام خود را اینجا بنویسید', 'متن');
    await uploadAll(['u-1', 'u-2', 'u-3']);
    expect(attachmentIds()).toEqual(['u-1', 'u-2', 'u-3']);
    // Labels count from 1, so ۲ is index 1 and takes out u-2.
    fireEvent.click(within(topRoute()).getByRole('button', { name: 'حذف فایل ۲' }));
    expect(attachmentIds()).toEqual(['u-1', 'u-3']);

    send();
    await waitFor(() => expect(stack()).toEqual(['Home', 'CreateTicket', 'CustomDialogView']));
    const alert = topRoute();
    // The dialog shows the server's message in two places.
    expect(within(alert).getAllByText('ویزیت انتخاب شده معتبر نیست')).toHaveLength(2);
    fireEvent.click(within(alert).getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(stack()).toEqual(['Home', 'CreateTicket']));
    // The failed send cleared neither the pictures nor the subject.
    expect(attachmentIds()).toEqual(['u-1', 'u-3']);
    expect(within(topRoute()).getByPlaceholderText('موضوع خود را وارد کنید')).toHaveValue('موضوع');

    send();
    await waitFor(() => expect(stack()).toEqual(['Home']));
    const body =
      '{"title":"موضوع","message":"متن","visit_id":3002,"attachments":[{"temporary_file_id":"u-1"},{"temporary_file_id":"u-3"}]}';
    // Two equal bodies, one per attempt: the retry sent the same content with nothing lost or
    // doubled, and u-2 is in neither.
    expect(await requests.bodies('/users/tickets')).toEqual([body, body]);
  });

  it('ignores presses while its send is under way', async () => {
    const answer = holdAnswer('/users/tickets');
    appStore().set(selectedVisitId, 3002);
    renderStack(<Home />, <CreateTicket />);
    type('موضوع خود را وارد کنید', 'موضوع');
    type('پیام خود را اینجا بنویسید', 'متن');
    send();
    // The send has begun but its answer is held, which keeps the form in the busy state for the
    // presses below.
    await waitFor(() => expect(appStore().get(ticketProvider).isSending).toBe(true));
    // The loader stands in for the label; presses meanwhile send nothing more.
    const button = within(topRoute()).getAllByRole('button').at(-1)!;
    // The button is picked by position because its label is gone while it is busy; the loader
    // inside confirms that it is the right one.
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(button);
    fireEvent.click(button);
    // The post has to reach the server before the answer can be released.
    await waitFor(() => expect(requests.count('POST', '/users/tickets')).toBe(1));
    act(() => answer());
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // Counted again after the form has left, in case one of the extra presses was merely delayed.
    expect(requests.count('POST', '/users/tickets')).toBe(1);
  });
});

describe('AnswerTicket', () => {
  it('refuses an empty reply, then sends blanks as typed with the second of two uploads', async () => {
    server.use(
      http.post('*/api/v1/users/tickets/reply', () => HttpResponse.json({ message: 'ok' })),
    );
    renderStack(<Home />, <AnswerTicket ticketId={5001} />);
    // Nothing has been typed yet, so this press meets the empty-message check.
    send();
    expect(toasts()).toEqual(['پاسخ خود را وارد کنید']);
    expect(requests.count('POST', '/users/tickets/reply')).toBe(0);

    type('پیام خود را اینجا بنویسید', '   ');
    await uploadAll(['r-1', 'r-2']);
    // Removes index 0, so r-2 is the one left for the body.
    fireEvent.click(within(topRoute()).getByRole('button', { name: 'حذف فایل ۱' }));
    send();
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(await requests.bodies('/users/tickets/reply')).toEqual([
      '{"ticket_id":5001,"message":"   ","attachments":[{"temporary_file_id":"r-2"}]}',
    ]);
    // The toasts add up over the test: the refusal first, then the success.
    expect(toasts()).toEqual(['پاسخ خود را وارد کنید', 'پاسخ شما با موفقیت ثبت شد']);
  });

  it('leaves with the upload sheet opened over it while the reply was on its way', async () => {
    const answer = holdAnswer('/users/tickets/reply');
    renderStack(<Home />, <AnswerTicket ticketId={5001} />);
    type('پیام خود را اینجا بنویسید', 'متن');
    send();
    await waitFor(() => expect(requests.count('POST', '/users/tickets/reply')).toBe(1));
    // Opens something over the form while the answer is still held, so the form is no longer the
    // top route when it comes.
    act(() => void AppRouterHelper.showBottomSheet(<p>upload</p>));
    // Home, the form and the sheet.
    expect(stack()).toHaveLength(3);
    act(() => answer());
    // Popping just one route would close the sheet and leave the finished form open.
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(toasts()).toEqual(['پاسخ شما با موفقیت ثبت شد']);
  });

  it('acts on nothing once the user has left before the answer', async () => {
    const answer = holdAnswer('/users/tickets/reply');
    // Two Home screens, so that a wrong extra pop by the late answer would show as a single Home
    // left.
    renderStack(<Home />, <Home />, <AnswerTicket ticketId={5001} />);
    type('پیام خود را اینجا بنویسید', 'متن');
    send();
    await waitFor(() => expect(requests.count('POST', '/users/tickets/reply')).toBe(1));
    // The form leaves while its request is still open; the request goes on without it.
    await act(() => AppRouterHelper.pop());
    act(() => answer());
    // Waits until the late answer has been taken in. Without this the checks below could pass
    // simply because nothing had happened yet.
    await waitFor(() => expect(appStore().get(ticketProvider).state.isData).toBe(true));
    expect(stack()).toEqual(['Home', 'Home']);
    expect(toasts()).toEqual([]);
  });
});
