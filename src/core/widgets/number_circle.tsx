/**
 * One step of a step bar: a circle 24 across that is done (teal with a tick), current (teal
 * with its number in white and a glow) or pending (pale with its number in dark).
 */
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { assetUrl } from '../helpers/assets';
import { color } from '../helpers/color';
import { PersianNumber } from '../../model/persian_number';

export interface NumberCircleProps {
  /** The circle's own step. */
  number: number;
  /** The bar's current step. */
  step: number;
}

export type NumberCircleLook = 'done' | 'current' | 'pending';

export function numberCircleLook(number: number, step: number): NumberCircleLook {
  if (number < step) return 'done';
  return number === step ? 'current' : 'pending';
}

export function NumberCircle({ number, step }: NumberCircleProps): ReactElement {
  const look = numberCircleLook(number, step);
  const teal = color(0xff239e9e);
  return (
    <div
      data-testid="number-circle"
      data-look={look}
      style={{
        width: 24,
        height: 24,
        flex: 'none',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        background: look === 'pending' ? color(0xfff0f7f7) : teal,
        boxShadow: look === 'current' ? `0 0 5px ${color(0xff4cb0b0)}` : 'none',
      }}
    >
      {look === 'done' ? (
        <img src={assetUrl('assets/images/home/done.svg')} alt="" width={14} height={14} />
      ) : (
        <span
          style={{
            ...AppTypographyHelper.primary.medium12,
            lineHeight: 1,
            color: look === 'current' ? color(0xffffffff) : color(0xff454951),
          }}
        >
          {PersianNumber(String(number))}
        </span>
      )}
    </div>
  );
}
