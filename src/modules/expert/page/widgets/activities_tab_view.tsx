/** The "activities" tab: since when the expert works, or a pale line when nothing is known. */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * The text is centred with 32px above and below, so it reads as a notice in place of the tab's
 * content rather than as a first row.
 */
export function EmptyTabText({ text }: { text: string }): ReactElement {
  return (
    <Box
      sx={{
        p: '32px 16px',
        textAlign: 'center',
        ...AppTypographyHelper.primary.medium14,
        color: AppThemesHelper.colors.captionGrey,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The value is shown as it comes, with no formatting or conversion of digits. `minWidth: 0` lets
 * the text box shrink below its content's width inside the flex row, so a long value wraps beside
 * the fixed 32px icon instead of widening the row.
 */
export function ActivitiesTabView({ expertSince }: { expertSince: string | null }): ReactElement {
  // Only null counts as nothing known; an empty string would still draw the icon row.
  if (expertSince === null) return <EmptyTabText text="هیچ فعالیتی ثبت نشده است" />;
  return (
    <Box sx={{ p: '16px', display: 'flex', alignItems: 'center', gap: '10px' }}>
      <Box
        sx={{
          width: 32,
          height: 32,
          flex: 'none',
          borderRadius: '8px',
          bgcolor: AppThemesHelper.colors.mistTeal,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assetUrl('assets/images/home/award.svg')} alt="" width={20} height={20} />
      </Box>
      <Box sx={{ ...AppTypographyHelper.primary.medium14, minWidth: 0, overflowWrap: 'anywhere' }}>
        <bdi>{expertSince}</bdi>
      </Box>
    </Box>
  );
}
