/** The insurances the expert being booked accepts, as radio rows; the choice is kept by id. */
import Box from '@mui/material/Box';
import { useAtom } from 'jotai/react';
import type { ReactElement } from 'react';
import { refresh } from '../../../../core/provider/app_store';
import { useAsyncValue } from '../../../../core/widgets/async_value_widget';
import { RadioRow } from '../../../../core/widgets/radio_row';
import { insuranceListProvider } from '../../provider/booking_provider';
import { selectedInsuranceProvider } from '../../provider/booking_selection_provider';
import { LoadedValueView } from '../../../../core/widgets/loaded_value_view';

/**
 * An empty list draws an empty radio group, so nothing can be chosen and the atom stays null;
 * SelectInsurance then answers "ادامه" with its toast.
 */
export function InsuranceList(): ReactElement {
  const insurances = useAsyncValue(insuranceListProvider);
  // Holds the bare id, where the patient step keeps a whole record, so `===` is enough to find the
  // marked row after a new read. SelectPatient sets it to null before opening the step, and
  // SelectInsurance tests for null, so an id of 0 would still count as chosen.
  const [chosen, setChosen] = useAtom(selectedInsuranceProvider);
  return (
    <LoadedValueView
      value={insurances}
      onRetry={() => refresh(insuranceListProvider)}
      data={(list) => (
        <Box role="radiogroup" aria-label="بیمه ها" sx={{ px: '16px' }}>
          {list.data.map((insurance, i) => (
            <RadioRow
              key={`${i}-${insurance.id}`}
              testId="insurance-choice"
              checked={chosen === insurance.id}
              onSelect={() => setChosen(insurance.id)}
              label={<bdi>{insurance.name}</bdi>}
            />
          ))}
        </Box>
      )}
    />
  );
}
