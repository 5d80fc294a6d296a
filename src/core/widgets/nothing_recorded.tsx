/** The pale "مطلبی ثبت نشده است" line, centred in a 100-pixel band, of an about tab with no text. */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { AppThemesHelper } from '../helpers/app_themes_helper';
import { AppTypographyHelper } from '../helpers/app_typography_helper';

export function NothingRecorded(): ReactElement {
  return (
    <Box
      sx={{
        height: 100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...AppTypographyHelper.primary.medium14,
        color: AppThemesHelper.colors.captionGrey,
      }}
    >
      مطلبی ثبت نشده است
    </Box>
  );
}
