/**
 * The exact-time picker: a 24-hour clock time typed as hour and minute. Closes with the time,
 * or with nothing when dismissed. Persian and Arabic digits are read as well as Latin ones.
 */
import TextField from '@mui/material/TextField';
import { useRef, useState, type ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { useCurrentRoute } from '../../../../core/route/route_context';
import { CustomTextButton } from '../../../../core/widgets/custom_text_button';
import { toLatinDigits } from '../../../../core/utils/latin_digits';
import { PersianNumber } from '../../../../model/persian_number';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { useModalTitleId } from '../../../../core/route/modal_title';

/**
 * Asks for a clock time in a dialog and hands it back as numbers. The two fields hold raw text
 * while the user types; readTimePart turns that text into numbers on confirmation, and the route
 * closes with the result only if both parts are valid. showTimeEntry is the way in, and its
 * promise carries the value given to route.close. exactTimeText is the reverse path, from numbers
 * to display text.
 */
export interface ClockTime {
  hour: number;
  minute: number;
}

/**
 * Pads but does not check or shorten: 5 becomes "05", while 123 would stay "123".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "hh:mm" with two digits each, in Persian digits: the form the order keeps and sends. */
export function exactTimeText({ hour, minute }: ClockTime): string {
  // Padding is done on Latin digits and the conversion comes last. Hour 7 and minute 5 give
  // "07:05", which is then written in Persian digits.
  return PersianNumber(`${two(hour)}:${two(minute)}`);
}

/** A typed part of the time, or null when it is not a whole number from 0 to `max`. */
export function readTimePart(typed: string, max: number): number | null {
  // Number() and the pattern below understand Latin digits only, so the conversion has to come
  // before both.
  const latin = toLatinDigits(typed.trim());
  // Turns away an empty field, signs, decimal points and letters. Number('') would be 0, so
  // without this test an empty field would pass as midnight or as a full hour.
  if (!/^[0-9]{1,2}$/.test(latin)) return null;
  const n = Number(latin);
  // The limit itself is allowed: with a max of 23, "23" gives 23 and "24" gives null. "07" gives
  // 7.
  return n <= max ? n : null;
}

function TimeEntryDialog({ initial }: { initial: ClockTime }): ReactElement {
  const route = useCurrentRoute<ClockTime>();
  // State is text, not a number, so a field can be empty or half typed between keystrokes. The
  // initial time is read on the first render alone.
  const [hour, setHour] = useState(PersianNumber(two(initial.hour)));
  const [minute, setMinute] = useState(PersianNumber(two(initial.minute)));
  const [invalid, setInvalid] = useState(false);
  const minuteInput = useRef<HTMLInputElement>(null);
  const text = AppTypographyHelper.primary;
  const titleId = useModalTitleId();

  const confirm = () => {
    const h = readTimePart(hour, 23);
    const m = readTimePart(minute, 59);
    // Compared with null on purpose: 0 is a valid hour and minute, and a plain truthiness test
    // would refuse 00:00.
    if (h === null || m === null) {
      setInvalid(true);
      return;
    }
    route.close({ hour: h, minute: m });
  };

  // Called as a function rather than rendered as a component. A component defined in here would be
  // a new type on each render, and React would remount the input and lose the focus after every
  // keystroke.
  const part = (label: string, value: string, set: (v: string) => void, last: boolean) => (
    <div style={{ width: 96 }}>
      <TextField
        value={value}
        autoFocus={!last}
        error={invalid}
        onChange={(e) => {
          set(e.target.value);
          // One flag marks both fields, so editing either of them takes the error off both until
          // the next confirmation.
          setInvalid(false);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          // Enter in the hour field moves on to the minute, and Enter in the minute field
          // confirms. That is why the ref is attached to the last field alone.
          if (last) confirm();
          else minuteInput.current?.focus();
        }}
        inputRef={last ? minuteInput : undefined}
        slotProps={{
          htmlInput: {
            'aria-label': label,
            inputMode: 'numeric',
            maxLength: 2,
            enterKeyHint: last ? 'done' : 'next',
            style: { ...text.bold22, textAlign: 'center', padding: '12px 0' },
          },
        }}
      />
      <div style={{ ...text.regular12, color: AppThemesHelper.colors.labelGrey, marginTop: 4 }}>
        {label}
      </div>
    </div>
  );

  return (
    <div
      data-testid="time-entry"
      style={{
        boxSizing: 'border-box',
        width: 'calc(100% - 48px)',
        maxWidth: 328,
        margin: '0 auto',
        background: AppThemesHelper.colors.surface,
        borderRadius: 12,
        padding: '20px 24px 8px',
      }}
    >
      <div
        id={titleId}
        style={{ ...text.medium14, color: AppThemesHelper.colors.labelGrey, marginBottom: 16 }}
      >
        وارد کردن زمان
      </div>
      {/* Hour before minute, left to right, as clocks read. */}
      <div dir="ltr" style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        {part('ساعت', hour, setHour, false)}
        <div style={{ ...text.bold22, padding: '10px 0' }}>:</div>
        {part('دقیقه', minute, setMinute, true)}
      </div>
      {invalid && (
        <div
          role="alert"
          style={{ ...text.regular12, color: AppThemesHelper.colors.red, marginTop: 8 }}
        >
          زمان معتبری وارد کنید
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <CustomTextButton
          height={40}
          padding="0 12px"
          onPressed={() => route.close()}
          child={<span style={{ ...text.medium14, color: AppThemesHelper.colors.navy }}>لغو</span>}
        />
        <CustomTextButton
          height={40}
          padding="0 12px"
          onPressed={confirm}
          child={
            <span style={{ ...text.medium14, color: AppThemesHelper.colors.navy }}>تأیید</span>
          }
        />
      </div>
    </div>
  );
}

TimeEntryDialog.displayName = 'TimeEntryDialog';

/** Opens the picker at `initial`; completes with the confirmed time, or undefined. */
export function showTimeEntry(initial: ClockTime): Promise<ClockTime | undefined> {
  // Cancel closes the route without a value, so callers must be ready for undefined and should
  // leave their current time unchanged in that case.
  return AppRouterHelper.showDialog<ClockTime>(<TimeEntryDialog initial={initial} />, {
    dismissible: true,
  });
}
