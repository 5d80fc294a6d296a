/** The app bar of a page opened over another: the title at the start and a close button that pops it. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { assetUrl } from '../helpers/assets';
import { AppRouterHelper } from '../route/app_router_helper';

export function CloseAppBar({ title }: { title: string }): ReactElement {
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', height: 56, flex: 'none', pl: '8px' }}
    >
      <Box sx={{ width: 10, flex: 'none' }} />
      <Box component="h1" sx={{ ...AppTypographyHelper.primary.bold18, m: 0, flex: 1 }}>
        {title}
      </Box>
      <ButtonBase
        aria-label="بستن"
        onClick={() => void AppRouterHelper.pop()}
        sx={{ width: 40, height: 40, borderRadius: '50%' }}
      >
        <img src={assetUrl('assets/images/home/close.svg')} alt="" width={24} height={24} />
      </ButtonBase>
    </Box>
  );
}
