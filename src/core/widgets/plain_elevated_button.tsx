/**
 * The filled button of every screen, drawn with plain elements and static styles: the intro
 * shows it before the component library has arrived. It looks as `CustomElevatedButton` does,
 * without the ripple.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { cssColor, type ColorValue } from '../helpers/color_value';
import '../../styles/elevated_button.css';

export interface CustomElevatedButtonProps {
  height: number;
  /** Absent: the width the parent gives. */
  width?: number;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  backgroundColor: ColorValue;
  borderColor: ColorValue;
  shadowColor: ColorValue;
  /** The label: a text, a row of text and picture, or a loader while the action runs. */
  child: ReactNode;
}

/** The box around the button: its size, its corners and its shadow. */
export function elevatedButtonFrame({
  height,
  width,
  shadowColor,
}: Pick<CustomElevatedButtonProps, 'height' | 'width' | 'shadowColor'>): CSSProperties {
  return {
    height,
    width: width ?? '100%',
    flexShrink: 0,
    borderRadius: 2,
    overflow: 'hidden',
    boxShadow: `0 0 5px ${cssColor(shadowColor)}`,
  };
}

/** The button's fill and border colours, the same in every state. */
export function elevatedButtonFill({
  backgroundColor,
  borderColor,
}: Pick<CustomElevatedButtonProps, 'backgroundColor' | 'borderColor'>): CSSProperties {
  return { backgroundColor: cssColor(backgroundColor), borderColor: cssColor(borderColor) };
}

export function PlainElevatedButton(props: CustomElevatedButtonProps): ReactElement {
  const { onPressed, child } = props;
  return (
    <div style={elevatedButtonFrame(props)}>
      <button
        type="button"
        className="elevated-button"
        disabled={!onPressed}
        onClick={onPressed}
        style={elevatedButtonFill(props)}
      >
        {child}
      </button>
    </div>
  );
}
