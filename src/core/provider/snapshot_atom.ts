/**
 * A value computed from settable atoms that follows them only when it is refreshed: writing
 * one of those atoms changes nothing until the writer refreshes the snapshot. Every refresh
 * computes a new value (a new object), so whatever reads the snapshot reloads, also when the
 * new value equals the last one. Until its first refresh it holds `initial()`, the value for
 * the initial values of what `compute` reads.
 */
import { atom, type Getter } from 'jotai';
import { accountBoundAtom, type RefreshableAtom } from './app_store';

export function snapshotAtom<T>(
  compute: (get: Getter) => T,
  initial: () => T,
  options: { accountBound?: boolean } = {},
): RefreshableAtom<T> {
  type Taken = { value: T } | null;
  const taken = options.accountBound ? accountBoundAtom<Taken>(null) : atom<Taken>(null);
  return atom(
    (get) => {
      const snapshot = get(taken);
      return snapshot ? snapshot.value : initial();
    },
    // The getter of a write reads without following: the snapshot keeps what it took.
    (get, set) => {
      set(taken, { value: compute(get) });
    },
  );
}
