/**
 * Pages side by side, one showing at a time; a sideways swipe moves to the neighbouring page.
 * Laid out right to left: the first page is at the right, and a swipe towards the right brings
 * in the next one. The page showing (and the one it moves to or from) is live; the pages named in
 * `drawAhead` are drawn while the app is idle, hidden, out of style and layout, and without asking
 * for their data (`DrawnAheadContext`), so that moving to one only shows it. A page left behind is taken down
 * and drawn afresh, so every page shows as new each time it is moved to.
 */
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  DRAWN_AHEAD_ATTRIBUTE,
  DrawnAhead,
  DrawnAheadContext,
} from '../../../../core/route/drawn_ahead';
import { runWhenIdle } from '../../../../core/utils/when_idle';

/** How far (share of the width) a swipe must travel to move on. */
const SWIPE_SHARE = 0.2;
/** A quick flick moves on however short it is (px per ms). */
const FLICK_SPEED = 0.5;
/** Below this a gesture is no swipe yet (px). */
const SLOP = 10;
export const SETTLE_MS = 300;

interface Drag {
  x: number;
  y: number;
  t: number;
  dx: number;
  horizontal: boolean | null;
}

function Slot({
  active,
  ahead,
  share,
  children,
}: {
  active: boolean;
  /** Drawn ahead of its showing: hidden, its data not asked for. */
  ahead: boolean;
  share: number;
  children: ReactElement | null;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.toggleAttribute('inert', !active);
  }, [active]);
  // One mark for the slot's life; it changes as the page goes live, before anything is drawn.
  const [mark] = useState(() => new DrawnAhead(ahead));
  useLayoutEffect(() => mark.set(ahead), [mark, ahead]);
  return (
    <div
      ref={ref}
      role="tabpanel"
      aria-hidden={active ? undefined : true}
      {...{ [DRAWN_AHEAD_ATTRIBUTE]: ahead ? '' : undefined }}
      style={{
        width: `${share}%`,
        height: '100%',
        overflowX: 'hidden',
        overflowY: 'auto',
        flexShrink: 0,
        visibility: ahead ? 'hidden' : undefined,
        // Left out of the work of every frame until it shows, also when the page around changes.
        contentVisibility: ahead ? 'hidden' : undefined,
      }}
    >
      <DrawnAheadContext value={mark}>{children}</DrawnAheadContext>
    </div>
  );
}

const NONE: readonly number[] = [];

export interface SwipePagesProps {
  index: number;
  pages: readonly ReactElement[];
  onSwipe: (index: number) => void;
  /** The pages drawn while the app is idle when they are not showing, in that order. */
  drawAhead?: readonly number[];
}

export function SwipePages({
  index,
  pages,
  onSwipe,
  drawAhead = NONE,
}: SwipePagesProps): ReactElement {
  const container = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState<number | null>(null);
  const [leaving, setLeaving] = useState<number | null>(null);
  const [shown, setShown] = useState(index);

  // The page being left stays mounted while the move plays: noted in the very render that moves
  // on, so it is never taken down and drawn again.
  if (shown !== index) {
    setShown(index);
    setLeaving(shown);
  }
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [leaving, index]);

  const last = pages.length - 1;
  // Right to left: a finger moving right (dx > 0) brings in the next page.
  const neighbour = offset === null || offset === 0 ? null : offset > 0 ? index + 1 : index - 1;
  const live = (i: number) => i === index || i === leaving || i === neighbour;

  // The pages drawn ahead. One that goes live stays mounted as it is and leaves the set, so that
  // once left behind it is taken down, to be drawn afresh.
  const [ahead, setAhead] = useState<ReadonlySet<number>>(() => new Set());
  if ([...ahead].some(live)) setAhead(new Set([...ahead].filter((i) => !live(i))));
  const mounted = (i: number) => live(i) || ahead.has(i);
  const waiting = drawAhead.filter((i) => i >= 0 && i <= last && !mounted(i));
  const waitingKey = waiting.join();
  useEffect(() => {
    if (waitingKey === '') return;
    // One page per idle moment; a tap meanwhile is answered before the drawing goes on.
    return runWhenIdle(
      waitingKey.split(',').map((i) => () => {
        startTransition(() => setAhead((set) => new Set(set).add(Number(i))));
      }),
    );
  }, [waitingKey]);

  const end = (x: number) => {
    const d = drag.current;
    drag.current = null;
    setOffset(null);
    if (!d || !d.horizontal) return;
    const dx = x - d.x;
    const width = container.current?.clientWidth || 1;
    const speed = Math.abs(dx) / Math.max(1, performance.now() - d.t);
    if (Math.abs(dx) < SLOP || (Math.abs(dx) < width * SWIPE_SHARE && speed < FLICK_SPEED)) return;
    const next = dx > 0 ? index + 1 : index - 1;
    if (next >= 0 && next <= last) onSwipe(next);
  };

  return (
    <div
      ref={container}
      data-testid="main-pages"
      // Clipped, never scrolled: focus given back to a control on a page out of view (a menu that
      // closes as a page opens over the tabs) would otherwise shift every page sideways for good.
      style={{ width: '100%', height: '100%', overflow: 'clip', touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        drag.current = {
          x: e.clientX,
          y: e.clientY,
          t: performance.now(),
          dx: 0,
          horizontal: null,
        };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        if (d.horizontal === null && Math.max(Math.abs(dx), Math.abs(dy)) >= SLOP) {
          d.horizontal = Math.abs(dx) > Math.abs(dy);
        }
        if (!d.horizontal) return;
        // No pull past the first or the last page.
        const blocked = (dx > 0 && index === last) || (dx < 0 && index === 0);
        setOffset(blocked ? 0 : dx);
      }}
      onPointerUp={(e) => end(e.clientX)}
      onPointerCancel={() => {
        drag.current = null;
        setOffset(null);
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'row',
          width: `${pages.length * 100}%`,
          height: '100%',
          transform: `translateX(calc(${(index * 100) / pages.length}% + ${offset ?? 0}px))`,
          transition:
            offset === null ? `transform ${SETTLE_MS}ms cubic-bezier(0.2, 0, 0, 1)` : 'none',
        }}
      >
        {pages.map((page, i) => (
          <Slot key={i} active={i === index} ahead={!live(i)} share={100 / pages.length}>
            {mounted(i) ? page : null}
          </Slot>
        ))}
      </div>
    </div>
  );
}
