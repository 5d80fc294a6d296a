/*
 * Checks the two reading screens, the ticket list and a ticket's thread, against the demo API:
 * what they show, what they open and which requests they make. Special cases are set up by a
 * handler put before the demo ones with server.use, often for one request only, so that a retry
 * then meets the normal answer. The date line of a message is tested directly as a function.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ticketDetailJson } from '../../../../demo/fixtures/tickets';
import { serveDemoApi } from '../../../../demo/node';
import { signedIn } from '../../../test/device';
import { recordRequests } from '../../../test/requests';
import { renderStack, stack } from '../../../test/stack';
import { TicketPage } from './ticket_page';
import { TicketsList } from './tickets_list';
import { messageDateLine } from './widgets/ticket_message_item';

const server = serveDemoApi();
let requests: ReturnType<typeof recordRequests>;

beforeEach(async () => {
  await signedIn();
  // Set up after the sign-in, because some tests compare the full list of requests.
  requests = recordRequests(server);
});
// The server serves the whole file, so listeners have to be dropped between tests.
afterEach(() => server.events.removeAllListeners());

function Home() {
  return null;
}

/**
 * Serves the demo ticket with its messages swapped out and its other fields kept; the id pattern
 * matches a request for any ticket.
 */
const thread = (messages: unknown) =>
  http.get('*/api/v1/users/tickets/:id', () =>
    HttpResponse.json({ data: { ...ticketDetailJson, messages } }),
  );

describe('TicketsList', () => {
  it('shows each ticket with its code and date in Persian digits and opens its thread', async () => {
    renderStack(<Home />, <TicketsList />);
    // The list loads asynchronously, so this waits for the items and takes the first.
    const [first] = await screen.findAllByTestId('ticket-item');
    expect(first).toHaveTextContent('کد۵۰۰۱');
    // The date, then four blanks.
    expect(within(first).getByText('۱۴۰۳-۰۵-۲۰').parentElement!.textContent).toBe('۱۴۰۳-۰۵-۲۰    ');
    expect(first).toHaveTextContent('وضعیت تیکت:در حال بررسی');
    // Opens the second ticket, which shows that the item's own id is passed on and not simply the
    // first one.
    fireEvent.click(within(screen.getAllByTestId('ticket-item')[1]).getByRole('button'));
    await screen.findByText('تیکت شماره ۵۰۰۲');
    expect(stack()).toEqual(['Home', 'TicketsList', 'TicketPage']);
    expect(requests.lines()).toContain('GET /users/tickets/5002');
  });

  // An empty list is a successful load, so it gets its own text and not the error view.
  it('says there is no ticket, and still offers a new one', async () => {
    server.use(
      http.get('*/api/v1/users/tickets', () => HttpResponse.json({ data: { tickets: [] } })),
    );
    renderStack(<Home />, <TicketsList />);
    expect(await screen.findByText('تیکتی برای شما ایجاد نشده است')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تیکت جدید' }));
    expect(stack()).toEqual(['Home', 'TicketsList', 'CreateTicket']);
  });

  it('shows a failed load with a retry, and the new-ticket button stays usable', async () => {
    // The failure covers one request, so the retry below gets the demo tickets.
    server.use(
      http.get('*/api/v1/users/tickets', () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    renderStack(<Home />, <TicketsList />);
    expect(await screen.findByText('خطای سرور')).toBeInTheDocument();
    // The button lies outside the part that the error view replaces.
    expect(screen.getByRole('button', { name: 'تیکت جدید' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: /تلاش دوباره/ }));
    expect(await screen.findByText('مشکل در پرداخت ویزیت')).toBeInTheDocument();
  });
});

describe('TicketPage', () => {
  // Seconds are dropped: 14:30:00 gives 14 and 30. Missing parts come out empty: 1403-1 has no
  // day, so the line has a slash with nothing after it, and 9 has no minutes, so the colon is
  // followed by a blank.
  it.each([
    ['1402-05-09', '14:30:00', '۱۴۰۲/۰۵/۰۹ - ۱۴ :۳۰ '],
    ['1403-12-01', '08:05', '۱۴۰۳/۱۲/۰۱ - ۰۸ :۰۵ '],
    ['1403-1', '9', '۱۴۰۳/۱/ - ۹ : '],
  ])('writes %s %s as "%s"', (jdate, jtime, line) => {
    expect(messageDateLine(jdate, jtime)).toBe(line);
  });

  it('shows the thread in server order, pictures only where a message has some', async () => {
    const [mine, theirs] = ticketDetailJson.messages;
    // The fixture's two messages are turned round, so sorting them on the client would show. The
    // undefined images key vanishes in the JSON, which covers a missing list, while the last
    // message covers an empty one.
    server.use(thread([{ ...theirs, images: undefined }, mine, { ...theirs, id: 7, images: [] }]));
    renderStack(<TicketPage ticketId={5001} />);
    await screen.findByText('تیکت شماره ۵۰۰۱');
    expect(screen.getByText('در حال بررسی')).toBeInTheDocument();
    const bubbles = screen.getAllByTestId('ticket-message');
    expect(bubbles.map((b) => b.dataset.sender)).toEqual(['other', 'user', 'other']);
    // The picture belongs to the middle message alone; a missing and an empty list both give none.
    expect(bubbles.map((b) => within(b).queryAllByTestId('message-image').length)).toEqual([
      0, 1, 0,
    ]);
    // The full list of requests, so a second load of the same ticket would fail here.
    expect(requests.lines()).toEqual(['GET /users/tickets/5001']);
  });

  it('shows a ticket without messages with its title and no bubbles', async () => {
    server.use(
      http.get('*/api/v1/users/tickets/:id', () => {
        // Takes the messages key out altogether, unlike an empty list.
        const { messages: _messages, ...ticket } = ticketDetailJson;
        return HttpResponse.json({ data: ticket });
      }),
    );
    renderStack(<TicketPage ticketId={5001} />);
    expect(await screen.findByText('مشکل در پرداخت ویزیت')).toBeInTheDocument();
    expect(screen.queryAllByTestId('ticket-message')).toEqual([]);
  });

  it('replaces the whole page with the error view, whose retry loads the thread', async () => {
    server.use(
      http.get('*/api/v1/users/tickets/:id', () => HttpResponse.json({}, { status: 404 }), {
        once: true,
      }),
    );
    renderStack(<TicketPage ticketId={5001} />);
    fireEvent.click(await screen.findByRole('button', { name: /تلاش دوباره/ }));
    // The title bar is part of the loaded view, so it must not be there right after the press,
    // while the thread is still to come.
    expect(screen.queryByText(/تیکت شماره/)).not.toBeInTheDocument();
    expect(await screen.findByText('تیکت شماره ۵۰۰۱')).toBeInTheDocument();
  });

  // The thread's button pushes the form on top of the ticket, which stays open underneath.
  it('opens the reply form for its ticket', async () => {
    renderStack(<TicketPage ticketId={5001} />);
    fireEvent.click(await screen.findByRole('button', { name: 'ارسال پاسخ' }));
    expect(stack()).toEqual(['TicketPage', 'AnswerTicket']);
  });
});
