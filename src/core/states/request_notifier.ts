/**
 * The request-notifier pattern: a notifier object holds the ApiRequestState of one kind of user
 * action in an atom of its own. Its provider atom creates a fresh notifier (in IDLE) on first
 * read and on every refresh; data atoms that read the provider atom reload with it, while a
 * change of state alone reloads nothing.
 */
import { atom, type Getter, type PrimitiveAtom } from 'jotai';
import { useAtomValue, useStore } from 'jotai/react';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { ApiRequestState } from './api_request_state';
import { RouteContext } from '../route/route_context';
import {
  appStore,
  dropAccountData,
  refreshableAtom,
  type AppStore,
  type RefreshableAtom,
} from '../provider/app_store';
import {
  beginNewSession,
  currentSession,
  isCurrentSession,
  onNextSession,
} from '../provider/session_generation';

export class RequestNotifier<T> {
  readonly stateAtom: PrimitiveAtom<ApiRequestState<T>>;

  constructor(
    protected readonly typeName = 'dynamic',
    private readonly storeOf: () => AppStore = appStore,
  ) {
    this.stateAtom = atom<ApiRequestState<T>>(ApiRequestState.idle<T>(typeName));
  }

  get state(): ApiRequestState<T> {
    return this.storeOf().get(this.stateAtom);
  }

  /** Listeners hear every new state object; setting the very same value tells nobody. */
  protected setState(next: ApiRequestState<T>): void {
    if (next === this.state) return;
    this.storeOf().set(this.stateAtom, next);
  }

  /**
   * LOADING, then the guarded call's outcome. Resolves with the final state.
   *
   * A call still on its way when the session changes (a sign-in, a registration, the end of a
   * session) is abandoned: the notifier goes back to IDLE at that moment, and the outcome,
   * whenever it comes, sets no state and the returned promise never settles, so no listener
   * and no caller acts on an answer meant for the account before.
   */
  protected async run(
    callback: () => Promise<T>,
    options: RunOptions<T> = {},
  ): Promise<ApiRequestState<T>> {
    const session = currentSession();
    const loading = ApiRequestState.loading<T>(this.typeName);
    this.setState(loading);
    const stopWaiting = onNextSession(() => {
      if (this.state === loading) this.setState(ApiRequestState.idle<T>(this.typeName));
    });
    let result: ApiRequestState<T>;
    try {
      result = await ApiRequestState.makeGuardedRequest<T>(callback, this.typeName);
    } finally {
      stopWaiting();
    }
    if (!isCurrentSession(session)) return never<ApiRequestState<T>>();
    if (options.startsSession && result.isData) {
      beginNewSession();
      // The new account starts from nothing: whatever was loaded while nobody was signed in
      // (an answer to the empty token) is not its data.
      dropAccountData(this.storeOf());
    }
    options.beforeSettle?.(result);
    this.setState(result);
    return result;
  }
}

export interface RunOptions<T> {
  /**
   * A successful call signs an account in: requests of the session before are dropped, and so
   * is the account-bound data loaded until then.
   */
  startsSession?: boolean;
  /** Runs with the final state just before it is set (and heard). */
  beforeSettle?: (result: ApiRequestState<T>) => void;
}

/** A promise that stays pending: what the caller of an abandoned call waits on. */
function never<R>(): Promise<R> {
  return new Promise<R>(() => {});
}

/**
 * The provider atom of a notifier. It is account bound: after sign-out the next read builds a
 * fresh notifier over fresh data.
 */
export function notifierAtom<N>(create: (get: Getter) => N): RefreshableAtom<N> {
  return refreshableAtom(create, { accountBound: true });
}

/**
 * Draws from a request state: the current state of the notifier held by `notifier`, for what a
 * page shows while its request runs (a loader in place of a button's label, a button that takes
 * no tap). It never acts on a change: that is `useRunOutcome`'s job.
 */
export function useRequestState<T>(
  notifier: RefreshableAtom<RequestNotifier<T>>,
): ApiRequestState<T> {
  const n = useAtomValue(notifier);
  return useAtomValue(n.stateAtom);
}

/** What a page does once a run that concerns it has ended. */
export interface OutcomeHandlers<T> {
  data?: (value: T) => void;
  failed?: (reason: string) => void;
}

export interface OutcomeOptions<T, N> {
  /**
   * Which runs concern the page when it does not start them all itself. Without it the page
   * acts on the runs it starts through `start`, and on no other: a notifier shared by several
   * pages carries their runs too. With it the page acts, while it is mounted, on every run of
   * the notifier that the test accepts, whoever started it (`start` then only starts a run): for
   * a page that ends a flow whose later pages run its notifier again (the sign-in page under the
   * code page).
   */
  concerns?: (outcome: ApiRequestState<T>, notifier: N) => boolean;
  /**
   * A success of a run the page started is acted on even once the page has gone: for an outcome
   * that must not be lost, such as a reload or the end of the session. A failure is shown only
   * while the page is there.
   */
  dataAfterLeaving?: boolean;
  /**
   * The page's route stays open (`AppRoute.hold`) from the start of a run it started until that
   * run's outcome is acted on: neither the system back action nor a tap on the barrier nor a
   * pop closes it meanwhile, so the outcome always finds the page that asked for it.
   */
  holdsRoute?: boolean;
}

export interface RunStarter<N> {
  /**
   * Starts a run on the current notifier: `send` calls the action and hands back its promise,
   * or gives null when the page's own checks refused.
   */
  start(send: (notifier: N) => Promise<ApiRequestState<unknown>> | null): void;
  /** Whether a run started through `start` is still on its way. */
  busy(): boolean;
}

/**
 * Acts on the outcome of a run: the one way a page moves on (navigation, a message bar, a
 * reload) or reports a failure once a request ends. Only DATA and FAILED are outcomes; the
 * state that was there when the page mounted is never acted on, and neither is a run abandoned
 * at the end of its session. By default the page acts on its own runs, started through the
 * returned `start`, while it is mounted; `options` widen that (see `OutcomeOptions`).
 */
export function useRunOutcome<T, N extends RequestNotifier<T>>(
  notifier: RefreshableAtom<N>,
  handlers: OutcomeHandlers<T>,
  options: OutcomeOptions<T, N> = {},
): RunStarter<N> {
  const store = useStore();
  const route = useContext(RouteContext);
  const current = useAtomValue(notifier);
  const latest = useRef({ handlers, options });
  latest.current = { handlers, options };
  const mounted = useRef(false);
  const pending = useRef(0);
  const shared = options.concerns !== undefined;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const act = useCallback((outcome: ApiRequestState<T>, own: boolean) => {
    const { handlers: h, options: o } = latest.current;
    const afterLeaving = own && outcome.isData && o.dataAfterLeaving === true;
    if (!mounted.current && !afterLeaving) return;
    outcome.whenOrNull({ data: h.data, failed: h.failed });
  }, []);

  // Runs started anywhere: heard as transitions of the current notifier's state.
  useEffect(() => {
    if (!shared) return;
    let last = store.get(current.stateAtom);
    return store.sub(current.stateAtom, () => {
      const next = store.get(current.stateAtom);
      if (next === last) return;
      last = next;
      if ((next.isData || next.isFailed) && latest.current.options.concerns?.(next, current))
        act(next, false);
    });
  }, [store, current, shared, act]);

  return {
    start: (send) => {
      const run = send(store.get(notifier));
      if (!run) return;
      const release = latest.current.options.holdsRoute && route !== null ? route.hold() : () => {};
      pending.current++;
      void run.then((outcome) => {
        pending.current--;
        release();
        if (!shared) act(outcome as ApiRequestState<T>, true);
      });
    },
    busy: () => pending.current > 0,
  };
}
