/**
 * The first step of registration: the mobile number and the accepted terms; on success the
 * code page opens in sign-up mode. It stays mounted under the code page and the registration
 * form, where a code sent again from the code page ends here too.
 */
import { toLatinDigits } from '../../../core/utils/latin_digits';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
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
import { checkMobileProvider, phoneNumberProvider } from '../provider/check_mobile_provider';
import { CheckCode } from './lazy_auth_pages';
import { PrivacyPolicy } from './privacy_policy_bottom_sheet';
import { animateScrollTo } from '../../../core/widgets/animate_scroll';
import { onNextKey } from '../../../core/widgets/focus_next';
import { AuthElevatedButton } from './widgets/auth_buttons';
import { MESSAGES } from './widgets/auth_messages';
import { AuthPicture, AuthTitle, FieldLabel } from './widgets/auth_form_parts';
import { TermsCheckbox } from './widgets/terms_checkbox';
import { useCodePageOpener } from './widgets/use_code_page_opener';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

/**
 * Collects a phone number and the consent to the terms, then asks the server for a sign-up code.
 * Typing writes the number, with Latin digits, into phoneNumberProvider; submit reads it back from
 * there, checks it and starts checkMobile, which takes no argument because it sends the number
 * held. The result does not return to submit: useRunOutcome receives it and either opens the code
 * page or shows a dialog. The loading state comes from the same provider, so a resend from the
 * code page also shows on this page's button.
 */
const TEAL = AppThemesHelper.colors.teal;
const text = AppTypographyHelper.primary;

/**
 * The phone field has no value prop, so the input keeps its own text and the provider holds a
 * copy. The two agree on first show because the sign-in page sets the provider to null before it
 * pushes this page; another way in would need the same reset.
 */
export function CheckMobile() {
  const store = useStore();
  const scroller = useRef<HTMLDivElement>(null);
  // Lives in this page only and is not part of the request: it is a condition that submit checks
  // before sending.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const state = useRequestState(checkMobileProvider);
  const openCodePage = useCodePageOpener(() => <CheckCode isLogin={false} />);

  // Every code request ends here: this page's, its dialog's retry and the code page's resend.
  useRunOutcome(
    checkMobileProvider,
    {
      // On a first send this pushes the code page. On a resend the opener finds that page still
      // open and only restarts its countdown, so no second code page lands on the stack.
      data: () => openCodePage(),
      failed: (reason) =>
        void CustomDialog.showAlertDialog({
          message: reason,
          title: 'خطا',
          // Sends the code request again for the phone held now, without the page's checks.
          onButtonPressed: () => void store.get(checkMobileProvider).checkMobile(),
        }),
    },
    { concerns: () => true },
  );

  const submit = () => {
    if (state.isLoading) return;
    const phone = store.get(phoneNumberProvider);
    // null means nothing was typed since the page opened. A field that was filled and then emptied
    // holds '' instead, which gets past this test and is left to the pattern below.
    if (phone === null || !termsAccepted) return showToast(MESSAGES.incomplete, 3);
    // The digits are Latin by now: a typed ۰۹۱۲ is held, tested and sent as 0912.
    if (!Regexes.phoneRegex.test(phone)) return showToast(MESSAGES.badPhone, 3);
    void store.get(checkMobileProvider).checkMobile();
  };

  // The button bar sits outside the scroller and so stays in view. A tap on the field asks for an
  // offset of a whole window height, which animateScrollTo cuts to the scroll range: with content
  // of 900, a box of 700 and a window of 800 it stops at 900 - 700 = 200, the end.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={scroller}
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: '16px',
          pt: 'env(safe-area-inset-top)',
          boxSizing: 'border-box',
        }}
      >
        <AuthPicture />
        <AuthTitle>ثبت نام</AuthTitle>
        <FieldLabel htmlFor="check-mobile-phone">شماره تلفن</FieldLabel>
        <TextField
          id="check-mobile-phone"
          fullWidth
          placeholder="شماره تلفن خود را وارد کنید"
          type="tel"
          onClick={() => animateScrollTo(scroller.current, window.innerHeight)}
          onChange={(e) => store.set(phoneNumberProvider, toLatinDigits(e.target.value))}
          slotProps={{
            htmlInput: {
              maxLength: 11,
              inputMode: 'tel',
              enterKeyHint: 'next',
              onKeyDown: onNextKey,
              autoComplete: 'tel',
            },
          }}
        />
        <Box
          sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', mt: '16px', mb: '16px' }}
        >
          <TermsCheckbox checked={termsAccepted} onChange={setTermsAccepted} />
          <Typography
            component="span"
            sx={{ ...text.regular14, color: AppThemesHelper.colors.bodyGrey, whiteSpace: 'pre' }}
          >
            {'شرایط را مطالعه کرده و میپذیرم. '}
          </Typography>
          <ButtonBase
            onClick={() =>
              void AppRouterHelper.showBottomSheet(<PrivacyPolicy />, { transparent: true })
            }
            sx={{ ...text.medium14, color: TEAL }}
          >
            شرایط حریم خصوصی
          </ButtonBase>
        </Box>
      </Box>
      <Box sx={{ px: '16px', py: '10px', pb: 'calc(10px + env(safe-area-inset-bottom))' }}>
        <AuthElevatedButton label="ورود" loading={state.isLoading} onPressed={submit} />
      </Box>
    </Box>
  );
}

CheckMobile.displayName = 'CheckMobile';
