/**
 * The home of a signed-in user: four tabs over a bottom tab bar. Every tap on the bar, also on
 * the tab already showing, reloads the reserved visits; a swipe only moves the pages.
 */
import { useStore } from 'jotai';
import { useEffect, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { refresh } from '../../../core/provider/app_store';
import { visitsProvider } from '../../reserved_visits/provider/visits_provider';
import { mainTabContents } from './main_tabs';
import { MainTabBar, TAB_BAR_HEIGHT, type MainTabItem } from './widgets/main_tab_bar';
import { ProfileTabIcon } from './widgets/profile_tab_icon';
import { SwipePages } from './widgets/swipe_pages';
import { TintedIcon } from '../../../core/widgets/tinted_icon';
import {
  preloadScreen,
  usePreloadedScreens,
  type ScreenName,
} from '../../../core/route/screen_names';
import { runWhenIdle } from '../../../core/utils/when_idle';
import { usePreloadedValues } from '../../../core/widgets/async_value_widget';
import { profileDataProvider } from '../../profile/provider/profile_provider';
import { expertisesProvider } from '../../home/provider/home_provider';
import { afterInputPaint } from '../../../core/utils/after_input_paint';

/** The bar overlaps the pages' lower edge by this much. */
const BAR_OVERLAP = 4;

const TABS: readonly MainTabItem[] = [
  { label: 'خانه', icon: (tint) => <TintedIcon src="assets/images/home/home-2.svg" tint={tint} /> },
  {
    label: 'خدمات',
    icon: (tint) => (
      <TintedIcon src="assets/images/home/vaccine-protection-syringe.svg" tint={tint} />
    ),
  },
  {
    label: 'نوبت دهی',
    icon: (tint) => <TintedIcon src="assets/images/home/receipt.svg" tint={tint} />,
  },
  { label: 'پروفایل', icon: () => <ProfileTabIcon /> },
];

/** What the tabs show, and the screens the profile tab opens: fetched while the app is idle. */
const NEXT_SCREENS = [
  'ProfilePage',
  'ReservedVisitsPage',
  'ServicesPage',
  'PatientPage',
  'ServiceOrders',
  'TicketsList',
] as const;

/**
 * What the profile tab shows: loaded while the app is idle, so the tab opens with it. The home
 * tab's specialities, loaded with the first screen, are drawn with the home tab drawn afresh.
 */
const NEXT_DATA = [profileDataProvider, expertisesProvider];

/**
 * The tabs drawn ahead while the app is idle, each once its code is in and after the home tab's
 * own: the profile first (its data is loaded ahead), the home tab last (drawn afresh once left).
 */
const DRAWN_AHEAD: ReadonlyArray<readonly [number, ScreenName]> = [
  [3, 'ProfilePage'],
  [2, 'ReservedVisitsPage'],
  [1, 'ServicesPage'],
  [0, 'HomeScreen'],
];
const NOTHING_AHEAD: readonly number[] = [];

export function MainPage(): ReactElement {
  const store = useStore();
  usePreloadedScreens(NEXT_SCREENS);
  usePreloadedValues(NEXT_DATA);
  const [drawAhead, setDrawAhead] = useState(NOTHING_AHEAD);
  useEffect(
    () =>
      runWhenIdle([
        () => preloadScreen('HomeScreen'),
        ...DRAWN_AHEAD.map(
          ([index, name]) =>
            () =>
              preloadScreen(name).then(() => setDrawAhead((drawn) => [...drawn, index])),
        ),
      ]),
    [],
  );
  // The tab last tapped (tints the icons) and the tab showing (follows swipes too).
  const [tapped, setTapped] = useState(0);
  const [current, setCurrent] = useState(0);
  // The page showing: after a tap it follows the bar once the bar has been drawn.
  const [page, setPage] = useState(0);
  // Made once with the page.
  const [pages] = useState(() => [
    mainTabContents.home(),
    mainTabContents.services(),
    mainTabContents.visits(),
    mainTabContents.profile(),
  ]);

  const onTap = (i: number) => {
    setTapped(i);
    setCurrent(i);
    // The bar answers the tap first; the visits are refreshed and the page it opens (drawn ahead
    // while the app was idle) is shown in the task after, in one go, reading the fresh visits.
    afterInputPaint(() => {
      refresh(visitsProvider, store);
      flushSync(() => setPage(i));
    });
  };

  const onSwipe = (i: number) => {
    setCurrent(i);
    setPage(i);
  };

  return (
    <div
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: 'inherit' }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: `calc(${TAB_BAR_HEIGHT - BAR_OVERLAP}px + env(safe-area-inset-bottom))`,
        }}
      >
        <SwipePages index={page} pages={pages} onSwipe={onSwipe} drawAhead={drawAhead} />
      </div>
      <MainTabBar tabs={TABS} current={current} tapped={tapped} onTap={onTap} />
    </div>
  );
}

MainPage.displayName = 'MainPage';
