/** The outlined button of every screen: white, always 55 high, bordered in `borderColor`. */
import Button from '@mui/material/Button';
import type { ReactElement, ReactNode } from 'react';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { cssColor, type ColorValue } from '../helpers/color_value';
import { AppThemesHelper } from '../helpers/app_themes_helper';

/**
 * Set as height, minimum and maximum on the frame, so a flex parent can neither stretch nor
 * squeeze it.
 */
export const OUTLINED_BUTTON_HEIGHT = 55;

export interface CustomOutlinedButtonProps {
  /** Absent: the width the parent gives. */
  width?: number;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  borderColor: ColorValue;
  /**
   * Takes the button's navy text style unless it brings its own.
   */
  child: ReactNode;
}

/**
 * The outer frame fixes the size and the library button fills it, so sizing changes belong on the
 * frame. Without `width` the frame takes 100% of its parent.
 */
export function CustomOutlinedButton({
  width,
  onPressed,
  borderColor,
  child,
}: CustomOutlinedButtonProps): ReactElement {
  // Kept in one string because it is applied twice: at rest, and again for hover and disabled,
  // where the library's outlined style would otherwise put in its own border colour.
  const border = `1px solid ${cssColor(borderColor)}`;
  const white = AppThemesHelper.colors.white;
  return (
    <div
      style={{
        height: OUTLINED_BUTTON_HEIGHT,
        minHeight: OUTLINED_BUTTON_HEIGHT,
        maxHeight: OUTLINED_BUTTON_HEIGHT,
        width: width ?? '100%',
        flexShrink: 0,
        borderRadius: 2,
        overflow: 'hidden',
      }}
    >
      <Button
        variant="outlined"
        disabled={!onPressed}
        onClick={onPressed}
        sx={{
          width: '100%',
          height: '100%',
          minWidth: 0,
          padding: 0,
          borderRadius: '2px',
          border,
          backgroundColor: white,
          ...AppTypographyHelper.primary.medium16Dense,
          color: AppThemesHelper.colors.navy,
          '&:hover, &.Mui-disabled': { border, backgroundColor: white },
          '& .MuiTouchRipple-child': { backgroundColor: AppThemesHelper.colors.teal },
        }}
      >
        {child}
      </Button>
    </div>
  );
}
