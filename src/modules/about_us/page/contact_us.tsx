/**
 * "تماس با ولمورا": the operator's telephone and fax number and e-mail address (build
 * settings, shown as given), with a pointer to the frequently asked questions.
 */
import Box from '@mui/material/Box';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { CustomTextButton } from '../../../core/widgets/custom_text_button';
import { AboutPageFrame } from './widgets/about_page_frame';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

export interface ContactSettings {
  phone: string;
  email: string;
}

export function contactSettings(
  env: { VITE_CONTACT_PHONE?: string; VITE_CONTACT_EMAIL?: string } = import.meta.env,
): ContactSettings {
  return { phone: env.VITE_CONTACT_PHONE ?? '', email: env.VITE_CONTACT_EMAIL ?? '' };
}

function ContactRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  const style = { ...AppTypographyHelper.primary.medium16, color: AppThemesHelper.colors.navy };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '8px',
        py: '8px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <img src={icon} alt="" width={24} height={24} />
        <Box component="span" sx={{ ...style, whiteSpace: 'pre' }}>
          {label}
        </Box>
      </Box>
      {/* Plain text: tapping the number or the address does nothing. */}
      {/* Left to right through `dir`: the style cache would mirror a `direction` style. */}
      <Box component="span" dir="ltr" sx={{ ...style, unicodeBidi: 'isolate' }}>
        {value}
      </Box>
    </Box>
  );
}

export function ContactUs({ settings = contactSettings() }: { settings?: ContactSettings }) {
  const text = AppTypographyHelper.primary;
  return (
    <AboutPageFrame
      title="تماس با ولمورا"
      bodySx={{ px: '18px', display: 'flex', flexDirection: 'column' }}
    >
      {/* The picture stands at the left edge in either direction: the end of a right-to-left row. */}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Box component="img" src="assets/images/home/amico.svg" alt="" sx={{ maxWidth: '100%' }} />
      </Box>
      <Box component="h2" sx={{ ...text.bold16, color: AppThemesHelper.colors.navy, m: 0 }}>
        تماس با ولمورا
      </Box>
      <Box sx={{ m: 0 }}>
        <Box
          component="span"
          sx={{ ...text.medium14, color: AppThemesHelper.colors.darkGrey, whiteSpace: 'pre-wrap' }}
        >
          {'لطفا قبل از تماس یا ارسال پیام خود بخش سوالات متداول را ببینید  '}
        </Box>
        <Box component="span" sx={{ display: 'inline-flex', verticalAlign: 'middle' }}>
          {/* There is no page of frequently asked questions yet: the link only highlights. */}
          <CustomTextButton
            height={21.5}
            onPressed={() => {}}
            child={
              <Box
                component="span"
                sx={{ ...text.medium14Alt, color: AppThemesHelper.colors.teal }}
              >
                سوالات متداول
              </Box>
            }
          />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 24 }} />
      <ContactRow
        icon="assets/images/home/call-calling.svg"
        label=" شماره تماس و فکس"
        value={settings.phone}
      />
      <ContactRow
        icon="assets/images/home/sms-tracking.svg"
        label=" آدرس ایمیل"
        value={settings.email}
      />
      <Box sx={{ height: 30, flexShrink: 0 }} />
    </AboutPageFrame>
  );
}

// Its name in the navigation breadcrumbs and spans, kept through minification.
ContactUs.displayName = 'ContactUs';
