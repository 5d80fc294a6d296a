/** The sheet that changes one patient of the account; it opens with the patient's values. */
import { toLatinDigits } from '../../../core/utils/latin_digits';
import { useRef, useState } from 'react';
import { refresh } from '../../../core/provider/app_store';
import { useRequestState } from '../../../core/states/request_notifier';
import { showToast } from '../../../core/widgets/toast';
import type { PatientModel } from '../../../model/patient/patient_model';
import { LabeledTextField } from '../../../core/widgets/labeled_text_field';
import {
  PatientBodies,
  patientsDataProvider,
  patientsProvider,
} from '../provider/patients_provider';
import { PatientSheetFrame } from './widgets/patient_sheet_frame';
import { usePatientChange } from './widgets/use_patient_change';

/**
 * Works as the add sheet does, but starts from an existing patient and keeps first and last name
 * apart, where adding takes a single name.
 */
export function EditPatient({ patient }: { patient: PatientModel }) {
  // The patient's values are only the starting state of the four fields. A different `patient`
  // passed to a sheet already open would not change them; the sheet has to be mounted anew, as the
  // page does by opening one per tap.
  const [firstName, setFirstName] = useState(patient.first_name);
  const [lastName, setLastName] = useState(patient.last_name);
  const [nationalCode, setNationalCode] = useState(patient.national_code);
  const [phone, setPhone] = useState(patient.phone);
  // One ref for each field that receives focus from the one before: first name, last name, code,
  // phone. A field added in between needs its own ref and a changed `onNext` on its predecessor.
  const lastNameInput = useRef<HTMLInputElement>(null);
  const codeInput = useRef<HTMLInputElement>(null);
  const phoneInput = useRef<HTMLInputElement>(null);
  const state = useRequestState(patientsProvider);
  const follow = usePatientChange();

  const submit = () => {
    // Guards against a second submit during a running request, since the button itself stays
    // active.
    if (state.isLoading) return;
    // All four values must be filled, including those the user has not touched: a patient stored
    // with an empty last name cannot be saved until one is entered.
    if (firstName === '' || lastName === '' || nationalCode === '' || phone === '') {
      showToast('اطلاعات بیمار را تکمیل کنید', 3);
      return;
    }
    // The patient goes along with the edited values, so the body is built from both. The edits are
    // passed as separate arguments and are not written into `patient` here, so the object shared
    // with the list behind stays untouched by typing. Code and phone have their digits converted
    // on the way; the two names are sent as typed.
    follow((notifier) =>
      notifier.updatePatient(
        PatientBodies.update(
          patient,
          firstName,
          lastName,
          toLatinDigits(nationalCode),
          toLatinDigits(phone),
        ),
      ),
    );
    refresh(patientsDataProvider);
  };

  return (
    <PatientSheetFrame loading={state.isLoading} onSubmit={submit}>
      <LabeledTextField
        label="نام"
        hint="نام بیمار را بنویسید"
        value={firstName}
        onChange={setFirstName}
        onNext={() => lastNameInput.current?.focus()}
        gap={30}
      />
      <LabeledTextField
        label="نام خانوادگی"
        hint="نام خانوادگی بیمار را وارد کنید"
        value={lastName}
        onChange={setLastName}
        inputRef={lastNameInput}
        onNext={() => codeInput.current?.focus()}
        gap={30}
      />
      <LabeledTextField
        label="کد ملی (شماره پاسپورت)"
        hint="کد ملی بیمار را بنویسید"
        value={nationalCode}
        onChange={setNationalCode}
        inputRef={codeInput}
        onNext={() => phoneInput.current?.focus()}
        gap={30}
      />
      <LabeledTextField
        label="شماره تلفن"
        hint="شماره تلفن بیمار را بنویسید"
        value={phone}
        onChange={setPhone}
        inputRef={phoneInput}
        gap={30}
      />
    </PatientSheetFrame>
  );
}

// Its name in the navigation breadcrumbs and spans, kept through minification.
EditPatient.displayName = 'EditPatient';
