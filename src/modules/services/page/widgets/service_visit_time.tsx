/**
 * The time of day of the caregiver's visit: no preference, morning, afternoon or an exact
 * clock time. The rows and their radio buttons clear a picked exact time by the rules below.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import { useAtomValue, useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import {
  servicesSelectedTimeProvider,
  servicesTimeTypeProvider,
  TimeType,
  type TimeTypeWord,
} from '../../provider/service_info_provider';
import { WarningIcon } from './small_icons';
import { exactTimeText, showTimeEntry } from './time_entry_dialog';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * Offers the time-of-day choices as rows built from one table and, for the exact time, a button
 * that opens the clock picker. The type and the picked time live in two shared atoms, which the
 * order body reads too. A tap on a row goes through choose, which may clear the time and then sets
 * the type, while pickTime writes only the time. The row and its radio button carry separate
 * clearing flags because the two do not agree for every choice.
 */
interface TimeRow {
  label: string;
  word: TimeTypeWord;
  /** A tap on the row, outside its radio button, clears the exact time. */
  rowClears: boolean;
  /** A tap on its radio button clears the exact time. */
  radioClears: boolean;
}

/**
 * Only the afternoon row treats its two tap targets differently. With ۱۴:۳۰ picked, a tap on its
 * label sets Pm and the time to null, while a tap on its radio button sets Pm and keeps ۱۴:۳۰. A
 * kept time stays out of the order, since servicesOrderBody adds the time only for ExactTime.
 */
export const TIME_ROWS: readonly TimeRow[] = [
  { label: 'مهم نیست', word: TimeType.noMatter, rowClears: false, radioClears: false },
  { label: 'قبل از ظهر ۱۰ تا ۱۴', word: TimeType.am, rowClears: true, radioClears: true },
  { label: 'بعد از ظهر ۱۵ تا ۱۸', word: TimeType.pm, rowClears: true, radioClears: false },
  { label: 'انتخاب زمان دقیق', word: TimeType.exactTime, rowClears: false, radioClears: false },
];

/**
 * Stands in for a null time on the exact-time button. The double spaces around the colon survive
 * because that text is drawn with white-space pre.
 */
export const NO_TIME_LABEL = '_ _  :  _ _';

export function ServiceVisitTime(): ReactElement {
  const store = useStore();
  const type = useAtomValue(servicesTimeTypeProvider);
  const time = useAtomValue(servicesSelectedTimeProvider);
  const text = AppTypographyHelper.primary;

  // The caller passes the flag because it depends on what was tapped, not on the row alone.
  // Choosing the exact-time row clears nothing, so a time kept from before shows on the button
  // again.
  const choose = (row: TimeRow, clears: boolean) => {
    if (clears) store.set(servicesSelectedTimeProvider, null);
    store.set(servicesTimeTypeProvider, row.word);
  };

  const pickTime = async () => {
    const now = new Date();
    // The picker opens at the device's current time, not at the time picked earlier.
    const picked = await showTimeEntry({ hour: now.getHours(), minute: now.getMinutes() });
    // A dismissed picker gives undefined and leaves the stored time as it was. The test is on the
    // object, so midnight, with hour 0 and minute 0, still counts as picked.
    if (picked) store.set(servicesSelectedTimeProvider, exactTimeText(picked));
  };

  return (
    <div style={{ padding: '0 16px' }}>
      <div role="radiogroup" aria-label="زمان مراجعه">
        {TIME_ROWS.map((row) => (
          <div
            key={row.word}
            data-testid="time-row"
            onClick={() => choose(row, row.rowClears)}
            style={{
              display: 'flex',
              alignItems: 'center',
              background: AppThemesHelper.colors.white,
              borderRadius: 6,
              marginBottom: 8,
              cursor: 'pointer',
              minHeight: 44,
            }}
          >
            <span
              onClick={(e) => {
                // The radio button lies inside the clickable row. Without this the row's handler
                // would run after this one, and on the afternoon row it would clear the time the
                // radio button is meant to keep.
                e.stopPropagation();
                choose(row, row.radioClears);
              }}
            >
              <Radio
                size="small"
                checked={type === row.word}
                onChange={() => undefined}
                slotProps={{ input: { 'aria-label': row.label } }}
              />
            </span>
            <span style={{ ...text.regular14 }}>{row.label}</span>
          </div>
        ))}
      </div>
      {type === TimeType.exactTime && (
        <div style={{ marginTop: 4 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
            <div style={{ paddingTop: 5 }}>
              <WarningIcon tint={AppThemesHelper.colors.teal} />
            </div>
            <span
              style={{
                ...text.regular12,
                color: AppThemesHelper.colors.labelGrey,
                whiteSpace: 'pre-wrap',
              }}
            >
              {
                '  در نظر داشته باشید ممکن است درمانگر با کمی تاخیر از زمان تعیین شده در محل حضور داشته باشد'
              }
            </span>
          </div>
          <ButtonBase
            data-testid="exact-time-button"
            onClick={() => void pickTime()}
            sx={{
              width: '100%',
              height: 48,
              mt: '10px',
              bgcolor: AppThemesHelper.colors.white,
              border: `1px solid ${AppThemesHelper.colors.lineGrey}`,
              borderRadius: '6px',
            }}
          >
            <span
              dir="ltr"
              style={{
                ...text.medium16,
                color: AppThemesHelper.colors.mutedGrey,
                whiteSpace: 'pre',
              }}
            >
              {time ?? NO_TIME_LABEL}
            </span>
          </ButtonBase>
        </div>
      )}
    </div>
  );
}
