/**
 * Pull to refresh around a data view. Pulling the view's own scroll area down from its top
 * shows a white arc on a purple disc; letting go past the mark calls `onRefresh`, and the
 * arc spins, 25 below the top edge, until the returned promise settles. A drag inside a
 * nested scroll area that is not at its own top, or a mostly sideways drag, is left alone.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import { AppThemesHelper } from '../helpers/app_themes_helper';

/** How far the finger travels per unit the indicator moves. */
const DRAG_RATIO = 0.5;
/** Indicator travel at which letting go refreshes. */
export const REFRESH_TRIGGER = 64;
const MAX_TRAVEL = 96;
const SETTLED_TOP = 25;
const DISC = 40;
const ARC = 24;
/** A stroke of 2.5 for an arc of 24 (the progress circle draws on a 44 grid). */
const THICKNESS = (2.5 * 44) / ARC;

export interface CustomRefreshIndicatorProps {
  children: ReactNode;
  onRefresh: () => Promise<unknown>;
}

interface Drag {
  x: number;
  y: number;
}

/** True when the drag starts inside a deeper scroll area that is scrolled down. */
function startsInScrolledArea(target: EventTarget | null, outer: HTMLElement): boolean {
  for (
    let el = target instanceof Element ? target : null;
    el && el !== outer;
    el = el.parentElement
  ) {
    if (el instanceof HTMLElement && el.scrollTop > 0) return true;
  }
  return false;
}

export function CustomRefreshIndicator({ children, onRefresh }: CustomRefreshIndicatorProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [travel, setTravelState] = useState(0);
  const travelRef = useRef(0);
  const setTravel = (t: number) => {
    travelRef.current = t;
    setTravelState(t);
  };
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);

  const begin = (x: number, y: number, target: EventTarget | null) => {
    const el = scroller.current;
    if (!el || refreshingRef.current || el.scrollTop > 0 || startsInScrolledArea(target, el)) {
      drag.current = null;
      return;
    }
    drag.current = { x, y };
  };

  const move = (x: number, y: number) => {
    const start = drag.current;
    if (!start) return;
    const dy = y - start.y;
    const dx = x - start.x;
    if (dy <= 0 || Math.abs(dx) > dy || (scroller.current?.scrollTop ?? 0) > 0) {
      setTravel(0);
      return;
    }
    setTravel(Math.min(MAX_TRAVEL, dy * DRAG_RATIO));
  };

  const end = () => {
    const pulledFar = drag.current !== null && travelRef.current >= REFRESH_TRIGGER;
    drag.current = null;
    setTravel(0);
    if (!pulledFar) return;
    refreshingRef.current = true;
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => {
        refreshingRef.current = false;
        setRefreshing(false);
      });
  };

  const touch = (e: TouchEvent) => e.touches[0] ?? e.changedTouches[0];
  const mouseOnly = (e: PointerEvent) => e.pointerType === 'mouse';

  const shown = refreshing || travel > 0;
  const top = refreshing ? SETTLED_TOP : travel - DISC + SETTLED_TOP * (travel / REFRESH_TRIGGER);

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box
        ref={scroller}
        data-testid="refresh-scroller"
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        onTouchStart={(e) => begin(touch(e).clientX, touch(e).clientY, e.target)}
        onTouchMove={(e) => move(touch(e).clientX, touch(e).clientY)}
        onTouchEnd={end}
        onTouchCancel={() => {
          drag.current = null;
          setTravel(0);
        }}
        onPointerDown={(e) => mouseOnly(e) && begin(e.clientX, e.clientY, e.target)}
        onPointerMove={(e) => mouseOnly(e) && move(e.clientX, e.clientY)}
        onPointerUp={(e) => mouseOnly(e) && end()}
      >
        {children}
      </Box>
      {shown && (
        <Box
          role="progressbar"
          aria-label="در حال تازه سازی"
          sx={{
            position: 'absolute',
            top,
            left: '50%',
            transform: 'translateX(-50%)',
            width: DISC,
            height: DISC,
            borderRadius: '50%',
            backgroundColor: AppThemesHelper.colors.purple,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          <CircularProgress
            size={ARC}
            thickness={THICKNESS}
            sx={{ color: AppThemesHelper.colors.white }}
            {...(refreshing
              ? { variant: 'indeterminate' as const }
              : {
                  variant: 'determinate' as const,
                  value: Math.min(100, (travel / REFRESH_TRIGGER) * 80),
                })}
          />
        </Box>
      )}
    </Box>
  );
}
