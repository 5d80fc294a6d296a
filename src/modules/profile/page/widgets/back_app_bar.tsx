/** The app bar of the pages pushed over the main page: a back button and a title at the start. */
import { assetUrl } from '../../../../core/helpers/assets';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { color } from '../../../../core/helpers/color';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';

/**
 * The back button pops the top route and ignores the result. Its image has an empty alt, so the
 * accessible name comes from the aria-label alone. The fixed height with `flex: 'none'` keeps the
 * bar at 56 pixels when it sits in a column beside a body that grows and shrinks.
 */
export function BackAppBar({ title }: { title: string }) {
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        height: 56,
        px: '8px',
        flex: 'none',
        bgcolor: color(0xfff0f0f0),
      }}
    >
      <ButtonBase
        aria-label="بازگشت"
        onClick={() => void AppRouterHelper.pop()}
        sx={{ width: 40, height: 40, borderRadius: '50%' }}
      >
        <img src={assetUrl('assets/images/home/back.svg')} alt="" width={24} height={24} />
      </ButtonBase>
      <Box component="h1" sx={{ ...AppTypographyHelper.primary.bold18, m: 0 }}>
        {title}
      </Box>
    </Box>
  );
}
