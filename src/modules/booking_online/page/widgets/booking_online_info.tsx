/**
 * The online summary sheet: the connection, patient, time, expert and price, and "پرداخت",
 * which sends the online visit request built at the tap (no payment is taken here). On success
 * the visit lists reload and the result replaces the sheet and the four online steps.
 */
import { useAtomValue } from 'jotai/react';
import type { ReactElement } from 'react';
import { screenOf } from '../../../../core/route/screen_names';
import { BookingSummarySheet } from '../../../../shared/widgets/booking_summary';
import { PersianNumber } from '../../../../model/persian_number';
import {
  onlineBookingPrice,
  selectedExpertProvider,
  selectedMeetType,
  selectedPatientProvider,
  selectedVisitTimeProvider,
} from '../../../booking/provider/booking_selection_provider';
import { useBookingSubmit } from '../../../booking/provider/booking_submit';
import { onlineBookingFiltersProvider, tomanText } from '../../provider/booking_online_provider';
import { useModalTitleId } from '../../../../core/route/modal_title';

export function connectionLine(meetType: string | null): string {
  if (meetType === 'VIDEO') return 'ویزیت آنلاین بصورت تماس تصویری';
  if (meetType === 'VOICE') return 'ویزیت آنلاین بصورت تماس صوتی';
  return 'ویزیت آنلاین بصورت متنی در قالب چت';
}

export function BookingOnlineInfo(): ReactElement {
  const meetType = useAtomValue(selectedMeetType);
  const patient = useAtomValue(selectedPatientProvider);
  const hour = useAtomValue(selectedVisitTimeProvider);
  const price = useAtomValue(onlineBookingPrice);
  const expert = useAtomValue(selectedExpertProvider);
  const titleId = useModalTitleId();
  const { submit, loading } = useBookingSubmit(onlineBookingFiltersProvider, () =>
    screenOf('BookingResult', { bookingType: 'Online' }),
  );

  return (
    <BookingSummarySheet
      buttonLabel="پرداخت"
      onSubmit={submit}
      loading={loading}
      heading={<span id={titleId}>{connectionLine(meetType)}</span>}
      patientName={patient?.full_name ?? ''}
      nationalCode={patient ? PersianNumber(patient.national_code) : ''}
      timeText={hour ? `${PersianNumber(hour.date)} - ${PersianNumber(hour.time)}` : ''}
      expertName={expert?.full_name ?? ''}
      expertise={expert?.expertises[0]?.name ?? ''}
      priceText={tomanText(PersianNumber(price ?? '—'))}
    />
  );
}

BookingOnlineInfo.displayName = 'BookingOnlineInfo';
