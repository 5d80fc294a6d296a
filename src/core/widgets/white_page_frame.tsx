/**
 * A white page filling the screen as a column, clear of the top inset (and, when asked, of the
 * bottom one); the page's bar and body go inside.
 */
import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { AppThemesHelper } from '../helpers/app_themes_helper';

export interface WhitePageFrameProps {
  children: ReactNode;
  /** Keeps the content clear of the bottom inset too. */
  bottomInset?: boolean;
  /** Makes the frame the box that absolutely placed children sit in. */
  relative?: boolean;
}

export function WhitePageFrame({
  children,
  bottomInset = false,
  relative = false,
}: WhitePageFrameProps): ReactElement {
  return (
    <Box
      sx={{
        ...(relative ? { position: 'relative' } : {}),
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppThemesHelper.colors.white,
        pt: 'env(safe-area-inset-top)',
        ...(bottomInset ? { pb: 'env(safe-area-inset-bottom)' } : {}),
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}
