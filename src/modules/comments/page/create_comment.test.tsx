/*
 * Drives the comment form through the screen as a user would: rating by pointer, typing, sending,
 * then checking the posted bodies, the toasts and the routes left on the stack. Each test opens a
 * stack of three routes, because a saved comment closes two of them and must land on the one
 * below. Requests go to the shared demo server, and a test that needs a refusal, a delay or a
 * failed load puts its own handler in front. The ratings live in the app-wide store, so they are
 * emptied whenever the form is opened.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { appStore } from '../../../core/provider/app_store';
import { serveDemoApi } from '../../../../demo/node';
import { signedIn } from '../../../test/device';
import { recordRequests } from '../../../test/requests';
import { renderStack, stack, topRoute, watchToasts } from '../../../test/stack';
import { expertProvider } from '../../expert/provider/expert_provider';
import {
  CommentAddedRateProvider,
  commentBody,
  commentsProvider,
} from '../provider/comments_provider';
import { CommentsPage } from './comments_page';
import { CreateComment } from './create_comment';

// The machine may be busy: give the pages time to show.
configure({ asyncUtilTimeout: 5000 });

const server = serveDemoApi();
let requests: ReturnType<typeof recordRequests>;
let toasts: () => [string, number][];

beforeEach(async () => {
  await signedIn();
  requests = recordRequests(server);
  toasts = watchToasts();
});
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Renders nothing; it only has to be the bottom route, and its function name is what `stack()`
 * reports once the form and the comments page are gone.
 */
function ExpertStandIn() {
  return null;
}

/** The expert page, the comments page and the form on top, as the app stacks them. */
function openForm(expertId: number, fullName = 'دکتر مریم رحیمی') {
  // Does what the comments page's button does before it pushes the form. The form is stacked
  // directly here, so without this the stars of an earlier test would still be in the store.
  appStore().set(CommentAddedRateProvider, []);
  return renderStack(
    <ExpertStandIn />,
    <CommentsPage
      comments={[]}
      likedPercent={92}
      commentsCount={12}
      expertId={expertId}
      fullName={fullName}
    />,
    <CreateComment expertId={expertId} fullName={fullName} />,
  );
}

/**
 * Limits a query to the top route, so text on the pages underneath cannot match.
 */
const form = () => within(topRoute());
/**
 * The `queryAll` form gives an empty list instead of throwing, so it serves both for waiting until
 * rows appear and for asserting that there are none.
 */
const rows = () => screen.queryAllByTestId('factor-row');
const send = () => fireEvent.click(screen.getByRole('button', { name: 'ثبت نظر' }));
const type = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('متن نظر خود را اینجا وارد کنید'), {
    target: { value: text },
  });
/**
 * `row` counts from 0 and `stars` from 1. Both events are needed, since the bar reports a rating
 * only on release. Where the DOM does no layout the bar has zero width, and it then reads the star
 * from `data-star`, so the events are fired on the star itself.
 */
function rate(row: number, stars: number) {
  const star = rows()[row].querySelector(`[data-star="${stars}"]`)!;
  fireEvent.pointerDown(star, { pointerId: 1 });
  fireEvent.pointerUp(star, { pointerId: 1 });
}
const posts = () => requests.bodies('/experts/comment');

describe('CreateComment', () => {
  it('refuses until the text and every factor are given, then posts and lands on the expert page', async () => {
    openForm(41);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(form().getByText(/^نظرات خود را در خصوص دکتر/).textContent).toBe(
      'نظرات خود را در خصوص دکتر دکتر مریم رحیمی ثبت کنید',
    );
    expect(screen.getAllByRole('slider').map((s) => s.getAttribute('aria-valuenow'))).toEqual([
      '0',
      '0',
      '0',
    ]);

    // Two incomplete forms in turn: the first send has a text but no stars in the third row, the
    // second has all three rows rated but an empty text. Each gives one toast and no request.
    rate(0, 3);
    rate(1, 1);
    type('عالی');
    send();
    rate(2, 5);
    type('');
    send();
    expect(toasts()).toEqual([
      ['فیلدها را تکمیل کنید', 3],
      ['فیلدها را تکمیل کنید', 3],
    ]);
    expect(await posts()).toEqual([]);

    // Kept to compare by identity below: a different value after the send shows that the expert's
    // record was refreshed.
    const before = appStore().get(expertProvider);
    type('عالی');
    send();
    await waitFor(() => expect(stack()).toEqual(['ExpertStandIn']));
    expect(await posts()).toEqual([
      '{"expert_id":41,"text":"عالی","rates":[{"id":"1","rate":"3"},{"id":"2","rate":"1"},{"id":"3","rate":"5"}]}',
    ]);
    expect(appStore().get(expertProvider)).not.toBe(before);
    expect(toasts().at(-1)).toEqual(['نظر شما با موفقیت ثبت شد', 3]);
  });

  // Blanks count as a text: the three spaces pass the completeness check and are posted untrimmed.
  // With no factors to rate, `rates` goes out as an empty list.
  it('has no factor rows for an expert not visited, and sends a text of blanks with no rates', async () => {
    openForm(42, 'دکتر نرگس عباسی');
    await screen.findByPlaceholderText('متن نظر خود را اینجا وارد کنید');
    expect(rows()).toEqual([]);
    type('   ');
    send();
    await waitFor(() => expect(stack()).toEqual(['ExpertStandIn']));
    expect(await posts()).toEqual(['{"expert_id":42,"text":"   ","rates":[]}']);
  });

  it('shows a refusal in the error dialog and keeps the text and the stars', async () => {
    server.use(
      http.post('*/api/v1/experts/comment', () =>
        HttpResponse.json({ message: 'ثبت نظر ممکن نیست' }, { status: 422 }),
      ),
    );
    openForm(41);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The index is the row and the value its stars, so rows 0, 1 and 2 get 4, 4 and 2, the same
    // figures expected again after the dialog closes.
    [4, 4, 2].forEach((n, i) => rate(i, n));
    type('متن من');
    send();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('ثبت نظر با خطا مواجه شد')).toBeInTheDocument();
    expect(within(dialog).getByText('ثبت نظر ممکن نیست')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'بازگشت' }));
    await waitFor(() =>
      expect(stack()).toEqual(['ExpertStandIn', 'CommentsPage', 'CreateComment']),
    );
    expect(screen.getByPlaceholderText('متن نظر خود را اینجا وارد کنید')).toHaveValue('متن من');
    expect(screen.getAllByRole('slider').map((s) => s.getAttribute('aria-valuenow'))).toEqual([
      '4',
      '4',
      '2',
    ]);
  });

  it('takes no second send while one runs', async () => {
    server.use(
      http.post('*/api/v1/experts/comment', async () => {
        // Holds the first request open long enough for the loader to appear and be clicked; an
        // instant answer could close the form first.
        await delay(60);
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    openForm(42, 'دکتر نرگس عباسی');
    await screen.findByPlaceholderText('متن نظر خود را اینجا وارد کنید');
    type('یک');
    send();
    // The label gives way to the loader; the button stays tappable.
    fireEvent.click((await screen.findByRole('progressbar')).closest('button')!);
    await waitFor(() => expect(stack()).toEqual(['ExpertStandIn']));
    // One recorded body for two clicks: the second was dropped while the first was running.
    expect(await posts()).toHaveLength(1);
  });

  it('moves on only for its own send, not for another outcome of the shared notifier', async () => {
    openForm(42, 'دکتر نرگس عباسی');
    await screen.findByPlaceholderText('متن نظر خود را اینجا وارد کنید');
    // Submits through the notifier directly, so the form never marks a send as its own. The shared
    // state still reaches success, and the form must stay open without a toast.
    await act(() =>
      appStore()
        .get(commentsProvider)
        .submitComment(commentBody(42, 'x', [])),
    );
    expect(appStore().get(commentsProvider).state.isData).toBe(true);
    expect(stack()).toEqual(['ExpertStandIn', 'CommentsPage', 'CreateComment']);
    expect(toasts()).toEqual([]);
  });

  it('shows a failed factor load with a retry; sending meanwhile only asks for the fields', async () => {
    // Fails one load only, so the retry button gets the demo API's three factors.
    server.use(
      http.get(
        '*/api/v1/experts/comment/rate-factors',
        () => HttpResponse.json({}, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    openForm(41);
    const retry = await screen.findByRole('button', { name: 'تلاش دوباره' });
    // The text field is not on screen yet, so the text is still empty and the send stops at the
    // completeness check.
    send();
    expect(toasts()).toEqual([['فیلدها را تکمیل کنید', 3]]);
    fireEvent.click(retry);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(await posts()).toEqual([]);
  });
});
