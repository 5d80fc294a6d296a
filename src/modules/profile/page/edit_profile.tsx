/** Changes the account's first and family name; the national code and phone are shown only. */
import { useStore } from 'jotai/react';
import { useRef, useState } from 'react';
import { keyValueStorageServiceProvider } from '../../../core/provider/providers';
import { refresh } from '../../../core/provider/app_store';
import { useAsyncValue } from '../../../core/widgets/async_value_widget';
import { showToast } from '../../../core/widgets/toast';
import { profileDataProvider, profileProvider } from '../provider/profile_provider';
import { FormPageFrame } from './widgets/form_page_frame';
import { LabeledTextField } from '../../../core/widgets/labeled_text_field';
import { useProfileUpdate } from './widgets/use_profile_update';

interface Prefill {
  first_name: string;
  last_name: string;
  national_code: string;
  phone: string;
}

const EMPTY: Prefill = { first_name: '', last_name: '', national_code: '', phone: '' };

/**
 * The stored signed-in user fills the form, once, when the page opens. Should none be stored,
 * the profile that the profile page loads stands in for it as soon as it is there.
 */
function usePrefill(): Prefill | null {
  const store = useStore();
  const [user] = useState(() => store.get(keyValueStorageServiceProvider).getAuthUser());
  const profile = useAsyncValue(profileDataProvider);
  const [fallback, setFallback] = useState<Prefill | null>(null);
  if (user) {
    return {
      first_name: user.first_name,
      last_name: user.last_name,
      national_code: user.national_code ?? '',
      phone: user.phone ?? '',
    };
  }
  if (fallback === null && profile.state === 'hasData') {
    const p = profile.data;
    setFallback({
      first_name: p.first_name,
      last_name: p.last_name,
      national_code: p.national_code,
      phone: p.phone,
    });
  }
  return fallback;
}

export function EditProfile() {
  const prefill = usePrefill() ?? EMPTY;
  const [filledFrom, setFilledFrom] = useState<Prefill>(EMPTY);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  if (prefill !== EMPTY && filledFrom === EMPTY) {
    setFilledFrom(prefill);
    setFirstName(prefill.first_name);
    setLastName(prefill.last_name);
  }
  const lastNameInput = useRef<HTMLInputElement>(null);
  const nationalCodeInput = useRef<HTMLInputElement>(null);
  const { body, loading, scrollTo, send } = useProfileUpdate();

  const submit = () => {
    if (loading) return;
    if (firstName === '' || lastName === '') {
      showToast('اطلاعات خود را تکمیل کنید', 3);
      return;
    }
    // Success closes the page and reloads the profile on a fresh notifier; the profile also
    // reloads when the page was left meanwhile, so the tab never shows the names from before.
    send(
      {
        first_name: firstName,
        last_name: lastName,
        national_code: prefill.national_code,
        phone: prefill.phone,
      },
      () => {
        refresh(profileProvider);
        showToast('ویرایش پروفایل با موفقیت انجام شد', 3);
      },
    );
  };

  return (
    <FormPageFrame title="پروفایل" bodyRef={body} loading={loading} onSubmit={submit}>
      <LabeledTextField
        label="نام"
        hint="نام خود را وارد کنید"
        value={firstName}
        onChange={setFirstName}
        onTap={() => scrollTo(30)}
        onNext={() => lastNameInput.current?.focus()}
        gap={20}
      />
      <LabeledTextField
        label="نام خانوادگی"
        hint="نام خانوادگی خود را وارد کنید"
        value={lastName}
        onChange={setLastName}
        inputRef={lastNameInput}
        onTap={() => scrollTo(130)}
        onNext={() => nationalCodeInput.current?.focus()}
        gap={20}
      />
      <LabeledTextField
        label="کدملی"
        hint="کدملی خود را وارد کنید"
        value={prefill.national_code}
        inputRef={nationalCodeInput}
        readOnly
        gap={20}
      />
      <LabeledTextField
        label="شماره تماس"
        hint="شماره تماس خود را وارد کنید"
        value={prefill.phone}
        readOnly
        gap={20}
      />
    </FormPageFrame>
  );
}

// Its name in the navigation breadcrumbs and spans, kept through minification.
EditProfile.displayName = 'EditProfile';
