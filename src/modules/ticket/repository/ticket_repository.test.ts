/*
 * Checks the ticket repository at the level of HTTP: which paths it calls and with which token,
 * how it reads the answers, and the exact text of the bodies it posts. Requests go to the demo
 * server unless a test puts its own handler in front, and a recorder notes what was sent. Bodies
 * are built with `TicketBodies`, so its key order and its handling of uploads are tested here too.
 */
import { http, HttpResponse } from 'msw';
import { ConnectionManager } from '../../../core/data/remote/connection_manager';
import { appStore } from '../../../core/provider/app_store';
import { UploadModel } from '../../../model/upload_file/upload_model';
import { serveDemoApi } from '../../../../demo/node';
import { signedIn } from '../../../test/device';
import { recordRequests } from '../../../test/requests';
import { TicketBodies } from '../provider/ticket_provider';
import { ticketRepositoryProvider, type TicketRepository } from './ticket_repository';

const server = serveDemoApi();
let repository: TicketRepository;

beforeEach(async () => {
  // Sign-in is finished before the repository is taken from the store, so the requests of each
  // test carry the token.
  await signedIn();
  repository = appStore().get(ticketRepositoryProvider);
});
// The server is shared by all tests of the file, so listeners left on it would go on hearing the
// requests of later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * Both fields are given to the model, but `TicketBodies` takes only `temporary_file_id` from it,
 * which is why no `access_url` appears in the expected bodies.
 */
const upload = (id: string) =>
  UploadModel.fromJson({ temporary_file_id: id, access_url: `/api/v1/file/temporary/${id}` });

describe('TicketRepository', () => {
  it('reads the list, a thread and the visits from the "data" of their answers, with the token', async () => {
    const requests = recordRequests(server);
    const list = await repository.getTicketsData();
    const thread = await repository.getTicketDetail(5001);
    const visits = await repository.getTicketVisits();
    // The calls above are awaited one by one, so the order of the recorded requests is fixed.
    expect(requests.sent.map((r) => [r.method, r.path, r.auth])).toEqual([
      ['GET', '/users/tickets', 'Bearer demo-token-1'],
      ['GET', '/users/tickets/5001', 'Bearer demo-token-1'],
      ['GET', '/users/tickets/visits', 'Bearer demo-token-1'],
    ]);
    expect(list.tickets.map((t) => t.id)).toEqual([5001, 5002]);
    expect(thread.messages.map((m) => m.senderType)).toEqual(['user', 'admin']);
    // The visits keep the order of the answer: 3002 stands before 3001, so sorting them by id
    // would fail here.
    expect(visits.visits.map((v) => v.id)).toEqual([3002, 3001, 3003, 3005, 3004, 3006]);
  });

  it('reads a thread without "messages" as one without messages', async () => {
    // The answer has the thread's other fields and lacks only "messages", so the test shows that
    // this one key may be absent and is read as an empty list.
    server.use(
      http.get('*/api/v1/users/tickets/:id', () =>
        HttpResponse.json({
          data: {
            id: 9,
            title: 't',
            status_label: 's',
            status: 'S',
            is_read: true,
            jdate: '1403-01-01',
            jtime: '10:00:00',
            last_update_at: '',
          },
        }),
      ),
    );
    expect((await repository.getTicketDetail(9)).messages).toEqual([]);
  });

  it('posts a new ticket and a reply with exactly their keys, attachments only when there are some', async () => {
    // Made-up upload ids: the answers stand in for the demo's checks.
    server.use(
      http.post('*/api/v1/users/tickets', () => HttpResponse.json({ message: 'ok' })),
      http.post('*/api/v1/users/tickets/reply', () => HttpResponse.json({ message: 'ok' })),
    );
    const requests = recordRequests(server);
    // A message of one blank is sent as it is: neither `TicketBodies` nor the repository trims or
    // refuses it, so such checks have to come before them.
    await repository.newTicket(TicketBodies.newTicket('موضوع', ' ', 3002, []));
    await repository.newTicket(
      TicketBodies.newTicket('موضوع', 'متن', 3002, [upload('a-1'), upload('a-3')]),
    );
    await repository.newMessage(TicketBodies.reply(5001, 'پاسخ', []));
    await repository.newMessage(TicketBodies.reply(5001, 'پاسخ', [upload('b-2')]));
    // Waits for the recorded bodies before they are compared below.
    await requests.bodies('/users/tickets');
    // Bodies are compared as text, not as parsed objects, so a changed key order fails as well,
    // and so does an empty "attachments" list where the key should be absent.
    expect(requests.sent.map((r) => [r.path, r.body])).toEqual([
      ['/users/tickets', '{"title":"موضوع","message":" ","visit_id":3002}'],
      [
        '/users/tickets',
        '{"title":"موضوع","message":"متن","visit_id":3002,"attachments":[{"temporary_file_id":"a-1"},{"temporary_file_id":"a-3"}]}',
      ],
      ['/users/tickets/reply', '{"ticket_id":5001,"message":"پاسخ"}'],
      [
        '/users/tickets/reply',
        '{"ticket_id":5001,"message":"پاسخ","attachments":[{"temporary_file_id":"b-2"}]}',
      ],
    ]);
  });

  it('turns a refused post into the server message', async () => {
    server.use(
      http.post('*/api/v1/users/tickets/reply', () =>
        HttpResponse.json({ message: 'تیکت بسته شده است' }, { status: 422 }),
      ),
    );
    // The rejection is turned into a value to look at. Had the post succeeded, `failure` would be
    // undefined and the first expectation would fail.
    const failure = await repository
      .newMessage(TicketBodies.reply(5001, 'x', []))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ConnectionManager);
    expect((failure as ConnectionManager).message).toBe('تیکت بسته شده است');
  });
});
