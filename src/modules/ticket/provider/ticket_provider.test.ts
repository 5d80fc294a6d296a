/*
 * Drives the ticket notifier and the atoms that load through it against the demo server, using the
 * app's own store. One test follows the notifier's state over a refused and an accepted reply,
 * another counts GET requests to show what a refresh reloads, and the last clears the account
 * data. Every test starts signed in, and listeners on the server are removed after each.
 */
import { http, HttpResponse } from 'msw';
import { serveDemoApi } from '../../../../demo/node';
import { appStore, dropAccountData, refresh } from '../../../core/provider/app_store';
import type { ApiRequestStateCase } from '../../../core/states/api_request_state';
import { signedIn } from '../../../test/device';
import { recordRequests } from '../../../test/requests';
import {
  selectedVisitId,
  TicketBodies,
  ticketProvider,
  ticketsDataProvider,
  ticketsDetailProvider,
  ticketsVisitsProvider,
} from './ticket_provider';

const server = serveDemoApi();

beforeEach(() => signedIn());
afterEach(() => server.events.removeAllListeners());

describe('ticketProvider', () => {
  it('moves FAILED → LOADING → DATA over a refused and an accepted reply', async () => {
    // With `once` this refusal answers the first reply only; the second one reaches the demo
    // server and is accepted.
    server.use(
      http.post(
        '*/api/v1/users/tickets/reply',
        () => HttpResponse.json({ message: 'تیکت بسته شده است' }, { status: 422 }),
        { once: true },
      ),
    );
    const store = appStore();
    const notifier = store.get(ticketProvider);
    // The starting state is put in by hand, because the subscription below reports changes only.
    const seen: ApiRequestStateCase[] = [notifier.state.kind];
    store.sub(notifier.stateAtom, () => seen.push(notifier.state.kind));
    await notifier.ticketReply(TicketBodies.reply(5001, 'یک', []));
    // The await above did not throw: a refused reply ends in the notifier's state, not in a
    // rejected promise.
    expect(notifier.state.whenOrNull({ failed: (r) => r })).toBe('تیکت بسته شده است');
    await notifier.ticketReply(TicketBodies.reply(5001, 'دو', []));
    expect(seen).toEqual(['IDLE', 'LOADING', 'FAILED', 'LOADING', 'DATA']);
    expect(notifier.state.whenOrNull({ data: (d) => d })).toBe(true);
  });

  it('reloads the list, every thread and the visits when refreshed, and only then', async () => {
    const requests = recordRequests(server);
    const store = appStore();
    const load = () =>
      Promise.all([
        store.get(ticketsDataProvider),
        store.get(ticketsDetailProvider(5001)),
        store.get(ticketsVisitsProvider),
      ]);
    await load();
    await store.get(ticketProvider).ticketReply(TicketBodies.reply(5001, 'پاسخ', []));
    await load();
    // Two rounds of loading and a reply between them made three GETs, not six: the second round
    // came from the cache, and a reply alone reloads nothing.
    expect(requests.sent.filter((r) => r.method === 'GET')).toHaveLength(3);

    refresh(ticketProvider);
    const [, thread] = await load();
    expect(requests.lines().filter((l) => l.startsWith('GET'))).toEqual([
      'GET /users/tickets',
      'GET /users/tickets/5001',
      'GET /users/tickets/visits',
      'GET /users/tickets',
      'GET /users/tickets/5001',
      'GET /users/tickets/visits',
    ]);
    expect(thread.messages.at(-1)?.message).toBe('پاسخ');
    // The refresh also takes the notifier from DATA back to IDLE.
    expect(store.get(ticketProvider).state.isIdle).toBe(true);
  });

  it('forgets the chosen visit at sign-out', () => {
    appStore().set(selectedVisitId, 3002);
    dropAccountData();
    expect(appStore().get(selectedVisitId)).toBeNull();
  });
});
