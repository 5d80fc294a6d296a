/**
 * The earliest free hours of the expert at the chosen clinic, as radio rows, and the row that
 * opens the time sheet for any other day and hour.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtom, useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { refresh } from '../../../../core/provider/app_store';
import { useAsyncValue } from '../../../../core/widgets/async_value_widget';
import { RadioRow } from '../../../../core/widgets/radio_row';
import { PersianNumber } from '../../../../model/persian_number';
import { visitTimeDataProvider } from '../../provider/booking_provider';
import { selectedVisitTimeProvider } from '../../provider/booking_selection_provider';
import { openTimeSheet } from '../../provider/booking_time_step';
import { TimeBottomSheet } from './time_bottom_sheet';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { LoadedValueView } from '../../../../core/widgets/loaded_value_view';

/**
 * Decorative ring that lines the last row up with the radio rows above. It is hidden from
 * assistive technology, so the button is named by its text alone. Radius 7 plus half the 1.6
 * stroke reaches 7.8 from the centre at 10, which stays inside the 20 by 20 box.
 */
function OpenCircleIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <circle
        cx={10}
        cy={10}
        r={7}
        fill="none"
        stroke={AppThemesHelper.colors.hintGrey}
        strokeWidth={1.6}
      />
    </svg>
  );
}

/**
 * Both the label of the row and the text handed to `openTimeSheet`, kept in one place so the two
 * cannot drift apart.
 */
const OTHER_TIMES = 'انتخاب زمانهای دیگر';

export function BookingTiming(): ReactElement {
  const times = useAsyncValue(visitTimeDataProvider);
  // Shared with the bottom bar of the in-person frame, so a tap on a row here also changes the
  // hour shown there. The time sheet writes the same atom, so the chosen hour may be one that is
  // not among the earliest ones.
  const [chosen, setChosen] = useAtom(selectedVisitTimeProvider);
  const store = useStore();
  const text = AppTypographyHelper.primary;

  const openSheet = () => openTimeSheet(store, <TimeBottomSheet visitType="verbal" />, OTHER_TIMES);

  // Rows are compared with the chosen hour by id, not by object, so the mark survives a reload
  // that builds new hour models. With rows 7001 and 7002 and hour 7010 taken from the sheet, no
  // row is checked. An empty list shows a text instead of the radio group, but the row that opens
  // the sheet stays. Retry refreshes the atom, which first takes the clinic and expert selected at
  // that moment.
  return (
    <LoadedValueView
      value={times}
      onRetry={() => refresh(visitTimeDataProvider)}
      data={(data) => (
        <Box sx={{ px: '16px' }}>
          {data.earliest_times.length > 0 ? (
            <div role="radiogroup" aria-label="زودترین زمانها">
              {data.earliest_times.map((hour, i) => (
                <RadioRow
                  key={`${i}-${hour.id}`}
                  testId="hour-choice"
                  checked={chosen !== null && chosen.id === hour.id}
                  onSelect={() => setChosen(hour)}
                  label={PersianNumber(hour.title)}
                />
              ))}
            </div>
          ) : (
            <Box
              sx={{
                height: 100,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...text.regular14,
                color: AppThemesHelper.colors.labelGrey,
              }}
            >
              زمانی برای متخصص تعریف نشده است
            </Box>
          )}
          <ButtonBase
            onClick={openSheet}
            sx={{
              display: 'flex',
              width: '100%',
              justifyContent: 'flex-start',
              gap: '5px',
              bgcolor: AppThemesHelper.colors.white,
              borderRadius: '2px',
              px: '10px',
              py: '9px',
              mb: '16px',
              ...text.medium14,
              color: AppThemesHelper.colors.darkGrey,
            }}
          >
            <OpenCircleIcon />
            {OTHER_TIMES}
          </ButtonBase>
        </Box>
      )}
    />
  );
}
