/**
 * The request-notifier pattern: a notifier object holds the ApiRequestState of one kind of user
 * action in an atom of its own. Its provider atom creates a fresh notifier (in IDLE) on first
 * read and on every refresh; data atoms that read the provider atom reload with it, while a
 * change of state alone reloads nothing.
 */
import { atom, type Getter, type PrimitiveAtom } from 'jotai';
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useRef } from 'react';
import { ApiRequestState } from './api_request_state';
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

/** The current state of a notifier held by a provider atom, for building buttons. */
export function useRequestState<T>(
  notifier: RefreshableAtom<RequestNotifier<T>>,
): ApiRequestState<T> {
  const n = useAtomValue(notifier);
  return useAtomValue(n.stateAtom);
}

/**
 * Calls `onChange` for every state set after the component mounted: transitions only, never the
 * state that was already there. Follows the notifier when its provider atom is refreshed.
 */
export function useRequestStateListener<T>(
  notifier: RefreshableAtom<RequestNotifier<T>>,
  onChange: (next: ApiRequestState<T>, notifier: RequestNotifier<T>) => void,
): void {
  const store = useStore();
  const n = useAtomValue(notifier);
  const handler = useRef(onChange);
  handler.current = onChange;
  useEffect(() => {
    let last = store.get(n.stateAtom);
    return store.sub(n.stateAtom, () => {
      const next = store.get(n.stateAtom);
      if (next === last) return;
      last = next;
      handler.current(next, n);
    });
  }, [store, n]);
}

/**
 * Acts on the outcome of a request this component started, and on no other: a notifier shared
 * by several pages carries their requests too, and the state it holds at mount is never acted
 * on. Call `started()` as the request is sent; `waiting()` tells whether its outcome is due.
 */
export function useOwnRequestOutcome<T>(
  notifier: RefreshableAtom<RequestNotifier<T>>,
  handlers: { data: (value: T) => void; failed: (reason: string) => void },
): { started: () => void; waiting: () => boolean } {
  const waiting = useRef(false);
  useRequestStateListener(notifier, (next) => {
    if (!waiting.current || next.isLoading || next.isIdle) return;
    waiting.current = false;
    next.whenOrNull({ data: handlers.data, failed: handlers.failed });
  });
  return {
    started: () => {
      waiting.current = true;
    },
    waiting: () => waiting.current,
  };
}
