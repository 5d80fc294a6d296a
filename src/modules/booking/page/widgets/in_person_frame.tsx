/**
 * The frame of the four in-person steps: the flow's app bar (its "انصراف" pops back to the
 * page the booking began on), the step bar, the step's heading and hint, and the bottom bar
 * with the chosen hour, the clinic's price and "ادامه".
 */
import Collapse from '@mui/material/Collapse';
import { useAtomValue } from 'jotai/react';
import type { ReactElement, ReactNode } from 'react';
import {
  BookingFrame,
  ChosenTimeBox,
  PriceAndButton,
  StepButton,
  StepHeading,
} from '../../../../shared/widgets/booking_frame';
import { PersianNumber } from '../../../../model/persian_number';
import {
  selectedVisitTimeProvider,
  verbalBookingPrice,
} from '../../provider/booking_selection_provider';
import { BookingProcessBar } from './booking_process_bar';

/** " ", the price in Persian digits, " تومان"; a dash for a clinic without an in-person price. */
export function verbalPriceText(price: string | null): string {
  return price === null ? ' —' : ` ${PersianNumber(price)} تومان`;
}

export interface InPersonFrameProps {
  step: number;
  heading: string;
  hint?: string;
  children: ReactNode;
  onContinue: () => void;
  /** The time box slides in and out (the time step, where the hour may still change). */
  animateTime?: boolean;
}

export function InPersonFrame({
  step,
  heading,
  hint,
  children,
  onContinue,
  animateTime = false,
}: InPersonFrameProps): ReactElement {
  const hour = useAtomValue(selectedVisitTimeProvider);
  const price = useAtomValue(verbalBookingPrice);
  const timeBox = hour && <ChosenTimeBox title={PersianNumber(hour.title)} />;
  return (
    <BookingFrame
      title="درخواست ویزیت حضوری"
      cancelPops={step}
      bottomBar={
        <>
          {animateTime ? (
            <Collapse in={hour !== null} timeout={300}>
              {timeBox}
            </Collapse>
          ) : (
            timeBox
          )}
          <PriceAndButton
            price={verbalPriceText(price)}
            button={<StepButton label="ادامه" onPressed={onContinue} />}
          />
        </>
      }
    >
      <BookingProcessBar step={step} />
      <StepHeading title={heading} hint={hint} />
      {children}
    </BookingFrame>
  );
}
