/**
 * The numbered circle of every step bar: a tick on teal once its step is done, the number in
 * white on glowing teal for the current step, the number in dark grey on pale teal ahead.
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

export type NumberCircleState = 'done' | 'current' | 'pending';

export function numberCircleState(number: number, step: number): NumberCircleState {
  if (number < step) return 'done';
  return number === step ? 'current' : 'pending';
}

export function NumberCircle({ number, step }: NumberCircleProps): ReactElement {
  const state = numberCircleState(number, step);
  const teal = color(0xff239e9e);
  return (
    <div
      data-testid="number-circle"
      data-state={state}
      style={{
        position: 'relative',
        width: 24,
        height: 24,
        flex: 'none',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: state === 'pending' ? color(0xfff0f7f7) : teal,
        boxShadow: state === 'current' ? `0 0 5px ${color(0xff4cb0b0)}` : undefined,
        ...AppTypographyHelper.primary.medium12,
        lineHeight: 1,
        color: state === 'current' ? color(0xffffffff) : color(0xff454951),
      }}
    >
      {state === 'done' ? (
        <img src={assetUrl('assets/images/home/done.svg')} alt="" width={14} height={14} />
      ) : (
        PersianNumber(String(number))
      )}
    </div>
  );
}
