/*
 * Drives notifiers against the app store through two subclasses that expose the protected `run`:
 * one whose request stays open until the test releases it, and one that settles by itself. The
 * first suite follows calls through `LOADING` to their outcome, across a change of session, a
 * refresh and a sign-out; the second checks that a page acts on its own request alone. The store
 * is shared, so each suite resets it before every test.
 */
import { act, render } from '@testing-library/react';
import { Provider, atom } from 'jotai';
import { ApiRequestState } from './api_request_state';
import {
  RequestNotifier,
  notifierAtom,
  useOwnRequestOutcome,
  useRequestStateListener,
} from './request_notifier';
import {
  appStore,
  dropAccountData,
  refresh,
  resetAppStore,
  accountBoundAtom,
} from '../provider/app_store';
import { ConnectionManager } from '../data/remote/connection_manager';
import { beginNewSession } from '../provider/session_generation';

class HeldNotifier extends RequestNotifier<string> {
  /**
   * Does nothing until a call has begun; each `start` then replaces it, so it settles the latest
   * call only.
   */
  release: (v: string) => void = () => {};
  start(startsSession = false) {
    return this.run(() => new Promise<string>((r) => (this.release = r)), { startsSession });
  }
}

class CounterNotifier extends RequestNotifier<number[]> {
  calls = 0;
  load(result: number[] | Error) {
    return this.run(async () => {
      this.calls++;
      // Thrown inside the async callback, the error reaches `run` as a rejected request and ends
      // as a `FAILED` state.
      if (result instanceof Error) throw result;
      return result;
    });
  }
}

describe('request notifiers', () => {
  beforeEach(() => resetAppStore());

  it('a call of a session gone by goes back to IDLE at once and its outcome lands nowhere', async () => {
    const late = new HeldNotifier();
    const signIn = new HeldNotifier();
    const heard: string[] = [];
    appStore().sub(late.stateAtom, () => heard.push(late.state.kind));
    let settled = false;
    // Not awaited, because once the session changes this promise stays pending for good and the
    // test would hang.
    void late.start().then(() => (settled = true));
    const signingIn = signIn.start(true);
    expect(heard).toEqual(['LOADING']);

    signIn.release('signed in');
    // `run` drops the sign-in's own session hook before it begins the new session, so `signIn`
    // ends in `DATA` while `late`, still waiting, is put back to `IDLE`.
    expect((await signingIn).isData).toBe(true);
    expect(heard).toEqual(['LOADING', 'IDLE']);

    late.release('for the account before');
    // Once a call begun after it has finished, the late outcome has come and gone.
    const after = new HeldNotifier();
    const next = after.start();
    after.release('x');
    await next;
    expect(heard).toEqual(['LOADING', 'IDLE']);
    expect(late.state.isIdle).toBe(true);
    expect(settled).toBe(false);
  });

  it('a call that began in the current session settles as usual', async () => {
    // Comes before `start`, so `run` records this session and finds it still current when the
    // answer arrives.
    beginNewSession();
    const n = new HeldNotifier();
    const p = n.start();
    n.release('ok');
    expect(await p).toEqual(ApiRequestState.data('ok'));
  });

  it('refreshing the provider atom gives a fresh notifier in IDLE and reloads readers', () => {
    const provider = notifierAtom(() => new CounterNotifier('List<int>'));
    let builds = 0;
    // Plays the part of a data atom: it reads the provider atom but not `stateAtom`, which is why
    // `load` leaves `builds` at 1.
    const reader = atom((get) => {
      builds++;
      return get(provider);
    });
    const store = appStore();
    const first = store.get(reader);
    store.sub(reader, () => {});
    void first.load([1]);
    expect(builds).toBe(1); // a state change alone reloads nothing
    refresh(provider);
    const second = store.get(reader);
    expect(second).not.toBe(first);
    // `toBe` holds only because `idle` hands back the same object for the same type name.
    expect(second.state).toBe(ApiRequestState.idle('List<int>'));
    expect(builds).toBe(2);
  });

  it('sign-out drops account-bound atoms', () => {
    const provider = notifierAtom(() => new CounterNotifier());
    const chosen = accountBoundAtom<string | null>(null);
    const store = appStore();
    const before = store.get(provider);
    store.set(chosen, 'x');
    dropAccountData();
    expect(store.get(provider)).not.toBe(before);
    expect(store.get(chosen)).toBeNull();
  });

  it('the listener hears transitions only, and every new DATA even when equal', async () => {
    const provider = notifierAtom(() => new CounterNotifier());
    const store = appStore();
    const n = store.get(provider);
    await n.load([1]); // happened before the page mounted: must not be heard
    const heard: string[] = [];
    function Page() {
      useRequestStateListener(provider, (s) => heard.push(s.kind));
      return null;
    }
    // The page must use the store the notifier writes to, or its subscription would hear nothing.
    render(
      <Provider store={store}>
        <Page />
      </Provider>,
    );
    expect(heard).toEqual([]);
    await act(() => n.load([1]));
    await act(() => n.load([1]));
    await act(() => n.load(new ConnectionManager('یافت نشد')));
    // Three loads give two entries each; the second `[1]` arrives as a new state object after a
    // `LOADING`, so it is heard although its value equals the first.
    expect(heard).toEqual(['LOADING', 'DATA', 'LOADING', 'DATA', 'LOADING', 'FAILED']);
    expect(n.state.equals(ApiRequestState.failed('یافت نشد'))).toBe(true);
  });
});

describe('useOwnRequestOutcome', () => {
  beforeEach(() => resetAppStore());

  it("acts once on the outcome of its own request, never on the state at mount or on another's", async () => {
    const shared = notifierAtom(() => new HeldNotifier());
    const heard: string[] = [];
    let own: ReturnType<typeof useOwnRequestOutcome<string>> | null = null;
    function Page() {
      own = useOwnRequestOutcome(shared, {
        data: (v) => heard.push(`data ${v}`),
        failed: (r) => heard.push(`failed ${r}`),
      });
      return null;
    }
    const notifier = appStore().get(shared);
    // Left DATA by an earlier request, before the page was there.
    const before = notifier.start();
    notifier.release('earlier');
    await before;
    render(
      <Provider store={appStore()}>
        <Page />
      </Provider>,
    );
    // Another page's request on the same notifier.
    const other = notifier.start();
    await act(async () => {
      notifier.release('other');
      await other;
    });
    expect(heard).toEqual([]);

    // Raised before the request so that the outcome finds the flag up. The `LOADING` in between
    // leaves it up, and the `DATA` of 'mine' takes it down before the handler runs, so 'later' is
    // not heard.
    own!.started();
    expect(own!.waiting()).toBe(true);
    const mine = notifier.start();
    await act(async () => {
      notifier.release('mine');
      await mine;
    });
    const again = notifier.start();
    await act(async () => {
      notifier.release('later');
      await again;
    });
    expect(heard).toEqual(['data mine']);
    expect(own!.waiting()).toBe(false);
  });
});
