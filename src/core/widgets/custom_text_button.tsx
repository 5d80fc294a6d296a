/**
 * The text button of every screen: full buttons (55 high) and links inside text (about 21 to
 * 25 high). No inner spacing unless `padding` is given.
 */
import Button from '@mui/material/Button';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { cssColor, type ColorValue } from '../helpers/color_value';
import { AppThemesHelper } from '../helpers/app_themes_helper';

export interface CustomTextButtonProps {
  height: number;
  onPressed?: () => void;
  backgroundColor?: ColorValue;
  /** Inner spacing as CSS padding (e.g. "0 12px"); none when absent. */
  padding?: CSSProperties['padding'];
  child: ReactNode;
}

export function CustomTextButton({
  height,
  onPressed,
  backgroundColor,
  padding,
  child,
}: CustomTextButtonProps): ReactElement {
  return (
    <div
      style={{
        height,
        display: 'inline-flex',
        flexShrink: 0,
        borderRadius: 2,
        overflow: 'hidden',
        background: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
      }}
    >
      <Button
        variant="text"
        disabled={!onPressed}
        onClick={onPressed}
        sx={{
          height: '100%',
          minWidth: 0,
          padding: padding ?? 0,
          borderRadius: '2px',
          '& .MuiTouchRipple-child': { backgroundColor: AppThemesHelper.colors.navy },
        }}
      >
        {child}
      </Button>
    </div>
  );
}
