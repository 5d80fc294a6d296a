/**
 * The report after the server took a booking: what was booked, from the selection as it
 * stands, and the ways on: the reservations page, or back to where the booking began.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../core/helpers/assets';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { screenOf } from '../../../core/route/screen_names';
import { CloseButton } from '../../../core/widgets/close_button';
import { NavyButton } from '../../../core/widgets/navy_button';
import { PersianNumber } from '../../../model/persian_number';
import {
  onlineBookingPrice,
  selectedClinicProvider,
  selectedExpertProvider,
  selectedPatientProvider,
  selectedVisitTimeProvider,
  verbalBookingPrice,
} from '../provider/booking_selection_provider';
import { expertLine } from './widgets/booking_process_bar';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';
import { PageColumn } from '../../../core/widgets/page_column';

/**
 * Carries the kind of booking only. Clinic, patient, hour, expert and prices come from the
 * selection atoms, so those must still hold the booked values while this page is on screen.
 */
export interface BookingResultProps {
  bookingType: 'Verbal' | 'Online' | 'Emergency';
  /** Passed by the emergency flow; the page does not read it. */
  isEmergency?: boolean;
}

/**
 * One row of the report, with `start` and `end` pushed to opposite edges. Only an undefined `end`
 * drops the second span; an empty string keeps it, so a row without a value still shows its label.
 * `pre-wrap` preserves the space after a label's colon.
 */
function Line({ start, end }: { start: ReactElement | string; end?: ReactElement | string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: '12px',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      <span>{start}</span>
      {end !== undefined && <span style={{ textAlign: 'end' }}>{end}</span>}
    </Box>
  );
}

/**
 * Missing selections do not stop the page: without a clinic, patient or hour the matching text is
 * blank. The time row is left out altogether for an emergency booking.
 */
export function BookingResult({ bookingType }: BookingResultProps): ReactElement {
  const clinic = useAtomValue(selectedClinicProvider);
  const patient = useAtomValue(selectedPatientProvider);
  const hour = useAtomValue(selectedVisitTimeProvider);
  const verbal = useAtomValue(verbalBookingPrice);
  const online = useAtomValue(onlineBookingPrice);
  const { name, expertise } = expertLine(useAtomValue(selectedExpertProvider));
  // An emergency booking shares the in-person price, since only 'Online' picks the other atom. A
  // null price is shown as a dash, while a price of 0 is not null and is printed as an amount.
  const price = bookingType === 'Online' ? online : verbal;
  const text = AppTypographyHelper.primary;
  // Both footer buttons go through this helper: `flex: 1` with `minWidth: 0` gives them equal
  // widths whatever the length of their labels.
  const button = (label: string, onPressed: () => void) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <NavyButton onPressed={onPressed} child={label} />
    </Box>
  );
  // Header and footer keep their height while the middle scrolls; `minHeight: 0` lets it shrink
  // below its content. The card is centred by auto margins, which fall to zero when it is taller
  // than the space, so its top stays reachable. Values such as names, phone and national code sit
  // in `bdi`, so their own direction cannot reorder the Persian text around them.
  return (
    <PageColumn>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          px: '8px',
          bgcolor: AppThemesHelper.colors.white,
          flex: 'none',
        }}
      >
        <Box component="h1" sx={{ ...text.bold16, m: 0, flex: 1, whiteSpace: 'pre' }}>
          {'  گزارش درخواست'}
        </Box>
        <CloseButton />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', p: '16px' }}>
        <Box
          data-testid="booking-report"
          sx={{
            m: 'auto',
            width: '100%',
            bgcolor: 'rgba(39, 173, 60, 0.1)',
            borderRadius: '2px',
            px: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
            ...text.regular14,
            color: AppThemesHelper.colors.ink,
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'center', py: '25px' }}>
            <img
              src={assetUrl('assets/images/home/tick-square.svg')}
              alt=""
              width={56}
              height={56}
            />
          </Box>
          <Box sx={{ ...text.bold16, color: AppThemesHelper.colors.green, textAlign: 'center' }}>
            درخواست شما با موفقیت ثبت شد
          </Box>
          <Box sx={{ textAlign: 'center' }}>اطلاعات رزرو شما</Box>
          <Box sx={{ height: '1px', bgcolor: '#fff' }} />
          <Box sx={{ ...text.bold16, fontSize: 15, overflowWrap: 'anywhere' }}>
            <bdi>{clinic?.title ?? ''}</bdi>
          </Box>
          <Line
            start={
              <>
                {'نام بیمار: '}
                <bdi>
                  {patient ? `${patient.first_name} ${patient.last_name} (${patient.phone})` : ''}
                </bdi>
              </>
            }
          />
          <Line
            start={
              <>
                {'کد ملی بیمار: '}
                <bdi>{patient?.national_code ?? ''}</bdi>
              </>
            }
          />
          {bookingType !== 'Emergency' && (
            <Line
              start="زمان تقریبی نوبت"
              end={hour ? `${PersianNumber(hour.date)} - ${PersianNumber(hour.time)}` : ''}
            />
          )}
          <Box sx={{ height: 40 }} />
          <Line start={<bdi>{name}</bdi>} end={<bdi>{expertise}</bdi>} />
          <Line start="هزینه ویزیت:" end={price === null ? '—' : `${PersianNumber(price)} تومان`} />
          <Box sx={{ height: 40 }} />
        </Box>
      </Box>
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          gap: '20px',
          bgcolor: AppThemesHelper.colors.white,
          borderRadius: '16px 16px 0 0',
          px: '16px',
          pt: '16px',
          pb: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        {button('مشاهده درخواست', () => {
          // Replaces the report, so going back from the reservations does not return to it. The
          // other button just pops, which uncovers the page the booking began on, because the
          // booking steps have already left the stack by now.
          void AppRouterHelper.pushReplacement(screenOf('ReservedVisitsPage'));
        })}
        {button('برگشت به خانه', () => void AppRouterHelper.pop())}
      </Box>
    </PageColumn>
  );
}

// An explicit name stays the same even when a build shortens function names.
BookingResult.displayName = 'BookingResult';
