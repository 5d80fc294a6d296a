/** The choice between the two profile actions; either page replaces the dialog. */
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { CustomOutlinedButton } from '../../../../core/widgets/custom_outlined_button';
import { ChangePassword } from '../change_password';
import { EditProfile } from '../edit_profile';
import { ChoiceDialog } from '../../../../core/widgets/choice_dialog';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

const NAVY = AppThemesHelper.colors.navy;

export function ProfileDialog() {
  return (
    <ChoiceDialog
      fullWidth
      question="میخواهید کدام عملیات را انجام دهید؟"
      start={
        <CustomOutlinedButton
          borderColor={NAVY}
          onPressed={() => void AppRouterHelper.pushAndRemoveUntil(<EditProfile />, 1)}
          child="ویرایش پروفایل"
        />
      }
      end={
        <CustomOutlinedButton
          borderColor={NAVY}
          onPressed={() => void AppRouterHelper.pushAndRemoveUntil(<ChangePassword />, 1)}
          child="ویرایش رمز عبور"
        />
      }
    />
  );
}

// Its name in the navigation breadcrumbs and spans, kept through minification.
ProfileDialog.displayName = 'ProfileDialog';
