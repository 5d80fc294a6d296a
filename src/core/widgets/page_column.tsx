/** A page filling the screen, its parts stacked: the bar, the scrolling body, the foot. */
import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { AppThemesHelper } from '../helpers/app_themes_helper';

export function PageColumn({
  children,
  background = AppThemesHelper.colors.background,
}: {
  children: ReactNode;
  background?: string;
}): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: background }}>
      {children}
    </Box>
  );
}
