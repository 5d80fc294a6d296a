/*
 * Checks against the demo API which actions reload which visit lists. Before each test a listener
 * starts counting the GETs per kind and active flag; the test then mounts all six lists, refreshes
 * or cancels something, waits for the loads to settle and compares the counts. The counts matter
 * as much as the data, because an unwanted reload would return the same visits and go unnoticed.
 * The last group follows the notifier's state through a cancellation that succeeds and one that is
 * refused.
 */
import { http, HttpResponse } from 'msw';
import { appStore, refresh } from '../../../core/provider/app_store';
import { serveDemoApi } from '../../../../demo/node';
import { VisitType, visitTypes } from './visit_type';
import {
  emergencyVisitsProvider,
  onlineVisitsProvider,
  verbalVisitsProvider,
  visitsListProvider,
  visitsProvider,
  type VisitsListAtom,
} from './visits_provider';
import { signedIn } from '../../../test/device';

const server = serveDemoApi();

/** "/verbal?active=true" → number of GETs of that list so far. */
let listRequests: Map<string, number>;

// The map is replaced so that each test counts from zero, and the listener is added after
// signedIn, so requests made while signing in are not counted.
beforeEach(async () => {
  await signedIn(null);
  listRequests = new Map();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The end anchor keeps out longer paths such as /verbal/1; the captured kind becomes part of
    // the key.
    const m = /^\/api\/v1\/profile\/visits\/(verbal|online|emergency)$/.exec(url.pathname);
    if (request.method !== 'GET' || !m) return;
    const key = `/${m[1]}?active=${url.searchParams.get('active')}`;
    listRequests.set(key, (listRequests.get(key) ?? 0) + 1);
  });
});
// A listener left over from an earlier test would write into the same variable and count each
// request twice.
afterEach(() => server.events.removeAllListeners());

/**
 * The keys must be spelled exactly as the listener builds them, since counts() looks them up by
 * this text.
 */
const sixLists: Array<[string, VisitsListAtom]> = [
  ['/verbal?active=true', verbalVisitsProvider(true)],
  ['/verbal?active=false', verbalVisitsProvider(false)],
  ['/online?active=true', onlineVisitsProvider(true)],
  ['/online?active=false', onlineVisitsProvider(false)],
  ['/emergency?active=true', emergencyVisitsProvider(true)],
  ['/emergency?active=false', emergencyVisitsProvider(false)],
];

/** Keeps every list mounted, as the reservations page does, and waits for their first load. */
async function watchAll(): Promise<() => void> {
  // Subscribing comes first so the lists stay mounted while their promises are awaited. If one
  // list fails, the whole call rejects and the caller gets no stop function.
  const store = appStore();
  const stops = sixLists.map(([, list]) => store.sub(list, () => {}));
  await Promise.all(sixLists.map(([, list]) => store.get(list)));
  return () => stops.forEach((stop) => stop());
}

/**
 * A list that was not requested appears as 0 instead of missing, so a comparison with allAt names
 * it.
 */
const counts = () => Object.fromEntries(sixLists.map(([key]) => [key, listRequests.get(key) ?? 0]));
const allAt = (n: number) => Object.fromEntries(sixLists.map(([key]) => [key, n]));

/**
 * Swallows rejections, so it can also wait when one of the lists is meant to fail.
 */
async function settle(): Promise<void> {
  await Promise.all(
    sixLists.map(([, list]) =>
      appStore()
        .get(list)
        .catch(() => null),
    ),
  );
}

describe('the six visit lists', () => {
  // settle and the last read ask for the lists again after watchAll, and the counts still stay at
  // 1.
  it('load once each and keep their data for every later reader', async () => {
    const stop = await watchAll();
    await settle();
    expect(counts()).toEqual(allAt(1));
    expect((await appStore().get(verbalVisitsProvider(true))).visits.map((v) => v.id)).toEqual([
      3002,
    ]);
    stop();
  });

  // The lists read the notifier object, so replacing it runs each loader a second time (1 + 1 =
  // 2). The fresh data shows the cancelled 3002 in the archive, ahead of 3001. The DATA state of
  // the cancellation goes away with the old notifier.
  it('all reload when visitsProvider is refreshed, and the new notifier starts IDLE', async () => {
    const stop = await watchAll();
    const before = appStore().get(visitsProvider);
    await before.CancelVisit({ visit_id: '3002' });

    refresh(visitsProvider);
    await settle();

    expect(counts()).toEqual(allAt(2));
    const now = appStore().get(visitsProvider);
    expect(now).not.toBe(before);
    expect(now.state.isIdle).toBe(true);
    expect((await appStore().get(verbalVisitsProvider(false))).visits.map((v) => v.id)).toEqual([
      3002, 3001,
    ]);
    stop();
  });

  // Expects 1 for each list and overrides only the refreshed key with 2.
  it.each(sixLists)('refreshing %s alone reloads only that list', async (key, list) => {
    const stop = await watchAll();
    refresh(list);
    await settle();
    expect(counts()).toEqual({ ...allAt(1), [key]: 2 });
    stop();
  });

  // Returning undefined lets msw pass the request on to the next matching handler, so only the
  // active online list gets the 500 and the archived one is answered as usual.
  it('a failed list leaves the other five loaded, and its retry loads it', async () => {
    server.use(
      http.get('*/api/v1/profile/visits/online', ({ request }) =>
        new URL(request.url).searchParams.get('active') === 'true'
          ? HttpResponse.json({}, { status: 500 })
          : undefined,
      ),
    );
    // watchAll rejects here because of the failing list, so a function that does nothing takes the
    // place of stop.
    const stop = await watchAll().catch(() => () => {});
    await settle();
    await expect(appStore().get(onlineVisitsProvider(true))).rejects.toThrow('خطای سرور');
    await expect(appStore().get(onlineVisitsProvider(false))).resolves.toBeDefined();

    server.resetHandlers();
    refresh(onlineVisitsProvider(true));
    expect((await appStore().get(onlineVisitsProvider(true))).visits.map((v) => v.id)).toEqual([
      3003,
    ]);
    stop();
  });

  // Compares by identity: an equal but separate atom would have its own cache and send its own
  // request.
  it('picks the list of a kind and flag for the cards', () => {
    expect(visitTypes).toEqual([VisitType.verbal, VisitType.online, VisitType.emergency]);
    expect(visitsListProvider(VisitType.verbal, true)).toBe(verbalVisitsProvider(true));
    expect(visitsListProvider(VisitType.online, false)).toBe(onlineVisitsProvider(false));
    expect(visitsListProvider(VisitType.emergency, true)).toBe(emergencyVisitsProvider(true));
  });
});

describe('VisitsProvider.CancelVisit', () => {
  it('goes LOADING, then DATA with true, and reloads no list by itself', async () => {
    const stop = await watchAll();
    const notifier = appStore().get(visitsProvider);
    const seen: string[] = [];
    // Only changes after this line are recorded, which is why the starting IDLE is not among the
    // expected states.
    const unsub = appStore().sub(notifier.stateAtom, () => seen.push(notifier.state.kind));

    const result = await notifier.CancelVisit({ visit_id: '3004' });

    expect(seen).toEqual(['LOADING', 'DATA']);
    expect(result.whenOrNull({ data: (d) => d })).toBe(true);
    await settle();
    expect(counts()).toEqual(allAt(1));
    unsub();
    stop();
  });

  // 3001 is already archived, so the server refuses it. The promise still resolves, with the
  // FAILED state as its value, and that is the very object the notifier holds; a caller has to
  // look at the result rather than catch an error.
  it('ends FAILED with the server message when an archived visit is cancelled, and reloads nothing', async () => {
    const stop = await watchAll();
    const notifier = appStore().get(visitsProvider);
    const result = await notifier.CancelVisit({ visit_id: '3001' });
    expect(result.whenOrNull({ failed: (reason) => reason })).toBe('این نوبت قابل لغو نیست');
    expect(notifier.state).toBe(result);
    await settle();
    expect(counts()).toEqual(allAt(1));
    stop();
  });
});
