/**
 * The frame of the three emergency steps: the flow's app bar, the three-step bar (following
 * the page's own step), the page's content, and the bottom bar with the clinic's price and the
 * page's button.
 */
import { useAtomValue } from 'jotai/react';
import type { ReactElement, ReactNode } from 'react';
import { BookingFrame, PriceAndButton } from '../../../../shared/widgets/booking_frame';
import { StepBar } from '../../../../core/widgets/step_bar';
import { PersianNumber } from '../../../../model/persian_number';
import {
  selectedExpertProvider,
  verbalBookingPrice,
} from '../../../booking/provider/booking_selection_provider';

export const EMERGENCY_STEPS = ['انتخاب بیمار', 'دلیل اورژانسی بودن', 'آپلود مدارک'] as const;

export function BookingEmergencyProcessBar({ step }: { step: number }): ReactElement {
  const expert = useAtomValue(selectedExpertProvider);
  return (
    <StepBar
      labels={EMERGENCY_STEPS}
      step={step}
      lineInset={30}
      expertName={expert?.full_name ?? ''}
      expertise={expert?.expertises[0]?.name ?? ''}
    />
  );
}

export interface EmergencyFrameProps {
  step: 1 | 2 | 3;
  cancelPops: number;
  children: ReactNode;
  button: ReactNode;
}

export function EmergencyFrame({
  step,
  cancelPops,
  children,
  button,
}: EmergencyFrameProps): ReactElement {
  const price = useAtomValue(verbalBookingPrice);
  const shown = price === null ? '—' : PersianNumber(price);
  // The first step names the unit; the later ones show the bare number.
  const text = step === 1 && price !== null ? ` ${shown} تومان` : shown;
  return (
    <BookingFrame
      title="درخواست ویزیت اورژانسی"
      cancelPops={cancelPops}
      bottomBar={<PriceAndButton price={text} button={button} />}
    >
      <BookingEmergencyProcessBar step={step} />
      {children}
    </BookingFrame>
  );
}
