/**
 * The patient picker of every booking flow and of home care: the account's patients as radio
 * rows (name, family name and the national code in Persian digits), the chosen one marked, and
 * the row that opens the add-patient sheet, which shows also while the list loads or failed.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtom } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { refresh } from '../../../../core/provider/app_store';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { screenOf } from '../../../../core/route/screen_names';
import { useAsyncValue } from '../../../../core/widgets/async_value_widget';
import { RadioRow } from '../../../../core/widgets/radio_row';
import type { PatientModel } from '../../../../model/patient/patient_model';
import { PersianNumber } from '../../../../model/persian_number';
import { patientsDataProvider } from '../../../patient/provider/patients_provider';
import { selectedPatientProvider } from '../../provider/booking_selection_provider';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { LoadedValueView } from '../../../../core/widgets/loaded_value_view';

/**
 * Puts two spaces between the name and the code, and the tests match them exactly. PersianNumber
 * changes the digits only: "K12345678" becomes "K۱۲۳۴۵۶۷۸", and the leading zeros of a code stay.
 */
export function patientRowText(p: PatientModel): string {
  return `${p.first_name} ${p.last_name}  ${PersianNumber(p.national_code)}`;
}

/**
 * The lines run from 2 to 14 in a box of 16; the round caps add half of the 1.8 stroke, 0.9 at
 * each end, so the drawing spans 1.1 to 14.9 and is not clipped.
 */
function PlusIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M8 2v12M2 8h12"
        stroke={AppThemesHelper.colors.navy}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Takes no props and reports through selectedPatientProvider alone, so the page that embeds it
 * reads the choice there, as SelectPatient does when "ادامه" is tapped. The atom outlives this
 * component: a patient set before it mounts is marked as soon as the list is loaded.
 */
export function PatientsList(): ReactElement {
  const patients = useAsyncValue(patientsDataProvider);
  // The atom holds the whole record, and rows are matched with `equals`, not `===`, since each
  // read of the list builds new objects and identity would lose the mark after a refresh. A stored
  // patient that equals no row leaves the list unmarked while the atom stays set, so an unmarked
  // list does not prove that the atom is null.
  const [selected, setSelected] = useAtom(selectedPatientProvider);
  // An account without patients gets an empty radio group with the add row under it. In that row
  // `whiteSpace: 'pre'` keeps the label's two leading spaces, which are the gap after the plus
  // icon; without it the browser would drop them and the text would touch the icon.
  return (
    <Box sx={{ px: '16px' }}>
      <LoadedValueView
        value={patients}
        onRetry={() => refresh(patientsDataProvider)}
        data={(list) => (
          <div role="radiogroup" aria-label="بیماران">
            {list.data.map((patient, i) => (
              <RadioRow
                key={`${i}-${patient.id}`}
                testId="patient-choice"
                checked={selected !== null && selected.equals(patient)}
                onSelect={() => setSelected(patient)}
                label={patientRowText(patient)}
              />
            ))}
          </div>
        )}
      />
      <ButtonBase
        onClick={() =>
          void AppRouterHelper.showBottomSheet(screenOf('AddPatient'), {
            fullHeight: true,
            transparent: true,
          })
        }
        sx={{
          display: 'flex',
          width: '100%',
          justifyContent: 'flex-start',
          alignItems: 'center',
          bgcolor: AppThemesHelper.colors.white,
          borderRadius: '2px',
          p: '16px',
          mb: '16px',
        }}
      >
        <PlusIcon />
        <Box
          component="span"
          sx={{
            ...AppTypographyHelper.primary.medium14,
            color: AppThemesHelper.colors.navy,
            whiteSpace: 'pre',
          }}
        >
          {'  افزودن بیمار جدید'}
        </Box>
      </ButtonBase>
    </Box>
  );
}

PatientsList.displayName = 'PatientsList';
