/**
 * What each tab of the main page shows: the screens of their own features, opened by name.
 */
import type { ReactElement } from 'react';
import { screenOf } from '../../../core/route/screen_names';

export interface MainTabContents {
  home: () => ReactElement;
  services: () => ReactElement;
  visits: () => ReactElement;
  profile: () => ReactElement;
}

export const mainTabContents: MainTabContents = {
  home: () => screenOf('HomeScreen'),
  services: () => screenOf('ServicesPage'),
  visits: () => screenOf('ReservedVisitsPage'),
  profile: () => screenOf('ProfilePage'),
};
