/** The account's patients: one row per patient with its menu, and the button that adds one. */
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { refresh } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { useAsyncValue } from '../../../core/widgets/async_value_widget';
import { CustomElevatedButton } from '../../../core/widgets/custom_elevated_button';
import { BackAppBar } from '../../../core/widgets/back_app_bar';
import { patientsDataProvider } from '../provider/patients_provider';
import { AddPatient } from './add_patient';
import { EditPatient } from './edit_patient';
import { DeletePatientDialog } from './widgets/delete_patient_dialog';
import { PatientRow } from './widgets/patient_row';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';
import { LoadedValueView } from '../../../core/widgets/loaded_value_view';

/**
 * Shared by the add and edit sheets so that both open alike. `PatientSheetFrame` paints its own
 * background and rounded top corners and limits its own height, so the sheet around it can be
 * transparent and full height.
 */
const SHEET = { fullHeight: true, transparent: true } as const;

/**
 * A column of three parts: the app bar, the list, and the bar with the add button. The middle part
 * takes the remaining height, and its `minHeight: 0` lets it shrink below its content, so the list
 * scrolls while the button stays in view. Row keys join position and id, so two entries with id 7
 * at positions 0 and 2 become `0-7` and `2-7` and never clash. The price is that removing a row
 * changes the keys of those after it, which are then mounted anew. An empty list gives no rows,
 * only the texts and the button.
 */
export function PatientPage() {
  // Passed on whole to `LoadedValueView`, which calls `data` with the loaded list. Retrying
  // refreshes this same provider, as do the add and edit sheets after a submit, so the three must
  // keep naming the same one.
  const patients = useAsyncValue(patientsDataProvider);
  const text = AppTypographyHelper.primary;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppThemesHelper.colors.background,
      }}
    >
      <BackAppBar title="لیست بیماران زیر مجموعه" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingLeft: 16,
          paddingRight: 16,
          paddingBottom: 16,
        }}
      >
        <h2 style={{ ...text.bold16, marginTop: 8, marginBottom: 4 }}>بیماران زیر مجموعه من</h2>
        <p
          style={{
            ...text.regular14,
            color: AppThemesHelper.colors.labelGrey,
            marginTop: 0,
            marginBottom: 16,
          }}
        >
          شما میتوانید با انتخاب بیمار به صورت پیش فرض نوبت را برای او بگیرید
        </p>
        <LoadedValueView
          value={patients}
          onRetry={() => refresh(patientsDataProvider)}
          data={(list) =>
            list.data.map((patient, i) => (
              <PatientRow
                key={`${i}-${patient.id}`}
                patient={patient}
                onDelete={() =>
                  void AppRouterHelper.showDialog(<DeletePatientDialog patient={list.data[i]} />)
                }
                onEdit={() =>
                  void AppRouterHelper.showBottomSheet(
                    <EditPatient patient={list.data[i]} />,
                    SHEET,
                  )
                }
              />
            ))
          }
        />
      </div>
      <div
        style={{
          flex: 'none',
          padding: 16,
          backgroundColor: AppThemesHelper.colors.white,
          borderRadius: '12px 12px 0 0',
          boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.08)',
        }}
      >
        <CustomElevatedButton
          height={55}
          backgroundColor={AppThemesHelper.colors.navy}
          borderColor={AppThemesHelper.colors.transparent}
          shadowColor={AppThemesHelper.colors.transparent}
          onPressed={() => void AppRouterHelper.showBottomSheet(<AddPatient />, SHEET)}
          child="افزودن بیمار جدید"
        />
      </div>
    </div>
  );
}

// Written out as a string because a minifier may rename the function but leaves the string alone.
PatientPage.displayName = 'PatientPage';
