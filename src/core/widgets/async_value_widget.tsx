/**
 * Shows the value of a data atom as exactly one of four views. Screens read the atom with
 * `useAsyncValue` (no Suspense): a refreshed atom gives a new pending promise, so its value
 * is loading again and neither the earlier data nor the earlier error shows.
 */
import { atom, type Atom } from 'jotai';
import { useStore } from 'jotai/react';
import { unwrap } from 'jotai/utils';
import { Fragment, useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { appStore } from '../provider/app_store';
import { runWhenIdle } from '../utils/when_idle';
import { useWhileDrawnAhead } from '../route/drawn_ahead';

export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

const LOADING: AsyncValue<never> = Object.freeze({ state: 'loading' });

const views = new WeakMap<Atom<unknown>, Atom<AsyncValue<unknown>>>();

function isPromiseLike(v: unknown): v is PromiseLike<unknown> {
  return (
    typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function'
  );
}

/**
 * The value of `anAtom` as an `AsyncValue`: loading while its current promise is pending
 * (whatever an earlier promise gave), then that promise's data or error. One view atom per
 * data atom.
 */
export function asyncValueAtom<T>(anAtom: Atom<T>): Atom<AsyncValue<Awaited<T>>> {
  let view = views.get(anAtom);
  if (!view) {
    const outcome = atom((get): AsyncValue<unknown> | Promise<AsyncValue<unknown>> => {
      let value: unknown;
      try {
        value = get(anAtom);
      } catch (error) {
        return { state: 'hasError', error };
      }
      if (!isPromiseLike(value)) return { state: 'hasData', data: value };
      return Promise.resolve(value).then(
        (data): AsyncValue<unknown> => ({ state: 'hasData', data }),
        (error: unknown): AsyncValue<unknown> => ({ state: 'hasError', error }),
      );
    });
    view = unwrap(outcome, () => LOADING);
    views.set(anAtom, view);
  }
  return view as Atom<AsyncValue<Awaited<T>>>;
}

/** Data atoms loaded ahead of the screens that show them (`usePreloadedValues`). */
const loadedAhead = new WeakSet<Atom<unknown>>();

const noSubscription = () => () => {};
const stillLoading = () => LOADING;

/**
 * The current value of an async data atom, without suspending. A change is drawn in the task it
 * happens in: an answer from the server shows at once, not after the frames of a running
 * animation that the browser would run first. On a screen drawn ahead of its showing, an atom
 * not loaded ahead is neither read nor watched: it stays loading until the screen shows.
 */
export function useAsyncValue<T>(anAtom: Atom<T>): AsyncValue<Awaited<T>> {
  const store = useStore();
  const view = asyncValueAtom(anAtom);
  const held = useWhileDrawnAhead((ahead) => ahead && !loadedAhead.has(anAtom));
  const subscribe = useCallback((changed: () => void) => store.sub(view, changed), [store, view]);
  const read = useCallback(() => store.get(view), [store, view]);
  return useSyncExternalStore(
    held ? noSubscription : subscribe,
    held ? stillLoading : read,
    held ? stillLoading : read,
  );
}

/**
 * Starts loading `atoms` in idle moments, one after the other, so that a screen reading one of
 * them later opens with its data (or its failure) at once. An atom loads once, as on its first
 * read: it loads again only when refreshed. Screens drawn ahead of their showing read them.
 */
export function usePreloadedValues(atoms: readonly Atom<unknown>[]): void {
  const store = useStore();
  // Known at once, so that screens drawn ahead in the same render read them.
  for (const a of atoms) loadedAhead.add(a);
  useEffect(
    () => runWhenIdle(atoms.map((a) => () => void store.get(asyncValueAtom(a)))),
    [store, atoms],
  );
}

/**
 * Starts loading `anAtom` now, as its first read would, so that a pushed page finds its data on
 * the way (its request goes out with the push, not after the page's first frame).
 */
export function startLoadingValue(anAtom: Atom<unknown>): void {
  void appStore().get(asyncValueAtom(anAtom));
}

export interface AsyncValueWidgetProps<T> {
  value: AsyncValue<T>;
  loading: () => ReactNode;
  /** Shown for data that is absent or an empty list; without it such data goes to `data`. */
  empty?: () => ReactNode;
  error: (error: unknown, stackTrace?: string) => ReactNode;
  data: (data: T) => ReactNode;
}

function isEmpty(data: unknown): boolean {
  return data === null || data === undefined || (Array.isArray(data) && data.length === 0);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export function AsyncValueWidget<T>({
  value,
  loading,
  empty,
  error,
  data,
}: AsyncValueWidgetProps<T>) {
  let view: ReactNode;
  switch (value.state) {
    case 'loading':
      view = loading();
      break;
    case 'hasError':
      view = error(value.error, stackOf(value.error));
      break;
    case 'hasData':
      view = empty && isEmpty(value.data) ? empty() : data(value.data);
      break;
  }
  return <Fragment>{view}</Fragment>;
}
