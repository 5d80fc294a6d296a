/**
 * The sign-in page: mobile number and password, or a one-time code, or the way to
 * registration. It stays at the bottom of the stack under the code page and the registration
 * pages and keeps listening there: a code sign-in started on the code page ends here.
 */
import { toLatinDigits } from '../../../core/utils/latin_digits';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { useRequestState, useRunOutcome } from '../../../core/states/request_notifier';
import { Regexes } from '../../../core/utils/regexes';
import { CustomDialog } from '../../../core/widgets/custom_dialog';
import { CustomTextButton } from '../../../core/widgets/custom_text_button';
import { showToast } from '../../../core/widgets/toast';
import { preloadScreen, screenOf } from '../../../core/route/screen_names';
import { runWhenIdle } from '../../../core/utils/when_idle';
import { CheckCode, CheckMobile } from './lazy_auth_pages';
import { authProvider } from '../provider/auth_provider';
import { phoneNumberProvider } from '../provider/check_mobile_provider';
import { otpCheckMobileProvider } from '../provider/otp_check_mobile_provider';
import { AuthElevatedButton, AuthOutlinedButton } from './widgets/auth_buttons';
import { animateScrollTo } from '../../../core/widgets/animate_scroll';
import { onNextKey } from '../../../core/widgets/focus_next';
import { MESSAGES } from './widgets/auth_messages';
import { AuthPicture, AuthTitle, FieldLabel, noSmartPunctuation } from './widgets/auth_form_parts';
import { useCodePageOpener } from './widgets/use_code_page_opener';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

/**
 * Offers two ways to sign in and a way to registration, all around the phone number held in
 * phoneNumberProvider. The password path runs signIn, then authProvider.login, and its outcome
 * leads to the main page. The code path runs askForCode, then otpCheckMobileProvider, whose
 * outcome opens the code page; the sign-in made there reports to authProvider and so comes back to
 * this page's listener. The handlers only check input and start a request, while the useRunOutcome
 * blocks decide what follows, which is why this page has to stay mounted beneath the others.
 */
const TEAL = AppThemesHelper.colors.teal;
const text = AppTypographyHelper.primary;

export function LoginPage() {
  const store = useStore();
  const scroller = useRef<HTMLDivElement>(null);
  // Kept in component state, unlike the phone, which goes into the store because the code page and
  // the registration pages need it too.
  const [password, setPassword] = useState('');
  // Each button has a loading state of its own, so a code request can be on its way while a
  // password sign-in runs. A sign-in that succeeds abandons the pending code request, so its late
  // answer does not open the code page.
  const authState = useRequestState(authProvider);
  const otpState = useRequestState(otpCheckMobileProvider);
  // Registration uses the same code page with isLogin false. Each page has its own opener, whose
  // open flag covers just the code page that it pushed itself.
  const openCodePage = useCodePageOpener(() => <CheckCode isLogin />);

  // The pages this one opens are fetched while it waits for input, so a tap shows them at once.
  useEffect(
    () =>
      runWhenIdle([
        () => CheckCode.preload(),
        () => CheckMobile.preload(),
        () => preloadScreen('MainPage'),
        () => preloadScreen('HomeScreen'),
      ]),
    [],
  );

  // Every code request ends here: this page's and the code page's resend.
  useRunOutcome(
    otpCheckMobileProvider,
    {
      data: () => openCodePage(),
      // Offers no retry of its own, unlike the dialog on the registration page; the user presses
      // the code button again, which repeats the checks.
      failed: (reason) => void CustomDialog.showAlertDialog({ message: reason, title: 'خطا' }),
    },
    { concerns: () => true },
  );

  // Both sign-ins end here, the code page's too, even once it was left; a registration ends on
  // the registration form.
  useRunOutcome(
    authProvider,
    {
      data: () => {
        // The navigation is not awaited, so the message is shown at once and does not depend on
        // the new page having settled.
        void AppRouterHelper.pushAndRemoveAll(screenOf('MainPage'));
        showToast(MESSAGES.signedIn, 3);
      },
      failed: (reason) => void CustomDialog.showAlertDialog({ message: reason, title: 'خطا' }),
    },
    {
      // Filters by the action that produced the outcome, because registration reports through
      // authProvider too. A 'register' outcome gives false here and is left to the registration
      // form; accepting it would navigate and show the message twice, as this page is still
      // mounted then.
      concerns: (outcome, notifier) => {
        const action = notifier.actionOf(outcome);
        return action === 'login' || action === 'otpLogin';
      },
    },
  );

  // The offset follows the window height and is then kept inside the scroll range by
  // animateScrollTo: a height of 800 asks for 470, while a height of 300 asks for -30 and ends at
  // 0.
  const scrollToFields = () => animateScrollTo(scroller.current, window.innerHeight - 330);

  const signIn = () => {
    if (authState.isLoading) return;
    const phone = store.get(phoneNumberProvider);
    // The password is compared as typed, with no trimming, and is sent the same way. An emptied
    // phone field holds '' rather than null and so goes on to the pattern test.
    if (phone === null || password === '') return showToast(MESSAGES.incomplete, 3);
    if (!Regexes.phoneRegex.test(phone)) return showToast(MESSAGES.badPhone, 3);
    void store.get(authProvider).login({ phone, password });
  };

  // Needs the phone alone, so the password field may be empty. checkMobile takes no argument: it
  // reads the phone from the store when it starts, which is why the checks here read the same
  // place.
  const askForCode = () => {
    if (otpState.isLoading) return;
    const phone = store.get(phoneNumberProvider);
    if (phone === null) return showToast(MESSAGES.enterPhone, 3);
    if (!Regexes.phoneRegex.test(phone)) return showToast(MESSAGES.badPhone, 3);
    void store.get(otpCheckMobileProvider).checkMobile();
  };

  const toRegistration = () => {
    // Has to come before the push. The registration page opens with a blank field, and without
    // this reset its submit would find the number typed here and could send a code to a phone the
    // user doesn't see there.
    store.set(phoneNumberProvider, null);
    void AppRouterHelper.push(<CheckMobile />);
  };

  // Here the buttons scroll along with the fields, as the whole page is one scroller.
  return (
    <Box
      ref={scroller}
      sx={{
        height: '100%',
        overflowY: 'auto',
        px: '16px',
        pt: 'env(safe-area-inset-top)',
        pb: '24px',
        boxSizing: 'border-box',
      }}
    >
      <AuthPicture />
      <AuthTitle>ورود</AuthTitle>
      <FieldLabel htmlFor="login-phone">شماره تلفن</FieldLabel>
      <TextField
        id="login-phone"
        fullWidth
        placeholder="شماره تلفن خود را وارد کنید"
        type="tel"
        onClick={scrollToFields}
        onChange={(e) => store.set(phoneNumberProvider, toLatinDigits(e.target.value))}
        slotProps={{
          htmlInput: {
            inputMode: 'tel',
            enterKeyHint: 'next',
            onKeyDown: onNextKey,
            autoComplete: 'tel',
          },
        }}
      />
      <FieldLabel htmlFor="login-password">رمز عبور</FieldLabel>
      <TextField
        id="login-password"
        fullWidth
        placeholder="رمز عبور خود را وارد کنید"
        type="password"
        value={password}
        onClick={scrollToFields}
        onChange={(e) => setPassword(e.target.value)}
        slotProps={{
          htmlInput: {
            ...noSmartPunctuation,
            enterKeyHint: 'next',
            onKeyDown: onNextKey,
            autoComplete: 'current-password',
          },
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '16px', mb: '24px' }}>
        <Typography
          component="span"
          sx={{ ...text.medium14Alt, color: AppThemesHelper.colors.charcoal, whiteSpace: 'pre' }}
        >
          {'قبلا ثبت نام نکرده ام  '}
        </Typography>
        <CustomTextButton
          height={25}
          onPressed={toRegistration}
          child={
            <Typography component="span" sx={{ ...text.medium14Alt, color: TEAL }}>
              صفحه ثبت نام
            </Typography>
          }
        />
      </Box>
      <AuthElevatedButton label="ورود" loading={authState.isLoading} onPressed={signIn} />
      <Box sx={{ height: '12px' }} />
      <AuthOutlinedButton
        label="ورود با کد یکبار مصرف"
        loading={otpState.isLoading}
        onPressed={askForCode}
      />
    </Box>
  );
}

// Given as a string because a minifier may shorten the function's own name.
LoginPage.displayName = 'LoginPage';
