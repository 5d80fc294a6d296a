/**
 * The notice, the rules and the reasons field of the second emergency step. The field starts
 * empty each time the page opens and writes the selection on every change.
 */
import Box from '@mui/material/Box';
import { useSetAtom } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { ReasonTextField } from '../../../../core/widgets/reason_text_field';
import { selectedReasonDetailProvider } from '../../../booking/provider/booking_selection_provider';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

const RULES =
  'لورم ایپسوم متن ساختگی با تولید سادگی نامفهوم از صنعت چاپ و با استفاده از طراحان گرافیک است چاپگرها و متون بلکه روزنامه و مجله در ستون و سطرآنچنان که لازم است و برای شرایط فعلی تکنولوژی مورد نیاز';

/**
 * The page around this component reads the reason from the shared atom when its button is tapped,
 * so nothing is handed up through props. The field gets no value back from the atom; the two agree
 * at the start because the patient step sets the atom to null before it opens this page.
 */
export function BookingEmergencyReason(): ReactElement {
  // Taking only the setter leaves this component unsubscribed, so typing doesn't re-render it
  // through the atom. The text is stored as the field reports it: the page trims only for its
  // blank check, so " تب " passes and goes into the request with its spaces.
  const setReasons = useSetAtom(selectedReasonDetailProvider);
  const text = AppTypographyHelper.primary;
  const grey = AppThemesHelper.colors.labelGrey;
  return (
    <Box sx={{ px: '16px', pt: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box component="p" sx={{ ...text.medium14, m: 0, color: AppThemesHelper.colors.red }}>
        درخواست رزرو وقت اورژانسی بعد از بررسی مدارک، تایید و یا رد خواهد شد
      </Box>
      <Box component="h2" sx={{ ...text.bold16, m: 0 }}>
        قوانین و شرایط درخواست رزرو وقت اورژانسی
      </Box>
      <Box component="p" sx={{ ...text.regular14, m: 0, color: grey, textAlign: 'justify' }}>
        {RULES}
      </Box>
      <Box component="p" sx={{ ...text.medium14, m: 0 }}>
        لطفا دلایل اورژانسی بودن ویزیت را بصورت خلاصه ذکر کنید
      </Box>
      <Box component="label" htmlFor="emergency-reasons" sx={{ ...text.regular14, color: grey }}>
        شرح دلایل
      </Box>
      <ReasonTextField id="emergency-reasons" onChange={setReasons} />
    </Box>
  );
}
