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
  refreshableAtom,
  type AppStore,
  type RefreshableAtom,
} from '../provider/app_store';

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

  /** LOADING, then the guarded call's outcome. Resolves with the final state. */
  protected async run(callback: () => Promise<T>): Promise<ApiRequestState<T>> {
    this.setState(ApiRequestState.loading<T>(this.typeName));
    const result = await ApiRequestState.makeGuardedRequest<T>(callback, this.typeName);
    this.setState(result);
    return result;
  }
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
