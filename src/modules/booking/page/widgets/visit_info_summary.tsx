/**
 * The in-person summary sheet: clinic, patient, time, expert and price, and "ثبت", which sends
 * the visit request built from the selection at the tap. On success the visit lists reload and
 * the result replaces the sheet and the four steps; a failure shows the server's text as title
 * and message. Taps while its own request runs are ignored.
 */
import { useAtomValue } from 'jotai/react';
import type { ReactElement } from 'react';
import { BookingSummarySheet } from '../../../../shared/widgets/booking_summary';
import { PersianNumber } from '../../../../model/persian_number';
import { verbalBookingFiltersProvider } from '../../provider/booking_provider';
import {
  selectedClinicProvider,
  selectedExpertProvider,
  selectedPatientProvider,
  selectedVisitTimeProvider,
  verbalBookingPrice,
} from '../../provider/booking_selection_provider';
import { useBookingSubmit } from '../../provider/booking_submit';
import { BookingResult } from '../booking_result';
import { expertLine } from './booking_process_bar';
import { useModalTitleId } from '../../../../core/route/modal_title';

export function VisitInfoSummary(): ReactElement {
  const clinic = useAtomValue(selectedClinicProvider);
  const patient = useAtomValue(selectedPatientProvider);
  const hour = useAtomValue(selectedVisitTimeProvider);
  const price = useAtomValue(verbalBookingPrice);
  const { name, expertise } = expertLine(useAtomValue(selectedExpertProvider));
  const titleId = useModalTitleId();
  const { submit, loading } = useBookingSubmit(verbalBookingFiltersProvider, () => (
    <BookingResult bookingType="Verbal" />
  ));

  return (
    <BookingSummarySheet
      buttonLabel="ثبت"
      onSubmit={submit}
      loading={loading}
      heading={<bdi id={titleId}>{clinic?.title ?? ''}</bdi>}
      patientName={patient ? `${patient.first_name} ${patient.last_name}` : ''}
      nationalCode={patient ? PersianNumber(patient.national_code) : ''}
      timeText={hour ? `${PersianNumber(hour.date)} - ${PersianNumber(hour.time)}` : ''}
      expertName={name}
      expertise={expertise}
      priceText={price === null ? '—' : `${PersianNumber(price)} تومان`}
    />
  );
}

VisitInfoSummary.displayName = 'VisitInfoSummary';
