/*
 * Drives the join button of an online visit through real taps against the demo server and checks
 * what is asked, stored, opened and shown. Each test pushes the page on a route stack, and a fake
 * link opener writes down the addresses instead of leaving the app. Handlers added inside a test
 * change the answer of the attend request, to cover server errors, unusable links and slow
 * replies. The store outlives a page, so some tests look at the link kept from an earlier join.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { serveDemoApi } from '../../../../demo/node';
import { onlineVisitJson } from '../../../../demo/fixtures/visits';
import { overrideLinkOpener } from '../../../core/platform/link_opener';
import { appStore } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { VisitModel } from '../../../model/visit/visit_model';
import { signedIn } from '../../../test/device';
import { buildOn, restoreBuild } from '../../../test/platform';
import { fence, recordRequests } from '../../../test/requests';
import { renderStack, stack, topRoute } from '../../../test/stack';
import { attendResponseBackupProvider } from '../provider/attend_provider';
import { NO_CONVERSATION_YET, OnlineVisitDetail } from './online_visit_detail';

const server = serveDemoApi();
/**
 * Made anew for each test once sign-in has finished, so the exact lists and counts below start
 * from an empty log.
 */
let requests: ReturnType<typeof recordRequests>;
let opened: string[];

beforeEach(async () => {
  await signedIn();
  requests = recordRequests(server);
  opened = [];
  // Answers true, as for a link that opened, and keeps the address in `opened`.
  overrideLinkOpener({
    open: async (url) => {
      opened.push(url);
      return true;
    },
  });
});
// Listeners and the fake opener live outside a single test; left in place they would carry over
// into the next one.
afterEach(() => {
  server.events.removeAllListeners();
  overrideLinkOpener(null);
});

/**
 * The default visit for openPage. The join tests rely on its record having remaining_time 0 and an
 * id (3003 in the expected paths); otherwise the page would draw no button.
 */
const due = VisitModel.fromJson(onlineVisitJson);
/**
 * Looks in the top route only and gives null when there is no such button. The name is the label,
 * so the button is not found while a loader takes the label's place.
 */
const joinButton = () => within(topRoute()).queryByRole('button', { name: 'شروع گفتگو' });

/**
 * remainingSeconds only feeds the countdown; whether the button appears depends on the visit's own
 * remaining_time. The push runs inside act so that the page is drawn before the next statement.
 */
function openPage(visit = due, isActive = true, remainingSeconds = 0) {
  act(
    () =>
      void AppRouterHelper.push(
        <OnlineVisitDetail visit={visit} isActive={isActive} remainingSeconds={remainingSeconds} />,
      ),
  );
}

describe('OnlineVisitDetail', () => {
  // Only a remaining_time of exactly 0 on an active visit gives the button: 60 and null both fail
  // the test, and 0 is not enough for an archived visit. The timer follows isActive alone.
  it.each([
    ['an active visit due by its record', true, 0, true],
    ['an active visit not yet due', true, 60, false],
    ['an active visit without a remaining time', true, null, false],
    ['an archived visit', false, 0, false],
  ])('%s: "شروع گفتگو" shown %s', (_, isActive, remaining, shown) => {
    renderStack(<div />);
    // The value goes into the record while remainingSeconds stays 0, so the rows with 60 and null
    // also show that a countdown at zero adds no button.
    openPage(VisitModel.fromJson({ ...onlineVisitJson, remaining_time: remaining }), isActive);
    expect(joinButton() !== null).toBe(shown);
    expect(within(topRoute()).queryByRole('timer') !== null).toBe(isActive);
  });

  it('asks for the link of the visit, keeps it and opens it; a second tap asks and opens again', async () => {
    renderStack(<div />);
    openPage();
    fireEvent.click(joinButton()!);
    await waitFor(() => expect(opened).toEqual(['https://meet.example.com/room/vlm-3003']));
    expect(requests.lines()).toEqual(['GET /profile/visits/3003/attend']);
    expect(requests.sent[0].auth).toBe('Bearer demo-token-1');
    // The page reads the link from this provider when the request succeeds, so it has to be stored
    // before anything can open.
    expect(appStore().get(attendResponseBackupProvider)?.url).toBe(
      'https://meet.example.com/room/vlm-3003',
    );
    expect(stack()).toEqual(['div', 'OnlineVisitDetail']);
    // Finding the button by its label again also shows that the loader is gone and a new tap will
    // be taken.
    fireEvent.click(joinButton()!);
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(requests.count('GET', '/profile/visits/3003/attend')).toBe(2);
  });

  it("shows the fixed text on any failure, never the server's, and keeps the last link", async () => {
    renderStack(<div />);
    openPage();
    fireEvent.click(joinButton()!);
    await waitFor(() => expect(opened).toHaveLength(1));
    // A handler added later is tried first, so the first tap gets the demo link and the second
    // gets the 500.
    server.use(
      http.get('*/api/v1/profile/visits/:id/attend', () =>
        HttpResponse.json({ message: 'خطای داخلی سرور' }, { status: 500 }),
      ),
    );
    fireEvent.click(joinButton()!);
    expect(await screen.findByText(NO_CONVERSATION_YET)).toBeInTheDocument();
    expect(within(topRoute()).getByText('خطا')).toBeInTheDocument();
    expect(screen.queryByText('خطای داخلی سرور')).toBeNull();
    expect(opened).toHaveLength(1);
    expect(appStore().get(attendResponseBackupProvider)?.url).toBe(
      'https://meet.example.com/room/vlm-3003',
    );
  });

  it('an answer without a readable link shows the fixed text too', async () => {
    server.use(
      http.get('*/api/v1/profile/visits/:id/attend', () => HttpResponse.json({ data: {} })),
    );
    renderStack(<div />);
    openPage();
    fireEvent.click(joinButton()!);
    expect(await screen.findByText(NO_CONVERSATION_YET)).toBeInTheDocument();
  });

  // The answer itself counts as a success: the link is stored and passed to launchUrl, whose
  // rejection goes to reportError and not to the dialog.
  it('opens nothing for a link that is not http(s), and tells nobody but the crash report', async () => {
    server.use(
      http.get('*/api/v1/profile/visits/:id/attend', () =>
        HttpResponse.json({ data: { url: 'javascript:alert(1)' } }),
      ),
    );
    renderStack(<div />);
    openPage();
    fireEvent.click(joinButton()!);
    await waitFor(() =>
      expect(appStore().get(attendResponseBackupProvider)?.url).toBe('javascript:alert(1)'),
    );
    // The link is stored before launchUrl is called, so checking `opened` straight after the wait
    // would come too early to prove that nothing opens.
    await fence(server, requests);
    expect(opened).toEqual([]);
    expect(stack()).toEqual(['div', 'OnlineVisitDetail']);
  });

  it('on a phone, a plain-HTTP link fails like an unusable answer and keeps the last link', async () => {
    buildOn({ production: true, phone: true });
    // The build settings are shared, so they are put back even when an expectation fails; later
    // tests would otherwise run as a phone build.
    try {
      renderStack(<div />);
      openPage();
      fireEvent.click(joinButton()!);
      await waitFor(() => expect(opened).toEqual(['https://meet.example.com/room/vlm-3003']));
      server.use(
        http.get('*/api/v1/profile/visits/:id/attend', () =>
          HttpResponse.json({ data: { url: 'http://meet.example.com/room/vlm-3003' } }),
        ),
      );
      fireEvent.click(joinButton()!);
      expect(await screen.findByText(NO_CONVERSATION_YET)).toBeInTheDocument();
      expect(opened).toHaveLength(1);
      // The plain-HTTP answer is refused before it is stored, unlike the 'javascript:' link above,
      // so the earlier link survives.
      expect(appStore().get(attendResponseBackupProvider)?.url).toBe(
        'https://meet.example.com/room/vlm-3003',
      );
    } finally {
      restoreBuild();
    }
  });

  // The shared notifier still holds the successful result when the second page is made. Only a
  // request started by that page may open a link, hence one opening and one request in total.
  it('a page opened again after a join opens no link by itself', async () => {
    renderStack(<div />);
    openPage();
    fireEvent.click(joinButton()!);
    await waitFor(() => expect(opened).toHaveLength(1));
    act(() => void AppRouterHelper.pop());
    openPage();
    await fence(server, requests);
    expect(opened).toHaveLength(1);
    expect(requests.count('GET', '/profile/visits/3003/attend')).toBe(1);
  });

  it('takes one tap while the request runs, with a loader in place of the label', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/api/v1/profile/visits/:id/attend', async () => {
        await held;
        // Returning nothing passes the request on to the next matching handler, here the demo one,
        // which gives the normal link.
        return undefined;
      }),
    );
    renderStack(<div />);
    openPage();
    fireEvent.click(joinButton()!);
    const loader = await within(topRoute()).findByRole('progressbar');
    // The label is gone while loading, so the button is reached through its loader. This tap has
    // to come before release(), while isLoading still makes the handler return early.
    fireEvent.click(loader.closest('button')!);
    release();
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(requests.count('GET', '/profile/visits/3003/attend')).toBe(1);
  });
});
