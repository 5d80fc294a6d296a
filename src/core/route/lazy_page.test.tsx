/*
 * Checks the life of a page whose code is fetched on demand: the loading view, the swap to the
 * real component, a failed fetch with its retry, and fetching ahead through `preload` or
 * `usePreloadedScreens`. The fetch functions are local to each test, so a test decides when the
 * code arrives or fails and can count the attempts. `Counter` holds a click count as state, which
 * tells a kept page from one mounted anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppRouterHelper } from './app_router_helper';
import { lazyPage } from './lazy_page';
import { registeredScreens, registerScreens, usePreloadedScreens } from './screen_names';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

describe('lazyPage', () => {
  it('shows the loading view until the code arrives, then keeps the page it mounted', async () => {
    // Does nothing until the fetch function runs and puts its promise's resolver here, so the code
    // arrives only when the test says so.
    let arrive: (page: typeof Counter) => void = () => {};
    const Page = lazyPage('Counter', () => new Promise<typeof Counter>((r) => (arrive = r)));
    const view = render(<Page label="a" />);
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => arrive(Counter));
    act(() => screen.getByRole('button').click());
    // A re-render after the code arrived must not mount the page anew (its state survives).
    view.rerender(<Page label="a" />);
    // The one click survived the re-render; a page mounted anew would read `a 0`.
    expect(screen.getByRole('button')).toHaveTextContent('a 1');
    expect(Page.displayName).toBe('Counter');
  });

  it('starts its own loading at its push once its code is there, and not before', async () => {
    const started: string[] = [];
    // `startLoading` is a static on the component, because a push looks for it on the element's
    // type before anything is drawn.
    const Loading = Object.assign((props: { label: string }) => <Counter {...props} />, {
      displayName: 'Loading',
      startLoading: ({ label }: { label: string }) => started.push(label),
    });
    const Page = lazyPage('Loading', async () => Loading);
    AppRouterHelper.resetForTests();
    void AppRouterHelper.push(<Page label="early" />);
    // The stack is never rendered in this test, so only a push could have started the loading, and
    // this one came before the code.
    expect(started).toEqual([]);
    await Page.preload();
    void AppRouterHelper.push(<Page label="late" />);
    void AppRouterHelper.pushReplacement(<Page label="replacing" />);
    // Both kinds of push start the loading, and within the call itself: nothing is awaited between
    // them and this check.
    expect(started).toEqual(['late', 'replacing']);
  });

  it('renders at once when its code is already there', async () => {
    const Page = lazyPage('Counter', async () => Counter);
    await Page.preload();
    render(<Page label="b" />);
    // The lookup does not wait, so a loading view on the first render would fail it.
    expect(screen.getByRole('button')).toHaveTextContent('b 0');
  });

  it('shows the error view when the code cannot be fetched, and fetches it again on retry', async () => {
    let reachable = false;
    let attempts = 0;
    const Page = lazyPage('Counter', async () => {
      attempts++;
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
      return Counter;
    });
    // An early fetch that fails is no failure yet: showing the page tries again.
    await Page.preload();
    // The awaited `preload` did not reject although its fetch threw, and it tried just once.
    expect(attempts).toBe(1);
    render(<Page label="c" />);
    const retry = await screen.findByRole('button', { name: /تلاش دوباره/ });
    expect(screen.getByRole('alert')).toHaveTextContent('خطایی رخ داده است');
    // More than the one early attempt means that showing the page fetched again; the exact number
    // is left open.
    expect(attempts).toBeGreaterThan(1);

    // Set before the click, so that the fetch started by the retry succeeds.
    reachable = true;
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: 'c 0' })).toBeInTheDocument();
  });
});

describe('usePreloadedScreens', () => {
  const appScreens = registeredScreens();
  // Puts back the real timers and the app's own screens, which other tests would otherwise find
  // replaced.
  afterEach(() => {
    vi.useRealTimers();
    registerScreens(appScreens);
  });

  it('fetches the code of the screens named, while idle, and no more once the screen has gone', async () => {
    // Must come before the render, so that the work the hook schedules lands on the fake clock.
    vi.useFakeTimers();
    const fetched: string[] = [];
    const page = (name: string) =>
      lazyPage(name, async () => {
        fetched.push(name);
        return () => <p>{name}</p>;
      });
    registerScreens({
      ...appScreens,
      PatientPage: page('PatientPage'),
      TicketsList: page('TicketsList'),
    });
    function Opener() {
      usePreloadedScreens(['PatientPage', 'TicketsList']);
      return null;
    }
    const view = render(<Opener />);
    expect(fetched).toEqual([]);
    await act(() => vi.advanceTimersToNextTimerAsync());
    // One timer step fetches one screen, in the order named; the second is still waiting.
    expect(fetched).toEqual(['PatientPage']);
    view.unmount();
    await act(() => vi.runAllTimersAsync());
    // Running out the remaining timers adds nothing: the unmount cancelled the fetch of
    // `TicketsList`.
    expect(fetched).toEqual(['PatientPage']);
  });
});
