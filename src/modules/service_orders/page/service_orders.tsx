/**
 * The user's home-care orders: the current ones and the archive, one tab each. A tap on a tab
 * or a sideways swipe changes the tab; each list loads the first time it shows.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useRef, useState } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { BackAppBar } from '../../../core/widgets/back_app_bar';
import { ActiveServiceOrders } from './widgets/active_service_orders';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';
import { PageColumn } from '../../../core/widgets/page_column';

const TABS = ['سفارشات جاری', 'سفارشات آرشیو'] as const;

export function ServiceOrders() {
  const [tab, setTab] = useState(0);
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);
  const pager = useRef<HTMLDivElement>(null);
  // The page a tap on a tab scrolls to; the scroll on the way there changes no tab.
  const scrollingTo = useRef<number | null>(null);
  const text = AppTypographyHelper.primary;

  const show = (i: number) => setShown((s) => (s[i] ? s : s.map((v, j) => v || j === i)));

  const select = (i: number) => {
    setTab(i);
    show(i);
    const el = pager.current;
    if (!el?.scrollTo) return;
    scrollingTo.current = i;
    // Pages run from the start edge; in a right-to-left page the offsets count negative.
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    el.scrollTo({ left: sign * i * el.clientWidth, behavior: 'smooth' });
  };

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const position = Math.abs(el.scrollLeft) / el.clientWidth;
    // A swipe under way already shows part of the archive (the current list shows from the start).
    if (position % 1 !== 0) show(1);
    const settled = Math.round(position);
    if (Math.abs(position - settled) >= 0.01) return;
    if (scrollingTo.current !== null) {
      if (settled === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    if (settled !== tab) {
      setTab(settled);
      show(settled);
    }
  };

  return (
    <PageColumn>
      <BackAppBar title="جزییات خدمت " />
      <Tabs
        value={tab}
        onChange={(_, i: number) => select(i)}
        variant="fullWidth"
        slotProps={{
          indicator: {
            children: <span className="indicator-line" />,
          },
        }}
        sx={{
          flex: 'none',
          minHeight: 70,
          '& .MuiTab-root': {
            ...text.medium14,
            minHeight: 70,
            color: AppThemesHelper.colors.labelGrey,
          },
          '& .MuiTab-root.Mui-selected': { color: AppThemesHelper.colors.navy },
          '& .MuiTabs-indicator': {
            display: 'flex',
            justifyContent: 'center',
            backgroundColor: 'transparent',
          },
          '& .indicator-line': {
            width: 'calc(100% - 48px)',
            backgroundColor: AppThemesHelper.colors.navy,
          },
        }}
      >
        {TABS.map((label) => (
          <Tab key={label} label={label} disableRipple={false} />
        ))}
      </Tabs>
      <Box
        ref={pager}
        onScroll={onScroll}
        // A finger on the lists takes over from a tab's scroll.
        onTouchStart={() => (scrollingTo.current = null)}
        onWheel={() => (scrollingTo.current = null)}
        data-testid="service-orders-pager"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {TABS.map((label, i) => (
          <Box
            key={label}
            role="tabpanel"
            aria-label={label}
            aria-hidden={tab !== i}
            sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', minWidth: 0 }}
          >
            {shown[i] && <ActiveServiceOrders isArchive={i} />}
          </Box>
        ))}
      </Box>
    </PageColumn>
  );
}

ServiceOrders.displayName = 'ServiceOrders';
