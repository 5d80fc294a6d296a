/** The profile tab: the signed-in user's header and the account's five entries. */
import { refresh } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { useAsyncValue } from '../../../core/widgets/async_value_widget';
import { profileDataProvider } from '../provider/profile_provider';
import { LogOutDialog } from './widgets/logout_dialog';
import { screenOf } from '../../../core/route/screen_names';
import { ProfileButton } from './widgets/profile_button';
import { ProfileDialog } from './widgets/profile_dialog';
import { ProfileInfo } from './widgets/profile_info';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';
import { LoadedValueView } from '../../../core/widgets/loaded_value_view';

/**
 * Ends in a slash because the file name is appended directly: with `sms.svg` it gives
 * `assets/images/home/sms.svg`.
 */
const ICONS = 'assets/images/home/';

/**
 * The entries are built inside the `data` callback, so they need a loaded profile, even those that
 * use nothing from it. Two of them open dialogs as elements; the other three push a page looked up
 * by name through screenOf. The router's results are discarded with `void`, as nothing here waits
 * for a page or dialog to close.
 */
export function ProfilePage() {
  // The value belongs to the shared provider, not to this component, so mounting the tab again
  // shows the profile already loaded. A retry therefore has to refresh the provider; rendering
  // again would not send a new request.
  const profile = useAsyncValue(profileDataProvider);
  // The outer box fills its parent's height and scrolls by itself, so a short screen can still
  // reach the last entry.
  return (
    <div
      style={{ height: '100%', overflowY: 'auto', backgroundColor: AppThemesHelper.colors.white }}
    >
      <LoadedValueView
        value={profile}
        onRetry={() => refresh(profileDataProvider)}
        data={(data) => (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              gap: 10,
              paddingBottom: 16,
            }}
          >
            <ProfileInfo profile={data} />
            <ProfileButton
              title="پروفایل"
              icon={`${ICONS}user-square.svg`}
              onPressed={() => void AppRouterHelper.showDialog(<ProfileDialog />)}
            />
            <ProfileButton
              title="بیماران زیر مجموعه من"
              icon={`${ICONS}people.svg`}
              onPressed={() => void AppRouterHelper.push(screenOf('PatientPage'))}
            />
            <ProfileButton
              title="سفارشات خدمات"
              icon={`${ICONS}services.svg`}
              onPressed={() => void AppRouterHelper.push(screenOf('ServiceOrders'))}
            />
            <ProfileButton
              title="تیکتها"
              icon={`${ICONS}sms.svg`}
              onPressed={() => void AppRouterHelper.push(screenOf('TicketsList'))}
            />
            <ProfileButton
              title="خروج"
              icon={`${ICONS}logout.svg`}
              isDanger
              onPressed={() => void AppRouterHelper.showDialog(<LogOutDialog />)}
            />
          </div>
        )}
      />
    </div>
  );
}

// Its name in the navigation breadcrumbs and spans, kept through minification.
ProfilePage.displayName = 'ProfilePage';
