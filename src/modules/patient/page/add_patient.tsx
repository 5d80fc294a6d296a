/** The sheet that adds a patient to the account (name, national code, phone). */
import { toLatinDigits } from '../../../core/utils/latin_digits';
import { useRef, useState } from 'react';
import { refresh } from '../../../core/provider/app_store';
import { useRequestState } from '../../../core/states/request_notifier';
import { showToast } from '../../../core/widgets/toast';
import { LabeledTextField } from '../../../core/widgets/labeled_text_field';
import {
  PatientBodies,
  patientsDataProvider,
  patientsProvider,
} from '../provider/patients_provider';
import { PatientSheetFrame } from './widgets/patient_sheet_frame';
import { usePatientChange } from './widgets/use_patient_change';

/**
 * Holds the three fields as local state, so closing the sheet drops what was typed. Submitting
 * checks them, builds the body with `PatientBodies.add` and hands the call to `usePatientChange`,
 * as the edit sheet does.
 */
export function AddPatient() {
  const [name, setName] = useState('');
  const [nationalCode, setNationalCode] = useState('');
  const [phone, setPhone] = useState('');
  // These two refs chain the focus from name to code to phone. The name field needs none, as
  // nothing moves to it, and the phone field ends the chain without an `onNext`.
  const codeInput = useRef<HTMLInputElement>(null);
  const phoneInput = useRef<HTMLInputElement>(null);
  // Read from the same provider as in the edit sheet and the delete dialog.
  const state = useRequestState(patientsProvider);
  const follow = usePatientChange();

  const submit = () => {
    // The frame keeps its button pressable while loading and only swaps the label for a loader, so
    // this line is what stops a second tap from adding the patient twice.
    if (state.isLoading) return;
    // Each value is compared as typed, without trimming; one empty field is enough to stop here,
    // before anything is sent.
    if (name === '' || nationalCode === '' || phone === '') {
      showToast('اطلاعات بیمار را تکمیل کنید', 3);
      return;
    }
    // The digits are converted only for the request, so the fields keep showing what was typed.
    // The name goes as it is.
    follow((notifier) =>
      notifier.newPatient(
        PatientBodies.add(name, toLatinDigits(nationalCode), toLatinDigits(phone)),
      ),
    );
    refresh(patientsDataProvider);
  };

  return (
    <PatientSheetFrame loading={state.isLoading} onSubmit={submit}>
      <LabeledTextField
        label="نام"
        hint="نام بیمار را بنویسید"
        value={name}
        onChange={setName}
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
AddPatient.displayName = 'AddPatient';
