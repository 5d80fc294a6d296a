/**
 * Test support for the home-care pages: a small patient picker in place of the booking
 * module's, which writes the chosen patient the way the real one does.
 */
import { useAtom } from 'jotai/react';
import { patientsJson } from '../../demo/fixtures/account';
import { appScreens } from '../app/screens';
import { registerScreens } from '../core/route/screen_names';
import { PatientModel } from '../model/patient/patient_model';
import { selectedPatientProvider } from '../modules/booking/provider/booking_selection_provider';

export const testPatients = patientsJson.map((p) => PatientModel.fromJson(p));

function FakePatientsList() {
  const [chosen, choose] = useAtom(selectedPatientProvider);
  return (
    <div role="radiogroup" aria-label="بیماران">
      {testPatients.map((p) => (
        <label key={p.id}>
          <input
            type="radio"
            checked={chosen?.id === p.id}
            onChange={() => choose(p)}
            aria-label={`${p.first_name} ${p.last_name}`}
          />
        </label>
      ))}
    </div>
  );
}

/** Shows the fake picker under the name "PatientsList" for the tests of one file. */
export function withFakePatientsList(): void {
  beforeAll(() => registerScreens({ ...appScreens, PatientsList: FakePatientsList }));
  afterAll(() => registerScreens(appScreens));
}
