/**
 * The one state container of the run. Components read it through the Jotai Provider that
 * MyApp sets up; notifiers and helpers outside React use it directly.
 */
import { atom, createStore, type Atom, type Getter, type WritableAtom } from 'jotai';

export type AppStore = ReturnType<typeof createStore>;

let store: AppStore = createStore();

export function appStore(): AppStore {
  return store;
}

/** Tests start each case on a fresh store. */
export function resetAppStore(): AppStore {
  store = createStore();
  return store;
}

/**
 * Bumped by sign-out. Every atom that holds data of the signed-in account reads it, so the
 * next read after sign-out starts from nothing.
 */
export const accountEpochAtom = atom(0);

export function dropAccountData(s: AppStore = appStore()): void {
  s.set(accountEpochAtom, (n) => n + 1);
}

/** A read-only atom that can be refreshed: writing it (with no value) recomputes it afresh. */
export type RefreshableAtom<T> = WritableAtom<T, [], void>;

/**
 * Builds a refreshable atom. With `accountBound`, it is also rebuilt when the account changes.
 * Refreshing gives a new value even when nothing it reads changed.
 */
export function refreshableAtom<T>(
  read: (get: Getter) => T,
  options: { accountBound?: boolean } = {},
): RefreshableAtom<T> {
  const version = atom(0);
  return atom(
    (get) => {
      get(version);
      if (options.accountBound) get(accountEpochAtom);
      return read(get);
    },
    (_get, set) => {
      set(version, (v) => v + 1);
    },
  );
}

/** Refreshes a refreshable atom on the app store. */
export function refresh(a: RefreshableAtom<unknown>, s: AppStore = appStore()): void {
  s.set(a);
}

/** A settable atom that falls back to its initial value whenever the account changes. */
export function accountBoundAtom<T>(initial: T): WritableAtom<T, [T | ((prev: T) => T)], void> {
  const inner = atom<{ epoch: number; value: T } | null>(null);
  return atom(
    (get) => {
      const epoch = get(accountEpochAtom);
      const v = get(inner);
      return v && v.epoch === epoch ? v.value : initial;
    },
    (get, set, next: T | ((prev: T) => T)) => {
      const epoch = get(accountEpochAtom);
      const v = get(inner);
      const prev = v && v.epoch === epoch ? v.value : initial;
      const value = typeof next === 'function' ? (next as (p: T) => T)(prev) : next;
      set(inner, { epoch, value });
    },
  );
}

export type { Atom };

/**
 * A family of account-bound, refreshable atoms, one per parameter (an expert by id, a list by
 * its flag): each member is made on first use and kept, and reloads when refreshed or when the
 * account changes. `key` turns a parameter into the identity of its member (default: itself).
 */
export function accountBoundFamily<P, T>(
  read: (param: P, get: Getter) => T,
  key: (param: P) => unknown = (param) => param,
): (param: P) => RefreshableAtom<T> {
  const members = new Map<unknown, RefreshableAtom<T>>();
  return (param) => {
    const id = key(param);
    let member = members.get(id);
    if (member === undefined) {
      member = refreshableAtom((get) => read(param, get), { accountBound: true });
      members.set(id, member);
    }
    return member;
  };
}
