/**
 * The filled button of every screen: the fill shows in every state, also while disabled
 * (no `onPressed`).
 */
import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { cssColor } from '../helpers/color_value';
import { AppThemesHelper } from '../helpers/app_themes_helper';
import { elevatedButtonFrame, type CustomElevatedButtonProps } from './plain_elevated_button';

export type { CustomElevatedButtonProps };

export function CustomElevatedButton({
  height,
  width,
  onPressed,
  backgroundColor,
  borderColor,
  shadowColor,
  child,
}: CustomElevatedButtonProps): ReactElement {
  const fill = cssColor(backgroundColor);
  return (
    <div style={elevatedButtonFrame({ height, width, shadowColor })}>
      <Button
        variant="contained"
        disableElevation
        disabled={!onPressed}
        onClick={onPressed}
        sx={{
          width: '100%',
          height: '100%',
          minWidth: 0,
          padding: 0,
          borderRadius: '2px',
          border: `1px solid ${cssColor(borderColor)}`,
          ...AppTypographyHelper.primary.medium16Dense,
          color: AppThemesHelper.colors.white,
          backgroundColor: fill,
          '&:hover, &:active, &.Mui-focusVisible, &.Mui-disabled': {
            backgroundColor: fill,
            color: AppThemesHelper.colors.white,
            boxShadow: 'none',
          },
          '& .MuiTouchRipple-child': { backgroundColor: AppThemesHelper.colors.teal },
        }}
      >
        {child}
      </Button>
    </div>
  );
}
