/*
 * Checks when `SwipePages` mounts, keeps and takes down its pages, using small pages that count
 * their own mounts. The cases change `index` by rendering again and never swipe. Fake timers split
 * each move into steps: the render that moves on, the end of the settle time, and the idle moments
 * in which pages are drawn ahead. The counts live outside the components and are shared by all
 * cases, so each case that reads them in full has to start from an empty record.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { SETTLE_MS, SwipePages } from './swipe_pages';

const mounts: Record<string, number> = {};
function Page({ name }: { name: string }) {
  // Runs on mount and not on a plain re-render, since `name` stays the same for a page. A page
  // taken down and drawn again therefore counts 2.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return <p>{name}</p>;
}
/**
 * The position is the index used below: home 0, services 1, visits 2, profile 3.
 */
const pages = ['home', 'services', 'visits', 'profile'].map((n) => <Page key={n} name={n} />);

describe('SwipePages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the page it leaves mounted while the move plays, never drawing it anew', () => {
    for (const k of Object.keys(mounts)) delete mounts[k];
    const view = render(<SwipePages index={0} pages={pages} onSwipe={() => {}} />);
    // From 0 to 3 only the two ends are live; services and visits in between are not mounted, so
    // they are absent from the counts.
    view.rerender(<SwipePages index={3} pages={pages} onSwipe={() => {}} />);
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.getByText('profile')).toBeInTheDocument();
    expect(mounts).toEqual({ home: 1, profile: 1 });

    // Fires the timeout that clears the page being left, which unmounts home.
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(screen.queryByText('home')).toBeNull();
    expect(screen.getByText('profile')).toBeInTheDocument();
    expect(mounts).toEqual({ home: 1, profile: 1 });
  });
});

describe('SwipePages drawing pages ahead', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    for (const k of Object.keys(mounts)) delete mounts[k];
  });
  afterEach(() => vi.useRealTimers());

  const slotOf = (name: string) => screen.getByText(name).closest('[role="tabpanel"]');
  // Runs timers until none is left, including those queued on the way, inside `act` so that the
  // state changes are rendered.
  const idleMoments = () => act(() => vi.runAllTimersAsync());

  it('draws the pages named, hidden, and shows a drawn page as it is', async () => {
    const view = render(
      <SwipePages index={0} pages={pages} onSwipe={() => {}} drawAhead={[3, 1]} />,
    );
    // The set of pages drawn ahead starts empty, so the first render holds only the page showing.
    expect(screen.queryByText('profile')).toBeNull();
    await idleMoments();
    // Visits (2) is not in `drawAhead` and stays out. The comparison ignores key order, so it does
    // not prove that 3 was drawn before 1.
    expect(mounts).toEqual({ home: 1, profile: 1, services: 1 });
    expect(screen.queryByText('visits')).toBeNull();
    expect(slotOf('profile')).toHaveStyle({ visibility: 'hidden' });
    expect(slotOf('profile')).toHaveAttribute('aria-hidden', 'true');

    view.rerender(<SwipePages index={3} pages={pages} onSwipe={() => {}} drawAhead={[3, 1]} />);
    expect(slotOf('profile')).not.toHaveStyle({ visibility: 'hidden' });
    expect(slotOf('profile')).not.toHaveAttribute('aria-hidden');
    expect(mounts.profile).toBe(1);
  });

  it('takes a page left behind down and draws it afresh', async () => {
    const view = render(<SwipePages index={3} pages={pages} onSwipe={() => {}} drawAhead={[3]} />);
    view.rerender(<SwipePages index={0} pages={pages} onSwipe={() => {}} drawAhead={[3]} />);
    // Advances by the settle time only. The page is then down but not yet drawn again, which is
    // the state the next line needs to see.
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(screen.queryByText('profile')).toBeNull();
    await idleMoments();
    expect(slotOf('profile')).toHaveStyle({ visibility: 'hidden' });
    expect(mounts.profile).toBe(2);
  });
});
