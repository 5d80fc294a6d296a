/**
 * The one-time code page. In sign-in mode the code signs the user in (the sign-in page beneath
 * acts on the outcome); in sign-up mode the server checks it and the registration form opens.
 * A resend is offered once a 60-second countdown has run out.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import type { RefreshableAtom } from '../../../core/provider/app_store';
import {
  RequestNotifier,
  useRequestState,
  useRunOutcome,
} from '../../../core/states/request_notifier';
import { CustomDialog } from '../../../core/widgets/custom_dialog';
import { CustomTextButton } from '../../../core/widgets/custom_text_button';
import { OtpField } from '../../../core/widgets/otp_field';
import { showToast } from '../../../core/widgets/toast';
import { PersianNumber } from '../../../model/persian_number';
import { authProvider } from '../provider/auth_provider';
import { checkCodeProvider, resendCodeTime } from '../provider/check_code_provider';
import { checkMobileProvider, phoneNumberProvider } from '../provider/check_mobile_provider';
import { otpCheckMobileProvider } from '../provider/otp_check_mobile_provider';
import { RegisterPage } from './register';
import { AuthElevatedButton } from './widgets/auth_buttons';
import { MESSAGES } from './widgets/auth_messages';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

export const CODE_LENGTH = 4;
export const COUNTDOWN_MS = 60_000;
/** The pause between the last digit and the automatic submit. */
export const AUTO_SUBMIT_MS = 300;

const TEAL = AppThemesHelper.colors.teal;
const text = AppTypographyHelper.primary;

/** "mm:ss" of the whole seconds left (cut, not rounded), in Persian digits. */
export function countdownText(remainingMs: number): string {
  // The last tick can come after the minute is over, which makes the time left negative; the clamp
  // shows that as zero.
  const seconds = Math.floor(Math.max(0, remainingMs) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // 60,000 ms gives "01:00" and 59,900 ms already "00:59", in Persian digits. Minutes wrap at 60,
  // so a full hour would read "00:00".
  return PersianNumber(`${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`);
}

/**
 * Counts down from 60 seconds while `resendCodeTime` is true, from the page's opening and
 * again each time it turns true; at zero it turns it false. Gives the time left.
 */
function useCountdown(): number {
  const store = useStore();
  const counting = useAtomValue(resendCodeTime);
  const [startedAt, setStartedAt] = useState(() => Date.now());
  // Starts at the same instant as `startedAt`, so the first render shows the full minute.
  const [now, setNow] = useState(startedAt);

  useEffect(() => {
    // Remembers the previous value so that only a change from false to true restarts the count. If
    // the atom is already true when the page opens, the opening time above serves as the start.
    let last = store.get(resendCodeTime);
    return store.sub(resendCodeTime, () => {
      const next = store.get(resendCodeTime);
      if (next && !last) {
        // Both states take the same instant. With `now` left 5 seconds behind the new start, the
        // time left would come out as 65,000 ms and show "01:05".
        const t = Date.now();
        setStartedAt(t);
        setNow(t);
      }
      last = next;
    });
  }, [store]);

  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => {
      const t = Date.now();
      setNow(t);
      // Time is measured by the clock and not by counting ticks, so late ticks do not stretch the
      // minute. Turning the atom false ends the effect, which clears the timer, and swaps the
      // countdown for the resend button.
      if (t - startedAt >= COUNTDOWN_MS) store.set(resendCodeTime, false);
    }, 100);
    return () => clearInterval(timer);
  }, [counting, startedAt, store]);

  return COUNTDOWN_MS - (now - startedAt);
}

export function CheckCode({ isLogin }: { isLogin: boolean }) {
  const store = useStore();
  const phone = useAtomValue(phoneNumberProvider) ?? '';
  const counting = useAtomValue(resendCodeTime);
  const remaining = useCountdown();
  const [code, setCode] = useState('');
  // The mode picks one notifier for sending the code and one for resending it. Each pair has the
  // same type, so the hooks below are called alike in both modes.
  const submitter: RefreshableAtom<RequestNotifier<boolean>> = isLogin
    ? authProvider
    : checkCodeProvider;
  const resender: RefreshableAtom<RequestNotifier<boolean>> = isLogin
    ? otpCheckMobileProvider
    : checkMobileProvider;
  const submitState = useRequestState(submitter);
  const resendState = useRequestState(resender);
  const autoSubmit = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Without this, leaving the page during the pause after the last digit would still send the
      // code.
      if (autoSubmit.current !== null) clearTimeout(autoSubmit.current);
    },
    [],
  );

  // In sign-in mode the sign-in page beneath acts on the outcome; in sign-up mode this page.
  const signUpCode = useRunOutcome(checkCodeProvider, {
    data: () => void AppRouterHelper.push(<RegisterPage />),
    failed: (reason) => void CustomDialog.showAlertDialog({ message: reason, title: 'خطا' }),
  });

  const send = (value: string) => {
    // A request of this page still running: a further tap would send the code twice.
    if (store.get(submitter).state.isLoading) return;
    // The number is read from the store at the moment of sending; `phone` above, with its empty
    // fallback, is for display. Only the sign-up branch goes through `signUpCode`, so its handlers
    // stay out of a sign-in.
    if (isLogin)
      void store.get(authProvider).otpLogin({ phone: store.get(phoneNumberProvider), code: value });
    else signUpCode.start((notifier) => notifier.checkMobile(value));
  };

  const submit = () => {
    if (code === '') return showToast(MESSAGES.incomplete, 3);
    send(code);
  };

  // Takes the code as an argument because `code` in this closure may still be the one before the
  // last digit. Each completion replaces the waiting timer: 1234 corrected to 1235 within 300 ms
  // sends only 1235. If the button is tapped during the pause, the timer's own `send` returns
  // early while that request is running.
  const onCompleted = (value: string) => {
    if (autoSubmit.current !== null) clearTimeout(autoSubmit.current);
    autoSubmit.current = setTimeout(() => {
      autoSubmit.current = null;
      send(value);
    }, AUTO_SUBMIT_MS);
  };

  // Does not restart the countdown itself: the button stays until `resendCodeTime` turns true,
  // which `useCountdown` takes as a new start.
  const resend = () => {
    if (resendState.isLoading) return;
    if (isLogin) void store.get(otpCheckMobileProvider).checkMobile();
    else void store.get(checkMobileProvider).checkMobile();
  };

  // The text and code field scroll in the upper part, while the submit button stays below it,
  // clear of the safe area. The number sits in a left-to-right `bdi` so that the Persian sentence
  // around it cannot reorder its digits.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: '16px', pt: 'calc(24px + env(safe-area-inset-top))' }}
      >
        <Typography
          sx={{
            ...text.medium14,
            color: AppThemesHelper.colors.darkGrey,
            whiteSpace: 'pre-wrap',
            mb: '24px',
          }}
        >
          {'  کد تائید ارسال شده به '}
          <Box
            component="bdi"
            dir="ltr"
            sx={{ color: AppThemesHelper.colors.navy, fontWeight: 600 }}
          >
            {PersianNumber(phone)}
          </Box>
          {' را وارد نمایید'}
        </Typography>
        <OtpField
          value={code}
          onChange={setCode}
          onCompleted={onCompleted}
          length={CODE_LENGTH}
          aria-label="کد تائید"
        />
        <Box
          sx={{ display: 'flex', justifyContent: counting ? 'flex-end' : 'flex-start', mt: '20px' }}
        >
          {counting ? (
            <Typography data-testid="countdown" sx={{ ...text.medium16, color: TEAL }}>
              {countdownText(remaining)}
            </Typography>
          ) : (
            <CustomTextButton
              height={30}
              onPressed={resend}
              child={
                <Typography component="span" sx={{ ...text.medium16, color: TEAL }}>
                  ارسال مجدد کد تائید
                </Typography>
              }
            />
          )}
        </Box>
      </Box>
      <Box sx={{ px: '16px', py: '20px', pb: 'calc(20px + env(safe-area-inset-bottom))' }}>
        <AuthElevatedButton label="ورود" loading={submitState.isLoading} onPressed={submit} />
      </Box>
    </Box>
  );
}

CheckCode.displayName = 'CheckCode';
