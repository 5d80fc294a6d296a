/*
 * Checks how async data reaches the screen: which view AsyncValueWidget picks for a given value,
 * and how useAsyncValue follows an atom through loading, data, failure and refresh. Later cases
 * cover data preloaded before its screen opens and screens drawn ahead of their showing. Loads are
 * either settled by hand or counted, and components read them through the app store, which is
 * reset before each case together with that record.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'jotai/react';
import { appStore, refresh, refreshableAtom, resetAppStore } from '../provider/app_store';
import {
  AsyncValueWidget,
  useAsyncValue,
  usePreloadedValues,
  type AsyncValue,
} from './async_value_widget';
import { DrawnAhead, DrawnAheadContext } from '../route/drawn_ahead';

/**
 * Each view draws a single paragraph with its own text, so the text tells which view was picked
 * and the number of paragraphs tells whether only one was.
 */
const views = {
  loading: () => <p>loading</p>,
  error: (e: unknown) => <p>error: {e instanceof Error ? e.message : String(e)}</p>,
  data: (d: unknown) => <p>data: {JSON.stringify(d)}</p>,
};
const withEmpty = { ...views, empty: () => <p>empty</p> };

describe('AsyncValueWidget picks one view', () => {
  // The third column says whether an empty view is passed, the last what must show. Only null,
  // undefined and zero-length arrays count as empty, so 0 and a record that merely holds an empty
  // list go to the data view.
  it.each<[string, AsyncValue<unknown>, boolean, string]>([
    ['loading', { state: 'loading' }, true, 'loading'],
    ['an error', { state: 'hasError', error: new Error('x') }, true, 'error: x'],
    ['an empty list with an empty view', { state: 'hasData', data: [] }, true, 'empty'],
    ['an empty list without an empty view', { state: 'hasData', data: [] }, false, 'data: []'],
    ['null with an empty view', { state: 'hasData', data: null }, true, 'empty'],
    [
      'a frozen empty list with an empty view',
      { state: 'hasData', data: Object.freeze([]) },
      true,
      'empty',
    ],
    [
      'a record holding an empty list',
      { state: 'hasData', data: { visits: [] } },
      true,
      'data: {"visits":[]}',
    ],
    ['a list with elements', { state: 'hasData', data: [1] }, true, 'data: [1]'],
    ['zero', { state: 'hasData', data: 0 }, true, 'data: 0'],
  ])('%s', (_case, value, empty, shown) => {
    render(<AsyncValueWidget value={value} {...(empty ? withEmpty : views)} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(document.body.querySelectorAll('p')).toHaveLength(1);
  });

  it('hands the error builder the error and its stack trace', () => {
    const failure = new Error('boom');
    const error = vi.fn(() => null);
    // The later error prop overrides the one spread from views.
    render(
      <AsyncValueWidget value={{ state: 'hasError', error: failure }} {...views} error={error} />,
    );
    expect(error).toHaveBeenCalledWith(failure, failure.stack);
  });
});

describe('AsyncValueWidget over a refreshable data atom', () => {
  /** Each load waits for the test to settle it. */
  let loads: Array<{ resolve: (v: string[]) => void; reject: (e: Error) => void }>;
  const list = refreshableAtom(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Loads are kept in the order they start, so loads[1] is the one begun by the first
        // refresh.
        loads.push({ resolve, reject });
      }),
  );

  function Screen() {
    return <AsyncValueWidget value={useAsyncValue(list)} {...withEmpty} />;
  }

  beforeEach(() => {
    loads = [];
    resetAppStore();
  });

  // The async act lets the promise callbacks between the atom and the view run and React draw the
  // result, so a caller can check the screen right after it.
  async function settle(fn: () => void) {
    await act(async () => {
      fn();
      await Promise.resolve();
    });
  }

  it('shows the loading view while refreshing, never the earlier data or error', async () => {
    render(
      <Provider store={appStore()}>
        <Screen />
      </Provider>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();

    await settle(() => loads[0].resolve(['a']));
    expect(screen.getByText('data: ["a"]')).toBeInTheDocument();

    // The refresh puts a new pending promise in the atom; the view must go back to loading
    // although ["a"] was already drawn.
    await settle(() => refresh(list));
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(screen.queryByText(/data:/)).toBeNull();

    await settle(() => loads[1].reject(new Error('offline')));
    expect(screen.getByText('error: offline')).toBeInTheDocument();

    await settle(() => refresh(list));
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(screen.queryByText(/error:/)).toBeNull();

    await settle(() => loads[2].resolve([]));
    expect(screen.getByText('empty')).toBeInTheDocument();
  });

  it('draws an answer in the task it arrives in, before any later task', async () => {
    render(
      <Provider store={appStore()}>
        <Screen />
      </Provider>,
    );
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const previous = env.IS_REACT_ACT_ENVIRONMENT;
    // As in the app: no act() to flush React's work.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      loads[0].resolve(['a']);
      // Awaiting resolved promises runs microtasks only, so the chain from the load to the drawn
      // view can finish while the current task goes on. A timer or a polling query here would let
      // later tasks run and prove nothing.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      expect(screen.getByText('data: ["a"]')).toBeInTheDocument();
    } finally {
      // Restored even when the check fails, since the other cases rely on act().
      env.IS_REACT_ACT_ENVIRONMENT = previous;
    }
  });

  it.each([
    ['its data', (l: (typeof loads)[0]) => l.resolve(['a']), 'data: ["a"]'],
    ['its failure', (l: (typeof loads)[0]) => l.reject(new Error('offline')), 'error: offline'],
  ])(
    'a screen opened after its data was preloaded shows %s in its first render',
    async (_, end, shown) => {
      function Preloader() {
        usePreloadedValues(PRELOADED);
        return null;
      }
      // Made once outside the component: the array is a dependency of the preloading effect, and a
      // new one per render would cancel and restart it.
      const PRELOADED = [list];
      render(
        <Provider store={appStore()}>
          <Preloader />
        </Provider>,
      );
      // Preloading waits for an idle moment, so the load has not begun when render returns.
      await vi.waitFor(() => expect(loads).toHaveLength(1));
      await settle(() => end(loads[0]));

      const firstViews: string[] = [];
      function Opened() {
        const value = useAsyncValue(list);
        // Keeps the state of the first render only; a passing loading view would be caught here
        // even if the data followed at once.
        if (firstViews.length === 0) firstViews.push(value.state);
        return <AsyncValueWidget value={value} {...withEmpty} />;
      }
      render(
        <Provider store={appStore()}>
          <Opened />
        </Provider>,
      );
      expect(screen.getByText(shown)).toBeInTheDocument();
      expect(firstViews).toEqual([shown.startsWith('data') ? 'hasData' : 'hasError']);
      // Loaded once: opening the screen asked for nothing more.
      expect(loads).toHaveLength(1);
    },
  );
});

describe('a data view on a screen drawn ahead of its showing', () => {
  let loads: Record<string, number>;
  const countedList = (name: string) =>
    refreshableAtom(async () => {
      loads[name] = (loads[name] ?? 0) + 1;
      // The text carries the load's number, so "lists 2" can only come from a second load.
      return [`${name} ${loads[name]}`];
    });
  const lists = countedList('lists');
  const profile = countedList('profile');
  const AHEAD_DATA = [profile];

  function View({ of }: { of: typeof lists }) {
    return <AsyncValueWidget value={useAsyncValue(of)} {...views} />;
  }
  function Page({ mark }: { mark: DrawnAhead }) {
    // Called in the parent's render, before the views below render, so profile is already marked
    // as loaded ahead when its view first decides whether to hold back.
    usePreloadedValues(AHEAD_DATA);
    return (
      <DrawnAheadContext value={mark}>
        <View of={lists} />
        <View of={profile} />
      </DrawnAheadContext>
    );
  }

  beforeEach(() => {
    loads = {};
    resetAppStore();
  });

  it('reads only the data loaded ahead for it, and the rest once it shows', async () => {
    const mark = new DrawnAhead(true);
    render(
      <Provider store={appStore()}>
        <Page mark={mark} />
      </Provider>,
    );
    expect(await screen.findByText('data: ["profile 1"]')).toBeInTheDocument();
    // getByText fails on more than one match, so exactly one view, the one of lists, is still
    // loading.
    expect(screen.getByText('loading')).toBeInTheDocument();
    // Refreshed while held back, it is not asked for either.
    act(() => refresh(lists));
    // A held view neither subscribes to its atom nor reads it, so the refresh finds nobody to load
    // for and lists has no count at all.
    expect(loads).toEqual({ profile: 1 });

    // Ending the drawn-ahead state makes the view subscribe and read, which starts the first load
    // of lists; profile keeps its value and stays at 1.
    act(() => mark.set(false));
    expect(await screen.findByText('data: ["lists 1"]')).toBeInTheDocument();
    expect(loads).toEqual({ profile: 1, lists: 1 });
    // Shown, it follows its data as any view does.
    await act(async () => refresh(lists));
    expect(await screen.findByText('data: ["lists 2"]')).toBeInTheDocument();
  });
});
