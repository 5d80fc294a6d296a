/**
 * A page of a tall header, a tab bar that stays pinned at the top once the header has scrolled
 * away, and the selected tab's content. Dragging the content scrolls the header out of view and
 * then the content; dragging the header itself scrolls nothing.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '../utils/after_input_paint';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { AppThemesHelper } from '../helpers/app_themes_helper';

export interface PinnedTabScrollViewProps {
  header: ReactNode;
  /** The header's height; a header whose content needs more grows. */
  headerHeight: number;
  /** The tab labels, in order. */
  tabs: readonly string[];
  /** The content of the tab at `index`. */
  tabView: (index: number) => ReactNode;
  /** The pinned bar's background (a CSS colour). */
  tabBarBackground: string;
  /** A thin line under the pinned bar. */
  tabBarDivider?: boolean;
}

/**
 * False in the frame a view is first drawn in, true from the task after it. The header is what
 * the page opens on; the tab bar and the tab's content follow a frame later, so the first frame
 * of a freshly loaded page is not held back by them.
 */
function useDrawnAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let live = true;
    afterNextPaint(() => {
      if (live) flushSync(() => setDrawn(true));
    });
    return () => {
      live = false;
    };
  }, [drawn]);
  return drawn;
}

export function PinnedTabScrollView({
  header,
  headerHeight,
  tabs,
  tabView,
  tabBarBackground,
  tabBarDivider = false,
}: PinnedTabScrollViewProps): ReactElement {
  const [index, setIndex] = useState(0);
  const drawn = useDrawnAfterFirstFrame();
  const navy = AppThemesHelper.colors.navy;
  return (
    <div
      data-testid="pinned-tab-scroll-view"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div style={{ minHeight: headerHeight, touchAction: 'none' }}>{header}</div>
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          minHeight: 46,
          backgroundColor: tabBarBackground,
          borderBottom: tabBarDivider ? `1px solid ${AppThemesHelper.colors.frameGrey}` : 'none',
        }}
      >
        {drawn && (
          <Tabs
            value={index}
            onChange={(_e, next: number) => setIndex(next)}
            variant="fullWidth"
            sx={{
              minHeight: 46,
              '& .MuiTabs-indicator': { backgroundColor: navy },
            }}
          >
            {tabs.map((label, i) => (
              <Tab
                key={label}
                value={i}
                label={label}
                disableRipple
                sx={{
                  ...AppTypographyHelper.primary.medium14Dense,
                  minHeight: 46,
                  color: AppThemesHelper.colors.dateGrey,
                  '&.Mui-selected': { color: navy },
                }}
              />
            ))}
          </Tabs>
        )}
      </div>
      {drawn && (
        <div role="tabpanel" aria-label={tabs[index]}>
          {tabView(index)}
        </div>
      )}
    </div>
  );
}
