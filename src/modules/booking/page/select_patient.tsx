/** The second in-person step: the patient the visit is for. */
import { useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { showToast } from '../../../core/widgets/toast';
import {
  selectedInsuranceProvider,
  selectedPatientProvider,
} from '../provider/booking_selection_provider';
import { InPersonFrame } from './widgets/in_person_frame';
import { PatientsList } from './widgets/patients_list';
import { SelectInsurance } from './select_insurance';

/**
 * The choice is read from the store at the moment of the tap, so this page does not subscribe to
 * the patient atom; PatientsList does, and redraws its own rows.
 */
export function SelectPatient(): ReactElement {
  const store = useStore();
  const next = () => {
    if (store.get(selectedPatientProvider) === null) {
      showToast('شخص مورد نظر را انتخاب کنید', 3);
      return;
    }
    // Cleared before the push, because InsuranceList ticks its row from this same atom. Going back
    // to change the patient and continuing again thus starts the insurance step with nothing
    // chosen.
    store.set(selectedInsuranceProvider, null);
    void AppRouterHelper.push(<SelectInsurance />);
  };
  return (
    <InPersonFrame
      step={2}
      heading="شما نوبت را برای فرد زیر میگیرید"
      hint="شخص مورد نظر را انتخاب کنید"
      onContinue={next}
    >
      <PatientsList />
    </InPersonFrame>
  );
}

SelectPatient.displayName = 'SelectPatient';
