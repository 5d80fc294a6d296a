/**
 * The main page's bottom tab bar: four tabs, the current one (which follows swipes) marked by
 * a teal line and a teal label; the icons are tinted by the tab last tapped.
 */
import type { ReactElement, ReactNode } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * The icon is a function, so the bar can choose the tint at each draw. An icon may ignore it, as
 * the profile picture does.
 */
export interface MainTabItem {
  label: string;
  icon: (tint: string) => ReactNode;
}

export interface MainTabBarProps {
  tabs: readonly MainTabItem[];
  /** The tab showing: label colour and indicator. */
  current: number;
  /** The tab last tapped: icon tints. */
  tapped: number;
  /**
   * Called on every press, also for the tab already showing; the caller relies on this to reload
   * the visits.
   */
  onTap: (index: number) => void;
}

/**
 * Leaves out the safe-area inset, which is added wherever the height is used. The main page ends
 * its pages 90 - 4 = 86 px above that inset.
 */
export const TAB_BAR_HEIGHT = 90;

/**
 * Holds no state of its own. After a swipe from tab 0 to tab 1, current is 1 and tapped is still
 * 0: the second label is teal while the teal icon remains on the first.
 */
export function MainTabBar({ tabs, current, tapped, onTap }: MainTabBarProps): ReactElement {
  return (
    <nav
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        boxSizing: 'border-box',
        height: `calc(${TAB_BAR_HEIGHT}px + env(safe-area-inset-bottom))`,
        padding: '10px 0 calc(10px + env(safe-area-inset-bottom))',
        background: AppThemesHelper.colors.white,
      }}
    >
      <div role="tablist" style={{ display: 'flex', height: '100%' }}>
        {tabs.map((tab, i) => {
          // Decides the label colour, the line and aria-selected, but not the icon tint, which
          // compares with tapped instead.
          const selected = i === current;
          // The button is positioned so that the line is placed against its own edges: 45 px in
          // from each side leaves 30 px on a tab 120 px wide.
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(i)}
              style={{
                position: 'relative',
                flex: '1 1 0',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
                padding: 0,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              {tab.icon(
                i === tapped ? AppThemesHelper.colors.teal : AppThemesHelper.colors.hintGrey,
              )}
              <span
                style={{
                  ...AppTypographyHelper.primary.medium14,
                  color: selected ? AppThemesHelper.colors.teal : AppThemesHelper.colors.hintGrey,
                }}
              >
                {tab.label}
              </span>
              {selected && (
                <span
                  data-testid="tab-indicator"
                  style={{
                    position: 'absolute',
                    bottom: 0,
                    left: 45,
                    right: 45,
                    height: 3,
                    background: AppThemesHelper.colors.teal,
                  }}
                />
              )}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
