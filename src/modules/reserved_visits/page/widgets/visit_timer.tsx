/**
 * The live countdown of a reserved visit: from `remainingSeconds` down to zero in as many
 * seconds. It shows the whole minutes of the hour, hours of the day and days left, so it wakes
 * only when the shown minute changes (through the app's one countdown ticker), and not at all
 * while the app is hidden. `remaining()` of its handle reads the seconds left at any moment.
 *
 * The countdown starts when the timer is mounted and then runs on its own: a re-render with
 * another `remainingSeconds` does not restart it, a new timer (a new card) starts afresh. A
 * timer given a `startedAt` holder goes on from the moment kept there instead, so a card that
 * leaves the screen and comes back keeps its countdown.
 */
import {
  memo,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { wakeTicker, type WakeTicker } from '../../../../core/utils/wake_ticker';
import { PersianNumber } from '../../../../model/persian_number';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

export interface VisitTimerProps {
  /** Whole seconds left when the timer starts; a negative value counts as zero. */
  remainingSeconds: number;
  /** Called with the seconds left (fractional) when the timer starts and at each change it shows. */
  onTick?: (remainingSeconds: number) => void;
  /** Text colour of the numbers and units (the cards' dark grey by default). */
  textColor?: string;
  /** The countdown ticker (tests give their own). */
  ticker?: WakeTicker;
  /** Keeps when the countdown started (clock ms), beyond the life of this timer. */
  startedAt?: CountdownStart;
  ref?: Ref<VisitTimerHandle>;
}

/** When a countdown started (on the ticker's clock), or null before it has. */
export interface CountdownStart {
  at: number | null;
}

export interface VisitTimerHandle {
  /** The seconds left now (fractional, never below 0). */
  remaining(): number;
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

/** The seconds left of a countdown of `start` seconds begun at `from` (ms; null: not yet). */
const leftOf = (start: number, from: number | null, now: number) =>
  from === null ? start : Math.max(0, start - (now - from) / 1000);

/**
 * When the shown numbers next change for a countdown of `start` seconds begun at `began` (ms),
 * `left` seconds being left now: a millisecond after fewer than the current whole minutes
 * remain. Null once under a minute is left, since the numbers then stay at zero.
 */
export function nextChange(start: number, began: number, left: number): number | null {
  const minutes = Math.floor(Math.floor(left) / 60);
  if (minutes === 0) return null;
  return began + (start - minutes * 60) * 1000 + 1;
}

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
  ticker = wakeTicker,
  startedAt,
  ref,
}: VisitTimerProps): ReactElement {
  // Fixed when the timer is made.
  const [start] = useState(() => Math.max(0, Math.floor(remainingSeconds)));
  const [clock] = useState(() => ticker);
  const [kept] = useState(() => startedAt);
  const [shown, setShown] = useState(() =>
    timerColumns(leftOf(start, kept?.at ?? null, ticker.now())),
  );
  const began = useRef<number | null>(null);
  const tick = useRef(onTick);
  tick.current = onTick;

  useImperativeHandle(ref, () => ({ remaining: () => leftOf(start, began.current, clock.now()) }));

  useEffect(() => {
    const from = kept?.at ?? clock.now();
    if (kept) kept.at = from;
    began.current = from;
    return clock.subscribe((now) => {
      const left = leftOf(start, from, now);
      tick.current?.(left);
      const next = timerColumns(left);
      setShown((was) => (same(was, next) ? was : next));
      return nextChange(start, from, left);
    });
  }, [start, clock, kept]);

  return (
    <div data-testid="visit-timer" role="timer" style={{ display: 'flex', width: '100%' }}>
      <Column value={shown.minutes} unit="دقیقه" textColor={textColor} />
      <Column value={shown.hours} unit="ساعت" textColor={textColor} />
      <Column value={shown.days} unit="روز" textColor={textColor} />
    </div>
  );
}

export const VisitTimer = memo(VisitTimerView);
