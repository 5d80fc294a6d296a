/**
 * What each tab of the main page shows. Each feature's page takes its tab's place here when it
 * lands; until then the tab shows a small panel.
 */
import type { ReactElement } from 'react';
import { ProfilePage } from '../../profile/page/profile_page';
import { ComingSoonPanel } from './widgets/coming_soon_panel';

export interface MainTabContents {
  home: () => ReactElement;
  services: () => ReactElement;
  visits: () => ReactElement;
  profile: () => ReactElement;
}

export const mainTabContents: MainTabContents = {
  home: () => <ComingSoonPanel title="خانه" />,
  services: () => <ComingSoonPanel title="خدمات" />,
  visits: () => <ComingSoonPanel title="نوبت دهی" />,
  profile: () => <ProfilePage />,
};
