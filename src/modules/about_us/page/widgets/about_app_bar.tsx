/** The app bar of the about and contact pages: the back picture and the title, at the start. */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { color } from '../../../../core/helpers/color';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';

/**
 * Draws a bar of fixed height; `flexShrink: 0` keeps a tall page body from squeezing it below 56
 * px. The button pops the top route and ignores the result. Its accessible name comes from
 * `aria-label`, since the picture inside has an empty `alt`.
 */
export function AboutAppBar({ title }: { title: string }) {
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        px: '4px',
        flexShrink: 0,
        backgroundColor: color(0xffffffff),
      }}
    >
      <IconButton
        aria-label="بازگشت"
        onClick={() => void AppRouterHelper.pop()}
        sx={{ width: 48, height: 48 }}
      >
        <img src="assets/images/home/back.svg" alt="" width={24} height={24} />
      </IconButton>
      <Box
        component="h1"
        sx={{ ...AppTypographyHelper.primary.regular14, color: color(0xff3a3c3f), m: 0, px: '8px' }}
      >
        {title}
      </Box>
    </Box>
  );
}
