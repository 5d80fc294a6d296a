/**
 * The last step of registration: names, password (twice) and national code for the phone whose
 * sign-up code the server accepted. A successful registration signs the user in.
 */
import { toLatinDigits } from '../../../core/utils/latin_digits';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { useRequestState, useRunOutcome } from '../../../core/states/request_notifier';
import { Regexes } from '../../../core/utils/regexes';
import { CustomDialog } from '../../../core/widgets/custom_dialog';
import { showToast } from '../../../core/widgets/toast';
import { screenOf } from '../../../core/route/screen_names';
import { authProvider } from '../provider/auth_provider';
import { phoneNumberProvider } from '../provider/check_mobile_provider';
import { animateScrollTo } from '../../../core/widgets/animate_scroll';
import { onNextKey } from '../../../core/widgets/focus_next';
import { AuthElevatedButton } from './widgets/auth_buttons';
import { MESSAGES } from './widgets/auth_messages';
import { AuthPicture, AuthTitle, FieldLabel, noSmartPunctuation } from './widgets/auth_form_parts';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

/**
 * Gathers the user's details in a form built from the FIELDS table and registers them with the
 * phone taken from phoneNumberProvider, which was filled on an earlier page. Input values live in
 * one record keyed like the table, so drawing, editing and checking share the same keys. submit
 * runs its checks in order and then starts the request through registration.start, which ties the
 * outcome to this form. Success leads to the main page; a failure shows a dialog and leaves the
 * typed values in place.
 */
export const PASSWORD_RULE =
  'رمز عبور باید دارای حداقل ۸ کاراکتر، یک حرف بزرگ انگلیسی و یک عدد باشد';
export const PASSWORD_MISMATCH = 'تکرار رمز عبور نادرست است';

const text = AppTypographyHelper.primary;

/**
 * These names tie the table, the values record and the input ids together; all but repeat are also
 * the names used in the request.
 */
type FieldKey = 'first_name' | 'last_name' | 'password' | 'repeat' | 'national_code';

/**
 * Rows are drawn in this order. scrollTo is the offset asked for when the field is tapped, growing
 * down the form and cut to the scroll range, so on a tall screen the lower rows may all stop at
 * the same place.
 */
const FIELDS: ReadonlyArray<{
  key: FieldKey;
  label: string;
  hint: string;
  masked: boolean;
  scrollTo: number;
}> = [
  { key: 'first_name', label: 'نام', hint: 'نام خود را وارد کنید', masked: false, scrollTo: 300 },
  {
    key: 'last_name',
    label: 'نام خانوادگی',
    hint: 'نام خانوادگی خود را وارد کنید',
    masked: false,
    scrollTo: 350,
  },
  {
    key: 'password',
    label: 'رمز عبور',
    hint: 'رمز عبور خود را وارد کنید',
    masked: true,
    scrollTo: 450,
  },
  {
    key: 'repeat',
    label: 'تکرار رمز عبور',
    hint: 'تکرار رمز عبور خود را وارد کنید',
    masked: true,
    scrollTo: 550,
  },
  {
    key: 'national_code',
    label: 'کد ملی',
    hint: 'کد ملی خود را وارد کنید',
    masked: false,
    scrollTo: 630,
  },
];

/**
 * Record makes the compiler ask for an entry for each FieldKey. The empty strings matter: an
 * undefined value would make React treat that input as uncontrolled until the first key press. The
 * object is shared between mounts, which works because edits copy it rather than change it.
 */
const EMPTY: Record<FieldKey, string> = {
  first_name: '',
  last_name: '',
  password: '',
  repeat: '',
  national_code: '',
};

export function RegisterPage() {
  const store = useStore();
  const scroller = useRef<HTMLDivElement>(null);
  const [values, setValues] = useState(EMPTY);
  // This state belongs to authProvider as a whole, so the button shows loading for a sign-in in
  // progress too.
  const state = useRequestState(authProvider);

  // The sign-ins end on the sign-in page; only the registration sent here ends here.
  const registration = useRunOutcome(authProvider, {
    // Runs only for the request begun by registration.start below. No concerns option is given
    // here, whereas the sign-in page names the actions it accepts and leaves 'register' out, so
    // one registration is handled once.
    data: () => {
      void AppRouterHelper.pushAndRemoveAll(screenOf('MainPage'));
      showToast(MESSAGES.signedIn, 3);
    },
    failed: (reason) => void CustomDialog.showAlertDialog({ message: reason, title: 'خطا' }),
  });

  const submit = () => {
    if (state.isLoading) return;
    const { first_name, last_name, password, repeat, national_code } = values;
    // Values are compared as typed: a name such as ' نام ' is neither trimmed here nor later and
    // is sent with its spaces.
    if ([first_name, last_name, national_code, repeat, password].some((v) => v === '')) {
      return showToast(MESSAGES.incomplete, 3);
    }
    // The pattern comes before the comparison, so a password that breaks the rule shows the rule
    // even when the repeat differs as well. The same rule text stands under the password field.
    if (!Regexes.passwordRegex.test(password)) return showToast(PASSWORD_RULE, 4);
    if (password !== repeat) return showToast(PASSWORD_MISMATCH, 4);
    // Going through start is what makes the outcome reach the handlers above; calling register on
    // the provider directly would bypass that link.
    registration.start((notifier) =>
      notifier.register({
        phone: store.get(phoneNumberProvider),
        password,
        first_name,
        last_name,
        national_code: toLatinDigits(national_code),
      }),
    );
  };

  // Inputs are updated through the function form of setValues, so two changes in one batch both
  // survive. The last row has a larger bottom margin, 140px against 20px, which gives the scroller
  // room to move the lower fields up. Masked fields get 'new-password', so a browser offers to
  // create a password instead of filling in a saved one.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={scroller}
        sx={{ flex: 1, overflowY: 'auto', px: '16px', pt: 'env(safe-area-inset-top)' }}
      >
        <AuthPicture />
        <AuthTitle>ثبت نام</AuthTitle>
        {FIELDS.map((field) => (
          <Box key={field.key} sx={{ mb: field.key === 'national_code' ? '140px' : '20px' }}>
            <FieldLabel htmlFor={`register-${field.key}`}>{field.label}</FieldLabel>
            <TextField
              id={`register-${field.key}`}
              fullWidth
              placeholder={field.hint}
              type={field.masked ? 'password' : 'text'}
              value={values[field.key]}
              onClick={() => animateScrollTo(scroller.current, field.scrollTo)}
              onChange={(e) => setValues((v) => ({ ...v, [field.key]: e.target.value }))}
              slotProps={{
                htmlInput: {
                  enterKeyHint: 'next',
                  onKeyDown: onNextKey,
                  ...(field.masked ? { ...noSmartPunctuation, autoComplete: 'new-password' } : {}),
                },
              }}
            />
            {field.key === 'password' && (
              <Typography
                sx={{
                  ...text.regular14Alt,
                  color: AppThemesHelper.colors.hintGrey,
                  maxWidth: 'calc(100% - 50px)',
                  mt: '4px',
                }}
              >
                {`*${PASSWORD_RULE}`}
              </Typography>
            )}
          </Box>
        ))}
      </Box>
      <Box sx={{ p: '16px', pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <AuthElevatedButton label="ورود" loading={state.isLoading} onPressed={submit} />
      </Box>
    </Box>
  );
}

// Its name in the navigation breadcrumbs and spans, kept through minification.
RegisterPage.displayName = 'RegisterPage';
