/*
 * Checks request notifiers against the app store they write to, from the states of a single call
 * up to a sheet that stays on the stack while its request runs. Held notifiers leave each answer
 * to the test, which decides whether a session change, an unmount or another run comes first.
 * Small pages are mounted under a Provider with that same store, and a recorder collects the
 * outcomes they act on. The store is reset before each test, so notifiers have to be read from it
 * inside the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider, atom } from 'jotai';
import type { ReactElement } from 'react';
import { ApiRequestState } from './api_request_state';
import {
  RequestNotifier,
  notifierAtom,
  useRunOutcome,
  type OutcomeOptions,
  type RunStarter,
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
import { AppRouterHelper } from '../route/app_router_helper';
import { useCurrentRoute } from '../route/route_context';
import { StackView } from '../route/stack_view';

/** Each call waits until released; `release` answers the latest, `releaseAt` any of them. */
class HeldNotifier extends RequestNotifier<string> {
  /**
   * One settling function per call, in the order the calls started and never removed, so an index
   * keeps meaning the same call after others have been answered.
   */
  private readonly answers: Array<(v: string | Error) => void> = [];
  /**
   * Works straight after `start`, without an await, because `run` reaches the callback
   * synchronously. With no call started the index is -1 and this throws.
   */
  release(v: string | Error) {
    this.answers[this.answers.length - 1](v);
  }
  releaseAt(i: number, v: string | Error) {
    this.answers[i](v);
  }
  start(startsSession = false) {
    // An Error rejects the request and any other value resolves it, so one method plays both
    // endings.
    return this.run(
      () =>
        new Promise<string>((resolve, reject) =>
          this.answers.push((v) => (v instanceof Error ? reject(v) : resolve(v))),
        ),
      { startsSession },
    );
  }
}

class CounterNotifier extends RequestNotifier<number[]> {
  calls = 0;
  /**
   * The callback is async, so the throw becomes a rejected promise, just as a failed request
   * would.
   */
  load(result: number[] | Error) {
    return this.run(async () => {
      this.calls++;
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
    // Turns true only if the promise of the abandoned call settles, which would let its caller act
    // on an old answer.
    void late.start().then(() => (settled = true));
    const signingIn = signIn.start(true);
    // Starting a sign-in ends no session; only its success does, so the other call is still
    // LOADING here.
    expect(heard).toEqual(['LOADING']);

    signIn.release('signed in');
    expect((await signingIn).isData).toBe(true);
    // IDLE comes from the session change itself: `late` has had no answer yet, and its state is
    // still the LOADING object its own run set.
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
    // `run` notes the session when it starts, so a change before that does not abandon the call.
    beginNewSession();
    const n = new HeldNotifier();
    const p = n.start();
    n.release('ok');
    expect(await p).toEqual(ApiRequestState.data('ok'));
  });

  it('refreshing the provider atom gives a fresh notifier in IDLE and reloads readers', () => {
    const provider = notifierAtom(() => new CounterNotifier('List<int>'));
    let builds = 0;
    // Reads the notifier but not its `stateAtom`, so it depends on the notifier being replaced and
    // not on what its requests do.
    const reader = atom((get) => {
      builds++;
      return get(provider);
    });
    const store = appStore();
    const first = store.get(reader);
    // Keeps the reader mounted, so a change in something it depends on would rebuild it without
    // another read and show up in `builds`.
    store.sub(reader, () => {});
    void first.load([1]);
    expect(builds).toBe(1); // a state change alone reloads nothing
    refresh(provider);
    const second = store.get(reader);
    expect(second).not.toBe(first);
    // `toBe` compares identity: IDLE has to be one shared object per type name for this to hold.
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
});

/** The outcomes a page acted on, as "data …" and "failed …". */
function recorder() {
  const heard: string[] = [];
  return {
    heard,
    handlers: {
      // An array is joined by `String`, so `[1]` is recorded as "data 1".
      data: (v: unknown) => heard.push(`data ${String(v)}`),
      failed: (r: string) => heard.push(`failed ${r}`),
    },
  };
}

/** Mounts a page acting on `provider`'s outcomes; gives what it heard and its starter. */
function mountPage<N extends RequestNotifier<string>>(
  provider: ReturnType<typeof notifierAtom<N>>,
  options: OutcomeOptions<string, N> = {},
) {
  const { heard, handlers } = recorder();
  let starter!: RunStarter<N>;
  function Page() {
    // Each render returns a new starter, so callers get a function that reads the latest one.
    starter = useRunOutcome(provider, handlers, options);
    return null;
  }
  const view = render(
    <Provider store={appStore()}>
      <Page />
    </Provider>,
  );
  return { heard, starter: () => starter, unmount: view.unmount };
}

/** Lets a held call answer and every reaction to it run. */
async function answer(notifier: HeldNotifier, v: string | Error, at?: number) {
  // The outcome passes through several promise steps after the answer. The async form of `act`
  // lets them run, so callers can assert on the next line.
  await act(async () => {
    // Compared with undefined because 0 is a valid index: it names the first call.
    if (at === undefined) notifier.release(v);
    else notifier.releaseAt(at, v);
    await Promise.resolve();
  });
}

describe('useRunOutcome', () => {
  beforeEach(() => resetAppStore());

  it("acts once on the outcome of its own run, never on the state at mount or on another's", async () => {
    const shared = notifierAtom(() => new HeldNotifier());
    const notifier = appStore().get(shared);
    // Left DATA by an earlier request, before the page was there.
    const before = notifier.start();
    notifier.release('earlier');
    await before;
    const page = mountPage(shared);

    // Another page's request on the same notifier.
    void notifier.start();
    await answer(notifier, 'other');
    expect(page.heard).toEqual([]);

    act(() => page.starter().start((n) => n.start()));
    expect(page.starter().busy()).toBe(true);
    await answer(notifier, 'mine');
    // Nobody started this run through the page's `start`, so the page, which has no `concerns`
    // test, must not hear it.
    void notifier.start();
    await answer(notifier, 'later');
    expect(page.heard).toEqual(['data mine']);
    expect(page.starter().busy()).toBe(false);
  });

  it('gives each of two pages the outcome of its own run when both are on their way', async () => {
    const shared = notifierAtom(() => new HeldNotifier());
    const notifier = appStore().get(shared);
    const first = mountPage(shared);
    const second = mountPage(shared);
    act(() => first.starter().start((n) => n.start()));
    act(() => second.starter().start((n) => n.start()));
    // Answered in reverse order: index 1 is the second page's run. Both pages share one notifier
    // state, so only the promise of each run tells whose outcome it is.
    await answer(notifier, 'second', 1);
    await answer(notifier, new ConnectionManager('یافت نشد'), 0);
    expect(first.heard).toEqual(['failed یافت نشد']);
    expect(second.heard).toEqual(['data second']);
  });

  it('starts nothing when the page refuses, and stays idle', () => {
    const page = mountPage(notifierAtom(() => new HeldNotifier()));
    // A null from `send` ends `start` before the run is counted, so `busy` stays false.
    act(() => page.starter().start(() => null));
    expect(page.starter().busy()).toBe(false);
  });

  it.each<[string, boolean, string | Error, string[]]>([
    ['a success, by default', false, 'ok', []],
    ['a success, when asked to', true, 'ok', ['data ok']],
    ['a failure, even when asked to', true, new ConnectionManager('خطای سرور'), []],
  ])('acts after the page has gone on %s', async (_, dataAfterLeaving, outcome, expected) => {
    const provider = notifierAtom(() => new HeldNotifier());
    const page = mountPage(provider, { dataAfterLeaving });
    act(() => page.starter().start((n) => n.start()));
    page.unmount();
    // Unmounting the page does not rebuild the notifier, so the store still gives the one holding
    // the unanswered call.
    await answer(appStore().get(provider), outcome);
    expect(page.heard).toEqual(expected);
  });

  it('with a test, hears every run it accepts, whoever started it: outcomes only, after it mounted, every new DATA even when equal', async () => {
    const provider = notifierAtom(() => new CounterNotifier());
    const n = appStore().get(provider);
    await n.load([1]); // happened before the page mounted: must not be heard
    const { heard, handlers } = recorder();
    function Page() {
      useRunOutcome(provider, handlers, {
        // Refuses only DATA with `[9]`. The comparison is by content, since this array is built
        // anew each time.
        concerns: (outcome) => !outcome.equals(ApiRequestState.data([9])),
      });
      return null;
    }
    render(
      <Provider store={appStore()}>
        <Page />
      </Provider>,
    );
    expect(heard).toEqual([]);
    await act(() => n.load([1]));
    // Equal to the load before, but a new state object with a LOADING in between, so it is heard a
    // second time.
    await act(() => n.load([1]));
    await act(() => n.load([9]));
    await act(() => n.load(new ConnectionManager('یافت نشد')));
    expect(heard).toEqual(['data 1', 'data 1', 'failed یافت نشد']);
  });

  it.each<[string, OutcomeOptions<string, HeldNotifier>, boolean]>([
    ['its own', {}, false],
    ['every', { concerns: () => true }, true],
  ])(
    'hears a sign-in that rebuilds its account-bound notifier, acting on %s runs',
    async (_, options, direct) => {
      const provider = notifierAtom(() => new HeldNotifier());
      const notifier = appStore().get(provider);
      const page = mountPage(provider, options);
      // Started outside the page, this run can reach it only through its subscription to the
      // notifier's state.
      if (direct) void notifier.start(true);
      else act(() => page.starter().start((n) => n.start(true)));
      await answer(notifier, 'signed in');
      // Proves the notifier was replaced during the run. The old one sets DATA after the account
      // data is dropped, and the page must still hear it.
      expect(appStore().get(provider)).not.toBe(notifier);
      expect(page.heard).toEqual(['data signed in']);
    },
  );
});

describe('a run that holds its route', () => {
  beforeEach(() => resetAppStore());

  /** A sheet that starts a run held open, closing itself on success. */
  function Sheet({ provider }: { provider: ReturnType<typeof notifierAtom<HeldNotifier>> }) {
    const route = useCurrentRoute();
    const own = useRunOutcome(
      provider,
      {
        // The hold is released before the outcome is acted on; otherwise this close would be
        // refused like the user's own.
        data: () => route.close(),
        failed: (reason) => void AppRouterHelper.showDialog(<p>{reason}</p>),
      },
      { holdsRoute: true },
    );
    return <button onClick={() => own.start((n) => n.start())}>ثبت</button>;
  }

  function open(): { notifier: HeldNotifier; names: () => string[] } {
    const provider = notifierAtom(() => new HeldNotifier());
    function Page(): ReactElement {
      return <p>page</p>;
    }
    AppRouterHelper.resetForTests(<Page />);
    render(
      <Provider store={appStore()}>
        <StackView />
      </Provider>,
    );
    // Inside `act`, so the sheet is drawn before the click below looks for its button.
    act(() => void AppRouterHelper.showBottomSheet(<Sheet provider={provider} />));
    fireEvent.click(screen.getByText('ثبت'));
    return {
      notifier: appStore().get(provider),
      // Names run from the bottom route to the top one.
      names: () => AppRouterHelper.navigator.countedRoutes().map((r) => r.displayName),
    };
  }

  /** Every way the user closes a sheet. */
  function tryToClose() {
    act(() => void AppRouterHelper.navigator.back());
    // `getByTestId` throws when there is no barrier, so this also fails if the back action above
    // closed the sheet.
    fireEvent.click(screen.getByTestId('route-barrier'));
    act(() => void AppRouterHelper.pop());
  }

  it('stays open until the answer comes, then closes as its success says', async () => {
    const { notifier, names } = open();
    tryToClose();
    expect(names()).toEqual(['Page', 'Sheet']);
    await answer(notifier, 'ok');
    expect(names()).toEqual(['Page']);
  });

  it('shows a failure over the still open sheet, which then closes as usual', async () => {
    const { notifier, names } = open();
    tryToClose();
    await answer(notifier, new ConnectionManager('خطای سرور'));
    // The dialog is named after its root element, `p`.
    expect(names()).toEqual(['Page', 'Sheet', 'p']);
    expect(screen.getByText('خطای سرور')).toBeInTheDocument();
    act(() => void AppRouterHelper.navigator.back());
    // The first back closes the dialog and this one the sheet: a failure ends the hold just as a
    // success does.
    act(() => void AppRouterHelper.navigator.back());
    expect(names()).toEqual(['Page']);
  });
});
