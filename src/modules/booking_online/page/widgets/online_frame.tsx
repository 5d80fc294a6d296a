/**
 * The frame of the four online steps: the flow's app bar, the step bar, the step's heading and
 * hint, and the bottom bar with the chosen hour.
 */
import { useAtomValue } from 'jotai/react';
import type { ReactElement, ReactNode } from 'react';
import { BookingFrame, ChosenTimeBox, StepHeading } from '../../../../shared/widgets/booking_frame';
import { StepBar } from '../../../../core/widgets/step_bar';
import { PersianNumber } from '../../../../model/persian_number';
import {
  selectedExpertProvider,
  selectedVisitTimeProvider,
} from '../../../booking/provider/booking_selection_provider';

export const ONLINE_STEPS = [
  'زمان ویزیت',
  'انتخاب بیمار',
  'نوع ارتباط آنلاین',
  'علت مراجعه',
] as const;

export function BookingOnlineProcessBar({ step }: { step: number }): ReactElement {
  const expert = useAtomValue(selectedExpertProvider);
  return (
    <StepBar
      labels={ONLINE_STEPS}
      step={step}
      expertName={expert?.full_name ?? ''}
      expertise={expert?.expertises[0]?.name ?? ''}
    />
  );
}

export interface OnlineFrameProps {
  step: number;
  cancelPops: number;
  heading: string;
  hint?: string;
  children: ReactNode;
  /** Under the chosen hour. */
  actions: ReactNode;
  /** The hour's title as received (the timing page) instead of in Persian digits. */
  rawTimeTitle?: boolean;
  /** Placed above the time box (the timing page animates it). */
  wrapTime?: (box: ReactNode, shown: boolean) => ReactNode;
}

export function OnlineFrame({
  step,
  cancelPops,
  heading,
  hint,
  children,
  actions,
  rawTimeTitle = false,
  wrapTime,
}: OnlineFrameProps): ReactElement {
  const hour = useAtomValue(selectedVisitTimeProvider);
  const box = hour && (
    <ChosenTimeBox title={rawTimeTitle ? hour.title : PersianNumber(hour.title)} />
  );
  return (
    <BookingFrame
      title="درخواست ویزیت آنلاین"
      cancelPops={cancelPops}
      bottomBar={
        <>
          {wrapTime ? wrapTime(box, hour !== null) : box}
          {actions}
        </>
      }
    >
      <BookingOnlineProcessBar step={step} />
      <StepHeading title={heading} hint={hint} />
      {children}
    </BookingFrame>
  );
}
