/** "درباره ولمورا": what the service is and offers, with the way to the contact page. */
import Box from '@mui/material/Box';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { CustomTextButton } from '../../../core/widgets/custom_text_button';
import { ABOUT_INTRODUCTION, SERVICE_CARDS, type ServiceCard } from './about_us_texts';
import { ContactUs } from './contact_us';
import { AboutPageFrame } from './widgets/about_page_frame';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

/**
 * Draws a card as two nested boxes. The outer colour shows as a 10px rim at the sides of the
 * paragraph and, through the empty box at the end, as a 15px strip beneath it. The icon has an
 * empty `alt`, so screen readers pass over it.
 */
function ServiceCardView({ card }: { card: ServiceCard }) {
  // Each style is spread first in its `sx`, so the colour and line height written after it win
  // over any it carries.
  const text = AppTypographyHelper.primary;
  return (
    <Box component="section" sx={{ backgroundColor: card.outer, borderRadius: '8px', px: '10px' }}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: '8px' }}
      >
        <Box component="h3" sx={{ ...text.medium14, color: AppThemesHelper.colors.navy, m: 0 }}>
          {card.title}
        </Box>
        <img src="assets/images/home/hospitall.svg" alt="" width={24} height={24} />
      </Box>
      <Box
        sx={{
          backgroundColor: card.inner,
          borderRadius: '8px',
          p: '11px',
          ...text.regular14Alt,
          lineHeight: 1.7,
          color: AppThemesHelper.colors.bodyGrey,
          textAlign: 'center',
        }}
      >
        {card.paragraph}
      </Box>
      <Box sx={{ height: 15 }} />
    </Box>
  );
}

/**
 * Holds no state: the introduction and the cards come from constants, and the one action pushes
 * `ContactUs` on the navigation stack, with `void` dropping the result of the push. The cards are
 * keyed by title, so two entries of `SERVICE_CARDS` with the same title would clash as React keys.
 * Spacing is partly made of empty boxes of fixed height, which take their place in the column like
 * any other child.
 */
export function AboutUs() {
  const text = AppTypographyHelper.primary;
  return (
    <AboutPageFrame title="درباره ولمورا" bodySx={{ px: '16px' }}>
      <Box
        sx={{
          backgroundColor: AppThemesHelper.colors.paleTeal,
          borderRadius: '16px',
          px: '16px',
          pt: '16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Box
          component="img"
          src="assets/images/home/aboutUs.svg"
          alt=""
          sx={{ maxWidth: '100%' }}
        />
        <Box component="h2" sx={{ ...text.bold16, color: AppThemesHelper.colors.navy, m: 0 }}>
          درباره ولمورا
        </Box>
        <Box component="p" sx={{ ...text.medium14, color: AppThemesHelper.colors.bodyGrey, m: 0 }}>
          {ABOUT_INTRODUCTION}
        </Box>
        <Box sx={{ height: 30 }} />
      </Box>
      <Box
        component="h2"
        sx={{ ...text.bold16, color: AppThemesHelper.colors.labelGrey, m: 0, pt: '16px' }}
      >
        چگونه به شما کمک میکنیم؟
      </Box>
      <Box sx={{ height: 25 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
        {SERVICE_CARDS.map((card) => (
          <ServiceCardView key={card.title} card={card} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CustomTextButton
          height={55}
          onPressed={() => void AppRouterHelper.push(<ContactUs />)}
          child={
            <Box
              component="span"
              sx={{
                ...text.medium16,
                color: AppThemesHelper.colors.navy,
                textDecoration: 'underline',
              }}
            >
              تماس با ما
            </Box>
          }
        />
      </Box>
    </AboutPageFrame>
  );
}

// Set by hand because a minified build may shorten the function's own name, and pages on the stack
// are listed by this one.
AboutUs.displayName = 'AboutUs';
