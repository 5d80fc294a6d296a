/** The privacy text the phone check page offers; a white panel with rounded top corners. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';
import { useModalTitleId } from '../../../core/route/modal_title';

/**
 * Shows a fixed greeting and privacy text in one panel, with no state and no action of its own;
 * closing it is left to the bottom sheet that holds it. The greeting is separate from the text
 * because it also carries the id of the sheet's title.
 */
export const PRIVACY_GREETING = 'کار بر گرامی ';

export const PRIVACY_TEXT =
  'در راستای تکمیل پرونده الکترونیک سلامت و امکان ارایه خدمات سلامت از راه دور اطلاعات شما شامل نام و نام خانوادگی ،شماره تلفن ،کد ملی و آدرس  در سامانه ثبت می شود این اطلاعات و بقیه مستندات پرونده شما به صورت ایمن نگهداری می شود و حق دسترسی به این اطلاعات فقط برای شما و پزشک تان امکان پذیر است و نحوه دسترسی به اطلاعات با احراز هویت و\u200cاطمینان از دسترسی صحیح صورت می گیرد.و امکان دسترسی به این اطلاعات برای هیچ شخص دیگری خارج از مجوز دسترسی سامانه و خارج از منشور حقوق بیمار امکان پذیر نیست ';

export function PrivacyPolicy() {
  // Goes on the greeting's span alone, so that whatever refers to this id gets the short greeting
  // and not the whole text.
  const titleId = useModalTitleId();
  // The greeting and the text are joined by '\n', which shows as a line break only because of
  // pre-wrap; with normal white space it would shrink to a space.
  return (
    <Box
      sx={{
        bgcolor: AppThemesHelper.colors.white,
        borderRadius: '32px 32px 0 0',
        px: '20px',
        py: '30px',
      }}
    >
      <Typography
        sx={{
          ...AppTypographyHelper.primary.regular16,
          color: AppThemesHelper.colors.bodyGrey,
          whiteSpace: 'pre-wrap',
        }}
      >
        <span id={titleId}>{PRIVACY_GREETING}</span>
        {`\n${PRIVACY_TEXT}`}
      </Typography>
    </Box>
  );
}

// Its name in the navigation breadcrumbs and spans, kept through minification.
PrivacyPolicy.displayName = 'PrivacyPolicy';
