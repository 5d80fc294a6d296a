/**
 * Sets a new password. The inputs are checked here first (filled, repeat equal, the password
 * rule); the repeat is never sent.
 */
import { useRef, useState } from 'react';
import { Regexes } from '../../../core/utils/regexes';
import { showToast } from '../../../core/widgets/toast';
import { FormPageFrame } from './widgets/form_page_frame';
import { LabeledTextField } from '../../../core/widgets/labeled_text_field';
import { useProfileUpdate } from './widgets/use_profile_update';

/** The first failed check's message and how long it shows, or null when all pass. */
function passwordProblem(
  oldPassword: string,
  newPassword: string,
  repeat: string,
): [string, number] | null {
  // Runs first, so an empty old password is reported even when the other two differ. Only the
  // empty string counts as missing; spaces pass.
  if (oldPassword === '' || newPassword === '' || repeat === '')
    return ['اطلاعات خود را تکمیل کنید', 3];
  // Placed before the rule, so "short" repeated as "shorter" is reported as a mismatch, not as a
  // weak password.
  if (repeat !== newPassword) return ['تکرار رمز عبور نادرست است', 3];
  // Reached only with two equal passwords. "Abcdef1" stops here for having seven characters, while
  // "Newpass12" passes.
  if (!Regexes.passwordRegex.test(newPassword)) {
    return ['رمز عبور باید دارای حداقل ۸ کاراکتر، یک حرف بزرگ انگلیسی و یک عدد باشد', 4];
  }
  return null;
}

/**
 * The three inputs live in local state that a failed update does not touch, so they keep their
 * text under the error dialog. useProfileUpdate supplies the sending, the loading flag and the
 * scrolling.
 */
export function ChangePassword() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const newInput = useRef<HTMLInputElement>(null);
  const repeatInput = useRef<HTMLInputElement>(null);
  const { body, loading, scrollTo, send } = useProfileUpdate();

  const submit = () => {
    // Without this a second tap during the request would send the change twice.
    if (loading) return;
    const problem = passwordProblem(oldPassword, newPassword, repeat);
    if (problem) {
      showToast(problem[0], problem[1]);
      return;
    }
    // The callback runs on success only. It shows the toast and leaves the profile provider alone,
    // so the profile is not fetched again.
    send({ old_password: oldPassword, new_password: newPassword }, () =>
      showToast('تغییر رمز با موفقیت انجام شد', 3),
    );
  };

  // onNext moves the focus from the old password to the new one and on to the repeat, which ends
  // the chain. The scrollTo offsets 30, 130 and 200 follow the same order.
  return (
    <FormPageFrame title="پروفایل" bodyRef={body} loading={loading} onSubmit={submit}>
      <LabeledTextField
        label="رمز عبور قبلی"
        hint="رمز عبور قبلی خود را وارد کنید"
        value={oldPassword}
        onChange={setOldPassword}
        masked
        onTap={() => scrollTo(30)}
        onNext={() => newInput.current?.focus()}
        gap={20}
      />
      <LabeledTextField
        label="رمز عبور جدید "
        hint="رمز عبور جدید  خود را وارد کنید"
        value={newPassword}
        onChange={setNewPassword}
        inputRef={newInput}
        masked
        onTap={() => scrollTo(130)}
        onNext={() => repeatInput.current?.focus()}
        gap={20}
      />
      <LabeledTextField
        label="تکرار رمز عبور جدید "
        hint="تکرار رمز عبور جدید  خود را وارد کنید"
        value={repeat}
        onChange={setRepeat}
        inputRef={repeatInput}
        masked
        onTap={() => scrollTo(200)}
        gap={20}
      />
    </FormPageFrame>
  );
}

// Its name in the navigation breadcrumbs and spans, kept through minification.
ChangePassword.displayName = 'ChangePassword';
