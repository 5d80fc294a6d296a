import { color } from './color';

/** A colour as 0xAARRGGBB, or a CSS colour text already converted. */
export type ColorValue = number | string;

export function cssColor(value: ColorValue): string {
  return typeof value === 'number' ? color(value) : value;
}
