/**
 * The visit time sheet: the days on which the expert has free hours for one kind of visit, and
 * the hours of the day tapped. "ثبت" makes the tapped hour (or none) the booking's visit time.
 * Whoever opens it clears the sheet's day and hour first.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useAtom, useAtomValue, useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { useAsyncValue } from '../../../../core/widgets/async_value_widget';
import { CustomOutlinedButton } from '../../../../core/widgets/custom_outlined_button';
import type { TimeModel } from '../../../../model/time/time_model';
import { PersianNumber } from '../../../../model/persian_number';
import { visitTimeDataProvider } from '../../provider/booking_provider';
import {
  selectedDate,
  selectedHour,
  selectedVisitTimeProvider,
} from '../../provider/booking_selection_provider';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * The day list tells apart just two cases: "verbal" reads the in-person days, while "online" and
 * "emergency" share the online days.
 */
export type TimeSheetVisitType = 'verbal' | 'online' | 'emergency';

/**
 * Three equal columns for both days and hours. The minimum of 0 lets a column shrink below the
 * width of its content, so a long label cannot push the others aside. In 320px of inner width a
 * column gets (320 - 2 × 8) / 3, about 101px.
 */
const grid = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  rowGap: '16px',
  columnGap: '8px',
} as const;

/**
 * The shared frame of day and hour cells; each grid spreads it first and adds its own colours. The
 * height follows from the width: a cell 101px wide is about 42px high (101 / 2.4). Hidden overflow
 * clips content that does not fit, so it does not stretch the cell.
 */
const cell = {
  aspectRatio: '2.4',
  borderRadius: '2px',
  border: `1px solid ${AppThemesHelper.colors.hourFrameTeal}`,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 0,
  overflow: 'hidden',
} as const;

/** The day list of the kind: the in-person days for "verbal", the online days otherwise. */
function daysOf(visitType: TimeSheetVisitType, value: ReturnType<typeof useVisitTimes>) {
  // The data can be read only in this state. Each other state yields an empty array, so the caller
  // can test the length without looking at the state.
  if (value.state !== 'hasData') return [];
  return visitType === 'verbal' ? value.data.verbal_times : value.data.online_times;
}

/**
 * Being a function of its own lets daysOf take its parameter type from the return type here, so
 * the two stay in step when the provider's model changes.
 */
function useVisitTimes() {
  return useAsyncValue(visitTimeDataProvider);
}

/**
 * A tap stores the whole day record, hours included, in selectedDate. HoursGridView reads the
 * hours from that record, so the two grids are linked through the atom and pass no props to each
 * other.
 */
export function DatesGridView({ visitType }: { visitType: TimeSheetVisitType }): ReactElement {
  const days = daysOf(visitType, useVisitTimes());
  const [chosen, setChosen] = useAtom(selectedDate);
  const text = AppTypographyHelper.primary;
  if (days.length === 0) {
    return (
      <Box sx={{ ...text.regular14, color: AppThemesHelper.colors.mutedGrey, px: '16px' }}>
        زمان ویزیت برای متخصص تعریف نشده است
      </Box>
    );
  }
  return (
    <Box
      sx={{
        mx: '16px',
        p: '16px',
        bgcolor: AppThemesHelper.colors.white,
        border: `1px solid ${AppThemesHelper.colors.lineGrey}`,
        ...grid,
      }}
    >
      {days.map((day: TimeModel, i) => {
        // Compared by date and not by object, so the chosen day stays marked when a reload brings
        // new records for the same dates. The key below adds the index, which keeps keys unique
        // even if a date appears twice.
        const on = chosen !== null && chosen.date === day.date;
        return (
          <ButtonBase
            key={`${i}-${day.date}`}
            data-testid="day-cell"
            aria-pressed={on}
            onClick={() => setChosen(day)}
            sx={{
              ...cell,
              bgcolor: on ? AppThemesHelper.colors.teal : AppThemesHelper.colors.dayGrey,
            }}
          >
            <Box
              component="span"
              sx={{
                ...text.medium12,
                lineHeight: 1.4,
                color: on ? '#fff' : AppThemesHelper.colors.teal,
              }}
            >
              {day.day_name ?? ''}
            </Box>
            <Box
              component="span"
              sx={{
                ...text.regular12,
                fontSize: 10,
                lineHeight: 1.4,
                color: on ? '#fff' : AppThemesHelper.colors.navy,
              }}
            >
              {PersianNumber(day.date)}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Stays folded until a day with at least one hour is chosen, then opens over 400 ms. With no day
 * the list falls back to an empty array, because Collapse renders its children while closed as
 * well.
 */
export function HoursGridView(): ReactElement {
  const day = useAtomValue(selectedDate);
  const [chosen, setChosen] = useAtom(selectedHour);
  const text = AppTypographyHelper.primary;
  return (
    <Collapse in={day !== null && day.hours.length > 0} timeout={400}>
      <Box sx={{ mx: '16px', mt: '16px', p: '16px', ...grid }}>
        {(day?.hours ?? []).map((hour, i) => {
          // Matched by id, like the days by date: the mark does not depend on the hour being the
          // same object as the one tapped.
          const on = chosen !== null && chosen.id === hour.id;
          return (
            <ButtonBase
              key={`${i}-${hour.id}`}
              data-testid="hour-cell"
              aria-pressed={on}
              onClick={() => setChosen(hour)}
              sx={{
                ...cell,
                bgcolor: on ? AppThemesHelper.colors.teal : AppThemesHelper.colors.white,
                color: on ? '#fff' : AppThemesHelper.colors.navy,
                ...text.medium14,
              }}
            >
              {PersianNumber(hour.time)}
            </ButtonBase>
          );
        })}
      </Box>
    </Collapse>
  );
}

/**
 * The taps in the sheet are a draft held in selectedDate and selectedHour. The booking's visit
 * time changes only in submit, so closing the sheet in another way leaves the earlier time in
 * place. The hour is read from the store at the tap, which spares the sheet a subscription and a
 * render for each hour tapped.
 */
export function TimeBottomSheet({ visitType }: { visitType: TimeSheetVisitType }): ReactElement {
  const store = useStore();
  const submit = () => {
    // Written before the pop, so the page underneath already has the new time when it shows again.
    // With no hour tapped this stores null, and continueFromTimeStep then asks for a time instead
    // of going on.
    store.set(selectedVisitTimeProvider, store.get(selectedHour));
    void AppRouterHelper.pop();
  };
  // Days, hours and the button share one scroll area once they outgrow the space available. The
  // bottom padding adds the device's safe area to 20px, keeping the button clear of the system
  // bar.
  return (
    <Box
      sx={{
        bgcolor: AppThemesHelper.colors.background,
        borderRadius: '16px 16px 0 0',
        maxHeight: '100%',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ height: 20 }} />
      <DatesGridView visitType={visitType} />
      <HoursGridView />
      <Box sx={{ height: 20 }} />
      <Box
        sx={{
          bgcolor: AppThemesHelper.colors.white,
          borderRadius: '16px 16px 0 0',
          px: '16px',
          pt: '20px',
          pb: 'calc(20px + env(safe-area-inset-bottom))',
        }}
      >
        <CustomOutlinedButton
          borderColor={0xff05396b}
          onPressed={submit}
          child={
            <span
              style={{
                ...AppTypographyHelper.primary.medium16Dense,
                color: AppThemesHelper.colors.navy,
              }}
            >
              ثبت
            </span>
          }
        />
      </Box>
    </Box>
  );
}

TimeBottomSheet.displayName = 'TimeBottomSheet';
