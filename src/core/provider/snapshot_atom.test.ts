/*
 * Checks that a snapshot atom ignores writes to its source until it is refreshed, and that a
 * change of account empties it. Each test makes its own store and snapshot, so the shared source
 * atom starts again at "a" in both.
 */
import { atom, createStore } from 'jotai';
import { accountEpochAtom } from './app_store';
import { snapshotAtom } from './snapshot_atom';

describe('snapshotAtom', () => {
  const value = atom('a');
  const snapshot = () =>
    snapshotAtom(
      (get) => ({ v: get(value) }),
      () => ({ v: 'initial' }),
      { accountBound: true },
    );

  it('keeps what it took until refreshed, and takes a new object on every refresh', () => {
    const store = createStore();
    const s = snapshot();
    const seen: unknown[] = [];
    store.sub(s, () => seen.push(store.get(s)));
    expect(store.get(s)).toEqual({ v: 'initial' });

    store.set(value, 'b');
    expect(store.get(s)).toEqual({ v: 'initial' });
    expect(seen).toEqual([]);

    store.set(s);
    const first = store.get(s);
    expect(first).toEqual({ v: 'b' });
    store.set(s);
    expect(store.get(s)).toEqual({ v: 'b' });
    // Equal content but a new identity: this is what makes subscribers run again, hence two
    // notifications for two refreshes.
    expect(store.get(s)).not.toBe(first);
    expect(seen).toHaveLength(2);
  });

  it('goes back to its initial value when the account changes', () => {
    const store = createStore();
    const s = snapshot();
    store.set(value, 'c');
    store.set(s);
    store.set(accountEpochAtom, (n) => n + 1);
    // The source still holds "c" in this store, so the result shows that the snapshot falls back
    // to its initial value and does not recompute.
    expect(store.get(s)).toEqual({ v: 'initial' });
  });
});
