/** Pieces the filter sheets share: the light grey panel and the apply button. */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CustomElevatedButton } from '../../../../core/widgets/custom_elevated_button';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

export const SHEET_GREY = AppThemesHelper.colors.background;

/** A light grey panel with rounded top corners, `share` of the screen high. */
export function SheetPanel({ share, children }: { share: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        height: `${share * 100}dvh`,
        maxHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: SHEET_GREY,
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

export function ApplyFilterButton({ onPressed }: { onPressed: () => void }) {
  return (
    <CustomElevatedButton
      height={55}
      backgroundColor={AppThemesHelper.colors.navy}
      borderColor={AppThemesHelper.colors.transparent}
      shadowColor={AppThemesHelper.colors.transparent}
      onPressed={onPressed}
      child="اعمال فیلتربندی"
    />
  );
}

/** A white row of a list sheet, as wide as the sheet. */
export function SheetRow({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={{
        all: 'unset',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 52,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '8px',
        px: '16px',
        py: '10px',
        mb: '8px',
        borderRadius: '6px',
        bgcolor: AppThemesHelper.colors.white,
        cursor: 'pointer',
        '&:focus-visible': { outline: `2px solid ${AppThemesHelper.colors.teal}` },
      }}
    >
      {children}
    </Box>
  );
}
