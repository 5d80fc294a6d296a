/** Asks before removing a patient from the account, naming them with their national code. */
import { refresh } from '../../../../core/provider/app_store';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { useCurrentRoute } from '../../../../core/route/route_context';
import { useRequestState, useRunOutcome } from '../../../../core/states/request_notifier';
import { CustomCircularLoader } from '../../../../core/widgets/custom_circular_loader';
import { CustomDialog } from '../../../../core/widgets/custom_dialog';
import { CustomOutlinedButton } from '../../../../core/widgets/custom_outlined_button';
import type { PatientModel } from '../../../../model/patient/patient_model';
import { PersianNumber } from '../../../../model/persian_number';
import { withoutDirectionControls } from '../../../../core/utils/bidi';
import { ChoiceDialog } from '../../../../core/widgets/choice_dialog';
import { PatientBodies, patientsProvider } from '../../provider/patients_provider';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

const RED = AppThemesHelper.colors.red;

export function DeletePatientDialog({ patient }: { patient: PatientModel }) {
  const state = useRequestState(patientsProvider);

  const route = useCurrentRoute();

  // On success the dialog closes and the list reloads on a fresh notifier; the reload also
  // runs when the dialog was closed meanwhile, so the deleted patient does not stay listed.
  const own = useRunOutcome(
    patientsProvider,
    {
      data: () => {
        route.close();
        refresh(patientsProvider);
      },
      failed: (reason) => void CustomDialog.showAlertDialog({ message: reason }),
    },
    { dataAfterLeaving: true },
  );

  const remove = () => {
    if (state.isLoading) return;
    own.start((notifier) => notifier.deletePatient(PatientBodies.delete(patient)));
  };

  // The patient's texts each in their own direction inside the sentence.
  const question = (
    <>
      {'آیا میخواهید بیمار '}
      <bdi>{patient.first_name}</bdi> <bdi>{patient.last_name}</bdi>
      {' با کد ملی '}
      <bdi>{PersianNumber(withoutDirectionControls(patient.national_code))}</bdi>
      {' حذف شود؟'}
    </>
  );

  return (
    <ChoiceDialog
      question={question}
      questionColor={AppThemesHelper.colors.bodyGrey}
      start={
        <CustomOutlinedButton
          borderColor={AppThemesHelper.colors.navy}
          onPressed={() => void AppRouterHelper.pop()}
          child="انصراف"
        />
      }
      end={
        <CustomOutlinedButton
          borderColor={RED}
          onPressed={remove}
          child={
            state.isLoading ? (
              <CustomCircularLoader color={RED} />
            ) : (
              <span style={{ color: RED }}>حذف شود</span>
            )
          }
        />
      }
    />
  );
}

// Its name in the navigation breadcrumbs and spans, kept through minification.
DeletePatientDialog.displayName = 'DeletePatientDialog';
