/**
 * The live countdown of a reserved visit: from `remainingSeconds` down to zero in as many
 * seconds, driven by the app's one frame loop. It shows the whole minutes of the hour, hours of
 * the day and days left; `onTick` hears the remaining seconds (fractional) on every frame.
 *
 * The countdown starts when the timer is mounted and then runs on its own: a re-render with
 * another `remainingSeconds` does not restart it, a new timer (a new card) starts afresh.
 * Only a change of a shown number re-renders it.
 */
import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { frameTicker, type FrameTicker } from '../../../../core/utils/frame_ticker';
import { PersianNumber } from '../../../../model/persian_number';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

export interface VisitTimerProps {
  /** Whole seconds left when the timer starts; a negative value counts as zero. */
  remainingSeconds: number;
  /** Called on every frame with the seconds left, at the last frame with 0. */
  onTick?: (remainingSeconds: number) => void;
  /** Text colour of the numbers and units (the cards' dark grey by default). */
  textColor?: string;
  /** The frame loop (tests give their own). */
  ticker?: FrameTicker;
}

interface Columns {
  minutes: number;
  hours: number;
  days: number;
}

/** The three columns of `seconds`, cut to whole seconds first. */
export function timerColumns(seconds: number): Columns {
  const s = Math.max(0, Math.floor(seconds));
  return {
    days: Math.floor(s / 86_400),
    hours: Math.floor(s / 3_600) % 24,
    minutes: Math.floor(s / 60) % 60,
  };
}

const same = (a: Columns, b: Columns) =>
  a.minutes === b.minutes && a.hours === b.hours && a.days === b.days;

function Column({ value, unit, textColor }: { value: number; unit: string; textColor: string }) {
  const text = AppTypographyHelper.primary;
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span data-unit={unit} style={{ ...text.bold18, lineHeight: 1.4, color: textColor }}>
        {PersianNumber(String(value))}
      </span>
      <span style={{ ...text.regular12, lineHeight: 1.5, color: textColor }}>{unit}</span>
    </div>
  );
}

function VisitTimerView({
  remainingSeconds,
  onTick,
  textColor = AppThemesHelper.colors.visitDataGrey,
  ticker = frameTicker,
}: VisitTimerProps): ReactElement {
  // Fixed when the timer is made.
  const [start] = useState(() => Math.max(0, Math.floor(remainingSeconds)));
  const [loop] = useState(() => ticker);
  const [shown, setShown] = useState(() => timerColumns(start));
  const tick = useRef(onTick);
  tick.current = onTick;

  useEffect(() => {
    let began: number | null = null;
    let last = timerColumns(start);
    const stop = loop.subscribe((now) => {
      if (began === null) began = now;
      const left = Math.max(0, start - (now - began) / 1000);
      tick.current?.(left);
      const next = timerColumns(left);
      if (!same(next, last)) {
        last = next;
        setShown(next);
      }
      if (left === 0) stop();
    });
    return stop;
  }, [start, loop]);

  return (
    <div data-testid="visit-timer" role="timer" style={{ display: 'flex', width: '100%' }}>
      <Column value={shown.minutes} unit="دقیقه" textColor={textColor} />
      <Column value={shown.hours} unit="ساعت" textColor={textColor} />
      <Column value={shown.days} unit="روز" textColor={textColor} />
    </div>
  );
}

export const VisitTimer = memo(VisitTimerView);
