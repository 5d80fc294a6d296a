/**
 * The filled button of every screen: the fill shows in every state, also while disabled
 * (no `onPressed`).
 *
 * It is the library's bare button with the static styles of `PlainElevatedButton`, not its
 * filled button with per-screen styles: every filled button then shares one class, which the
 * page has made once, and a screen that shows one makes no styles of its own.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import {
  elevatedButtonFill,
  elevatedButtonFrame,
  type CustomElevatedButtonProps,
} from './plain_elevated_button';

export type { CustomElevatedButtonProps };

export function CustomElevatedButton(props: CustomElevatedButtonProps): ReactElement {
  const { onPressed, child } = props;
  return (
    <div style={elevatedButtonFrame(props)}>
      <ButtonBase
        focusRipple
        className="elevated-button"
        disabled={!onPressed}
        onClick={onPressed}
        style={elevatedButtonFill(props)}
      >
        {child}
      </ButtonBase>
    </div>
  );
}
