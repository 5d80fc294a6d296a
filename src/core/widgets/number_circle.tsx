/**
 * The numbered circle of every step bar: a tick on teal once its step is done, the number in
 * white on glowing teal for the current step, the number in dark grey on pale teal ahead.
 */
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { assetUrl } from '../helpers/assets';
import { PersianNumber } from '../../model/persian_number';
import { AppThemesHelper } from '../helpers/app_themes_helper';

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
  const teal = AppThemesHelper.colors.teal;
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
        background: state === 'pending' ? AppThemesHelper.colors.paleTeal : teal,
        boxShadow: state === 'current' ? `0 0 5px ${AppThemesHelper.colors.glowTeal}` : undefined,
        ...AppTypographyHelper.primary.medium12,
        lineHeight: 1,
        color: state === 'current' ? AppThemesHelper.colors.white : AppThemesHelper.colors.darkGrey,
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
