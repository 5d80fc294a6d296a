/**
 * Asks before signing out. Success replaces the whole stack with the sign-in page and then
 * drops what was loaded for the account, so the next account starts from nothing.
 */
import { endSession } from '../../../../core/provider/session';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { useRequestState, useRunOutcome } from '../../../../core/states/request_notifier';
import { CustomCircularLoader } from '../../../../core/widgets/custom_circular_loader';
import { CustomDialog } from '../../../../core/widgets/custom_dialog';
import { CustomOutlinedButton } from '../../../../core/widgets/custom_outlined_button';
import { logOutProvider } from '../../../auth/provider/logout_provider';
import { ChoiceDialog } from '../../../../core/widgets/choice_dialog';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

const RED = AppThemesHelper.colors.red;

export function LogOutDialog() {
  const state = useRequestState(logOutProvider);
  const own = useRunOutcome(
    logOutProvider,
    {
      data: () => endSession(),
      failed: (reason) => void CustomDialog.showAlertDialog({ message: reason, title: 'خطا' }),
    },
    // Even when the question was closed meanwhile: the token is gone on the server.
    { dataAfterLeaving: true },
  );

  const signOut = () => {
    if (state.isLoading) return;
    own.start((notifier) => notifier.logout());
  };

  return (
    <ChoiceDialog
      question="آیا مایل به خروج از این حساب کاربری هستید؟"
      start={
        <CustomOutlinedButton
          borderColor={AppThemesHelper.colors.navy}
          onPressed={() => void AppRouterHelper.pop()}
          child="خیر"
        />
      }
      end={
        <CustomOutlinedButton
          borderColor={RED}
          onPressed={signOut}
          child={state.maybeWhen({
            loading: () => <CustomCircularLoader color={RED} />,
            orElse: () => <span style={{ color: RED }}>بله</span>,
          })}
        />
      }
    />
  );
}

// Its name in the navigation breadcrumbs and spans, kept through minification.
LogOutDialog.displayName = 'LogOutDialog';
