/**
 * The earliest free online hours as radio rows (titles as received), and the button that opens
 * the time sheet for the online days.
 */
import Box from '@mui/material/Box';
import { useAtom, useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { refresh } from '../../../../core/provider/app_store';
import { screenOf } from '../../../../core/route/screen_names';
import { useAsyncValue } from '../../../../core/widgets/async_value_widget';
import { StepButton } from '../../../../shared/widgets/booking_frame';
import { RadioRow } from '../../../../core/widgets/radio_row';
import { visitTimeDataProvider } from '../../../booking/provider/booking_provider';
import { selectedVisitTimeProvider } from '../../../booking/provider/booking_selection_provider';
import { openTimeSheet } from '../../../booking/provider/booking_time_step';
import { LoadedValueView } from '../../../../core/widgets/loaded_value_view';

/**
 * Serves twice, as the label of the button and as the last argument of openTimeSheet, so a change
 * here alters both.
 */
const OTHER_TIMES = 'انتخابهای زمان دیگر';

/**
 * The choice lives in selectedVisitTimeProvider and not in local state, so OnlineFrame shows the
 * picked hour from the same atom. A row counts as checked when its id equals the chosen id, not
 * when it is the same object, so the mark survives a reload that builds new hour objects. A chosen
 * hour that is not among the earliest ones leaves all the rows unchecked.
 */
export function BookingOnlineSelectTime(): ReactElement {
  const times = useAsyncValue(visitTimeDataProvider);
  const [chosen, setChosen] = useAtom(selectedVisitTimeProvider);
  const store = useStore();
  // The store from useStore is handed over so that the sheet step works on the store this
  // component reads.
  const openSheet = () =>
    openTimeSheet(store, screenOf('TimeBottomSheet', { visitType: 'online' }), OTHER_TIMES);
  // Row keys join index and id, so a repeated id still gives distinct keys: id 7101 at positions 0
  // and 2 becomes "0-7101" and "2-7101".
  return (
    <LoadedValueView
      value={times}
      onRetry={() => refresh(visitTimeDataProvider)}
      data={(data) => (
        <Box sx={{ px: '16px' }}>
          <div role="radiogroup" aria-label="زودترین زمانها">
            {data.online_earliest_times.map((hour, i) => (
              <RadioRow
                key={`${i}-${hour.id}`}
                testId="hour-choice"
                checked={chosen !== null && chosen.id === hour.id}
                onSelect={() => setChosen(hour)}
                label={<bdi>{hour.title}</bdi>}
              />
            ))}
          </div>
          <StepButton label={OTHER_TIMES} forward={false} onPressed={openSheet} />
        </Box>
      )}
    />
  );
}
