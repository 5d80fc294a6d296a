/** The frame of the about and contact pages: a white page, its app bar and a scrolling body. */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { BackAppBar } from '../../../../core/widgets/back_app_bar';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * Fills the height of its parent and lets only the body scroll, so the bar stays in place. The
 * parent needs a definite height, or 100% has nothing to refer to.
 */
export function AboutPageFrame({
  title,
  bodySx,
  children,
}: {
  title: string;
  /**
   * Applied after the body's own styles, so it can override them, including the scrolling and the
   * bottom inset. An array is spread into the list because `sx` does not take nested arrays.
   */
  bodySx: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppThemesHelper.colors.white,
      }}
    >
      <BackAppBar
        title={title}
        background={AppThemesHelper.colors.white}
        titleStyle={{
          ...AppTypographyHelper.primary.regular14,
          color: AppThemesHelper.colors.charcoal,
        }}
      />
      <Box
        component="main"
        sx={[
          { flex: 1, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' },
          ...(Array.isArray(bodySx) ? bodySx : [bodySx]),
        ]}
      >
        {children}
      </Box>
    </Box>
  );
}
