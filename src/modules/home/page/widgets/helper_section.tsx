/** The help card: what the service does, and the way to the about page (the whole card). */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { screenOf } from '../../../../core/route/screen_names';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * Shared by the card and its button, so both lead to the same place. The screen is looked up on
 * each tap, not when the module loads.
 */
const openAbout = () => void AppRouterHelper.push(screenOf('AboutUs'));

/**
 * The click handler sits on a plain box without a role or a tab stop, so the button inside is the
 * part that the keyboard and screen readers reach. Removing it as a duplicate of the card's tap
 * would take that way from them. Text and picture share the width 5 to 3, and the picture stops
 * growing at 110px.
 */
export function HelperSection() {
  const text = AppTypographyHelper.primary;
  return (
    <Box
      data-testid="help-card"
      onClick={openAbout}
      sx={{
        display: 'flex',
        borderRadius: '8px',
        bgcolor: AppThemesHelper.colors.white,
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ flex: 5, minWidth: 0, p: '14px', pb: '8px' }}>
        <Box component="h3" sx={{ ...text.bold16, m: 0 }}>
          چگونه به شما کمک میکنیم؟
        </Box>
        <Box
          component="p"
          sx={{
            ...text.regular14,
            lineHeight: 1.5,
            color: AppThemesHelper.colors.subtitleGrey,
            m: 0,
            mt: '6px',
          }}
        >
          ولمورا عنوان یک سامانه سلامت از راه دور هوشمند میباشد که با هدف تسهیل دسترسی بیماران و
          مصرف کنندگان خدمات در حداقل زمان ، در محل کار و زندگی خود به بهترین پزشکان و خدمات تخصصی
          آنها در بستر اینترنت می باشد
        </Box>
        <ButtonBase
          onClick={(e) => {
            // The button lies inside the clickable card. Without this the click would bubble up
            // and openAbout would run twice for one tap, once here and once from the card.
            e.stopPropagation();
            openAbout();
          }}
          sx={{
            ...text.bold16,
            color: AppThemesHelper.colors.teal,
            mt: '6px',
            px: '4px',
            borderRadius: '2px',
          }}
        >
          مطالعه بیشتر
        </ButtonBase>
      </Box>
      {/* The picture sits at the bottom of its part, towards the physical left. */}
      <Box sx={{ flex: 3, minWidth: 0, display: 'flex', alignItems: 'flex-end' }}>
        <img
          src={assetUrl('assets/images/home/helper.svg')}
          alt=""
          aria-hidden="true"
          style={{ display: 'block', width: '100%', maxWidth: 110, marginRight: 'auto' }}
        />
      </Box>
    </Box>
  );
}
