/*
 * Sends real fetch calls to the demo API and checks tickets and the home-care order lists through
 * status codes and JSON answers. Requests act as the account of demo-token-1 unless another token
 * is passed. The tests also use db directly, in the same process as the handlers, so a token set
 * there counts for the next request. Expected ids and counts rest on the seeded data.
 */
import { serveDemoApi } from '../node.ts';
import { db, serviceOrdersOf } from '../db.ts';

// Not a React hook, despite its name.

serveDemoApi();

/**
 * Returns the status instead of throwing on a refusal, so tests can check 404 and 422 directly.
 * The answer must be JSON even then, because it is always parsed.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  token = 'demo-token-1',
): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`http://localhost/api/v1${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const data = (r: { json: Record<string, unknown> }) => r.json.data as Record<string, unknown>;

/**
 * Uploads one small file and returns its temporary id for use in attachments. No content type is
 * set, because fetch must write the multipart boundary itself.
 */
async function uploadOne(): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])]), 'a.jpg');
  const res = await fetch('http://localhost/api/v1/file/upload', {
    method: 'POST',
    headers: { authorization: 'Bearer demo-token-1' },
    body: form,
  });
  return ((await res.json()) as { data: { temporary_file_id: string } }).data.temporary_file_id;
}

describe('demo tickets', () => {
  it('keeps a new ticket and a reply per user: the ticket first, the reply last in its thread', async () => {
    const id = await uploadOne();
    const created = await call('POST', '/users/tickets', {
      title: 'موضوع',
      message: 'متن',
      visit_id: 3002,
      attachments: [{ temporary_file_id: id }],
    });
    expect(created.status).toBe(200);
    const tickets = data(await call('GET', '/users/tickets')).tickets as { id: number }[];
    // The new ticket, 5100, comes before the seeded 5001 and 5002.
    expect(tickets.map((t) => t.id)).toEqual([5100, 5001, 5002]);

    expect(
      (await call('POST', '/users/tickets/reply', { ticket_id: 5100, message: 'دوم' })).status,
    ).toBe(200);
    const messages = data(await call('GET', '/users/tickets/5100')).messages as Record<
      string,
      unknown
    >[];
    expect(messages.map((m) => [m.message, m.senderType, m.images])).toEqual([
      ['متن', 'user', [{ full_url: `/api/v1/file/temporary/${id}` }]],
      ['دوم', 'user', []],
    ]);

    // The other account sees none of it.
    db.tokens.set('demo-token-2', 2);
    // The token now belongs to user 2, so the empty list shows that tickets are kept per account.
    expect(data(await call('GET', '/users/tickets', undefined, 'demo-token-2')).tickets).toEqual(
      [],
    );
    // A ticket of another account is answered like one that does not exist.
    expect((await call('GET', '/users/tickets/5100', undefined, 'demo-token-2')).status).toBe(404);
  });

  // Each body breaks one rule and is otherwise complete, so a 422 points to that rule.
  it.each([
    ['an empty subject', { title: '', message: 'م', visit_id: 3002 }],
    ['a visit id as text', { title: 'م', message: 'م', visit_id: '3002' }],
    ['a visit of nobody', { title: 'م', message: 'م', visit_id: 1 }],
    ['an empty attachments list', { title: 'م', message: 'م', visit_id: 3002, attachments: [] }],
    [
      'an unknown upload',
      { title: 'م', message: 'م', visit_id: 3002, attachments: [{ temporary_file_id: 'x' }] },
    ],
  ])('refuses a new ticket with %s', async (_case, body) => {
    expect((await call('POST', '/users/tickets', body)).status).toBe(422);
    // The two are the seeded tickets, so a refusal must store nothing. The count also needs the
    // ticket created in the test above to be gone by now.
    expect((data(await call('GET', '/users/tickets')).tickets as unknown[]).length).toBe(2);
  });

  it('answers the order lists only on the path with its trailing slash', async () => {
    expect((await call('GET', '/services/orders')).status).toBe(404);
    expect((await call('GET', '/services/orders/?archive=2')).status).toBe(422);
    const archived = (await call('GET', '/services/orders/?archive=1')).json.data as {
      id: number;
    }[];
    expect(archived.map((o) => o.id)).toEqual([7801, 7802]);
    expect(serviceOrdersOf(2)).toEqual([]);
  });
});
