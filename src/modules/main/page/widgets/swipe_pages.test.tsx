/*
 * Moves SwipePages from the first page to the last under fake timers and counts how often each
 * page mounts. The page being left must stay until the settle time is over, and neither page may
 * mount twice.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { SETTLE_MS, SwipePages } from './swipe_pages';

const mounts: Record<string, number> = {};
function Page({ name }: { name: string }) {
  // Runs once per mount because the name stays the same, so a page taken down and drawn again
  // would count 2.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return <p>{name}</p>;
}
const pages = ['home', 'services', 'visits', 'profile'].map((n) => <Page key={n} name={n} />);

describe('SwipePages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the page it leaves mounted while the move plays, never drawing it anew', () => {
    for (const k of Object.keys(mounts)) delete mounts[k];
    const view = render(<SwipePages index={0} pages={pages} onSwipe={() => {}} />);
    view.rerender(<SwipePages index={3} pages={pages} onSwipe={() => {}} />);
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.getByText('profile')).toBeInTheDocument();
    // The two pages in between are passed over without being mounted.
    expect(mounts).toEqual({ home: 1, profile: 1 });

    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(screen.queryByText('home')).toBeNull();
    expect(screen.getByText('profile')).toBeInTheDocument();
    expect(mounts).toEqual({ home: 1, profile: 1 });
  });
});
