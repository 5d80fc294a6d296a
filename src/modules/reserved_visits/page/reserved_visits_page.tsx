/**
 * The user's booked visits, one tab per kind (in person, online, emergency): each shows the
 * active visits with their countdowns and then the archive. The band and the tab bar stay; each
 * tab scrolls by itself. Tabs switch by a tap or a sideways swipe; only the tab showing is
 * built, so its countdowns start afresh whenever it is shown again.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, type ReactElement } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { visitTypes, type VisitType } from '../provider/visit_type';
import { ReservedVisitsHeader } from './widgets/reserved_visits_header';
import {
  ReservedEmergencyVisits,
  ReservedOnlineVisits,
  ReservedVisitsList,
} from './widgets/reserved_tab_views';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

const TAB_BAR_HEIGHT = 46;
/** How far (share of the width) a swipe must travel to change the tab. */
const SWIPE_SHARE = 0.2;
const FLICK_SPEED = 0.5;
const SLOP = 10;

const LABELS: Record<VisitType, string> = {
  verbal: 'ویزیت حضوری',
  online: 'ویزیت آنلاین',
  emergency: 'اورژانسی',
};

function tabView(type: VisitType): ReactElement {
  switch (type) {
    case 'verbal':
      return <ReservedVisitsList />;
    case 'online':
      return <ReservedOnlineVisits />;
    case 'emergency':
      return <ReservedEmergencyVisits />;
  }
}

/** The pinned header that carries the tab bar. */
function MyDelegate({ current, onTap }: { current: number; onTap: (i: number) => void }) {
  const text = AppTypographyHelper.primary;
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        height: TAB_BAR_HEIGHT,
        background: AppThemesHelper.colors.teal,
        flex: 'none',
      }}
    >
      {visitTypes.map((type, i) => (
        <ButtonBase
          key={type}
          role="tab"
          aria-selected={i === current}
          onClick={() => onTap(i)}
          sx={{ flex: '1 1 0', position: 'relative', height: '100%' }}
        >
          <span style={{ ...text.medium14, color: AppThemesHelper.colors.white }}>
            {LABELS[type]}
          </span>
          {i === current && (
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                bottom: 0,
                insetInline: 25,
                height: 4,
                background: AppThemesHelper.colors.white,
              }}
            />
          )}
        </ButtonBase>
      ))}
    </div>
  );
}

interface Drag {
  x: number;
  y: number;
  t: number;
  horizontal: boolean | null;
}

export function ReservedVisitsPage(): ReactElement {
  const [current, setCurrent] = useState(0);
  const drag = useRef<Drag | null>(null);
  const area = useRef<HTMLDivElement>(null);

  const endSwipe = (x: number) => {
    const d = drag.current;
    drag.current = null;
    if (!d || !d.horizontal) return;
    const dx = x - d.x;
    const width = area.current?.clientWidth || 1;
    const speed = Math.abs(dx) / Math.max(1, performance.now() - d.t);
    if (Math.abs(dx) < width * SWIPE_SHARE && speed < FLICK_SPEED) return;
    // Right to left: a finger moving right brings in the next tab.
    const next = dx > 0 ? current + 1 : current - 1;
    if (next >= 0 && next < visitTypes.length) setCurrent(next);
  };

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppThemesHelper.colors.background,
      }}
    >
      <div
        style={{
          height: 88,
          overflow: 'hidden',
          flex: 'none',
          background: AppThemesHelper.colors.white,
        }}
      >
        <ReservedVisitsHeader />
      </div>
      <MyDelegate current={current} onTap={setCurrent} />
      <div
        ref={area}
        role="tabpanel"
        aria-label={LABELS[visitTypes[current]]}
        style={{ flex: 1, minHeight: 0, touchAction: 'pan-y' }}
        // The tabs' own swipe wins over the main page's.
        onPointerDown={(e) => {
          e.stopPropagation();
          if (e.pointerType === 'mouse' && e.button !== 0) return;
          drag.current = { x: e.clientX, y: e.clientY, t: performance.now(), horizontal: null };
        }}
        onPointerMove={(e) => {
          e.stopPropagation();
          const d = drag.current;
          if (!d || d.horizontal !== null) return;
          const dx = e.clientX - d.x;
          const dy = e.clientY - d.y;
          if (Math.max(Math.abs(dx), Math.abs(dy)) >= SLOP)
            d.horizontal = Math.abs(dx) > Math.abs(dy);
        }}
        onPointerUp={(e) => {
          e.stopPropagation();
          endSwipe(e.clientX);
        }}
        onPointerCancel={(e) => {
          e.stopPropagation();
          drag.current = null;
        }}
      >
        <div key={current} style={{ height: '100%' }}>
          {tabView(visitTypes[current])}
        </div>
      </div>
    </div>
  );
}

ReservedVisitsPage.displayName = 'ReservedVisitsPage';
