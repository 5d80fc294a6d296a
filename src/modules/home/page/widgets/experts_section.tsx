/** The staff card: the adviser's picture and name, and the button that opens the live chat. */
import Box from '@mui/material/Box';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { screenOf } from '../../../../core/route/screen_names';
import { CustomTextButton } from '../../../../core/widgets/custom_text_button';
import { NetworkImage } from '../../../../core/widgets/network_image';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * Both fields are required strings, so the card hands them on without checking for undefined.
 */
export interface StaffCardSettings {
  image: string;
  name: string;
}

/** The build settings of the card; unset ones are empty (the placeholder picture, no name). */
export function staffCardSettings(
  env: { VITE_STAFF_CARD_IMAGE?: string; VITE_STAFF_CARD_NAME?: string } = import.meta.env,
): StaffCardSettings {
  // Only null and undefined are replaced, so a variable set to an empty text passes through as it
  // is. For an empty object the result is an empty image and an empty name.
  return { image: env.VITE_STAFF_CARD_IMAGE ?? '', name: env.VITE_STAFF_CARD_NAME ?? '' };
}

/**
 * The default is evaluated on each render without the prop, so a caller that passes settings, as a
 * test does, bypasses the build's values altogether.
 */
export function ExpertsSection({
  settings = staffCardSettings(),
}: {
  settings?: StaffCardSettings;
}) {
  const text = AppTypographyHelper.primary;
  // The free width is split 3 to 8 between picture and text. The minWidth of 0 lets the text
  // column become narrower than its content; without it a long name would widen the column instead
  // of ending in an ellipsis. The height of 120 stands on the card, the picture's column and the
  // picture, and the three have to change together, as the card cuts off what overflows. The chat
  // page is reached by its screen name, so this module does not import it.
  return (
    <Box
      data-testid="staff-card"
      sx={{
        display: 'flex',
        height: 120,
        borderRadius: '8px',
        overflow: 'hidden',
        bgcolor: AppThemesHelper.colors.white,
      }}
    >
      <Box sx={{ flex: 3, minWidth: 0, height: 120 }}>
        <NetworkImage src={settings.image} height={120} fit="cover" />
      </Box>
      <Box
        sx={{
          flex: 8,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          px: '14px',
          gap: '2px',
        }}
      >
        <Box
          component="bdi"
          sx={{
            ...text.bold16,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {settings.name}
        </Box>
        <Box
          component="span"
          sx={{ ...text.regular14, color: AppThemesHelper.colors.subtitleGrey }}
        >
          کارشناس ولمورا آماده پاسخ گویی
        </Box>
        <Box>
          <CustomTextButton
            height={32}
            padding="0 8px"
            onPressed={() => void AppRouterHelper.push(screenOf('GoftinoWebView'))}
            child={
              <Box component="span" sx={{ ...text.bold16, color: AppThemesHelper.colors.navy }}>
                شروع گفتگو
              </Box>
            }
          />
        </Box>
      </Box>
    </Box>
  );
}
