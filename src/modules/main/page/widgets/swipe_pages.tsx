/**
 * Pages side by side, one showing at a time; a sideways swipe moves to the neighbouring page.
 * Laid out right to left: the first page is at the right, and a swipe towards the right brings
 * in the next one. Only the page showing (and the one it moves to or from) is mounted.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';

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
  share,
  children,
}: {
  active: boolean;
  share: number;
  children: ReactElement | null;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.toggleAttribute('inert', !active);
  }, [active]);
  return (
    <div
      ref={ref}
      role="tabpanel"
      aria-hidden={active ? undefined : true}
      style={{
        width: `${share}%`,
        height: '100%',
        overflowX: 'hidden',
        overflowY: 'auto',
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}

export interface SwipePagesProps {
  index: number;
  pages: readonly ReactElement[];
  onSwipe: (index: number) => void;
}

export function SwipePages({ index, pages, onSwipe }: SwipePagesProps): ReactElement {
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
  const mounted = (i: number) => i === index || i === leaving || i === neighbour;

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
          <Slot key={i} active={i === index} share={100 / pages.length}>
            {mounted(i) ? page : null}
          </Slot>
        ))}
      </div>
    </div>
  );
}
