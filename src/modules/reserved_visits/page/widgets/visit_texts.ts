/** The texts and pictures that the visit cards and detail pages make from a visit record. */
import type { VisitModel } from '../../../../model/visit/visit_model';
import { PersianNumber } from '../../../../model/persian_number';

/**
 * "1403-02-15" and "10:30" → "۱۴۰۳/۰۲/۱۵ - ۱۰:۳۰": the date's first three parts joined with
 * "/", then " - " and the time. An absent part is an empty text.
 */
export function visitDateText(date: string | null, time: string | null): string {
  const day = date === null ? '' : date.split('-').slice(0, 3).join('/');
  return PersianNumber(`${day} - ${time ?? ''}`);
}

/** The patient's full name, else the first name; empty without a patient. */
export function patientName(visit: VisitModel): string {
  return visit.patient?.full_name ?? visit.patient?.first_name ?? '';
}

/** The picture of an online visit's connection type. */
export function meetTypeIcon(meetType: string | null): string {
  switch (meetType) {
    case 'VIDEO':
      return 'assets/images/home/monitor-recorder.svg';
    case 'VOICE':
      return 'assets/images/home/Group 22345.svg';
    default:
      return 'assets/images/home/profile_message.svg';
  }
}

/** A price in toman with Persian digits: "۳۵۰۰۰۰ تومان"; an absent price leaves the number out. */
export function priceText(price: number | null): string {
  return `${price === null ? '' : PersianNumber(String(price))} تومان`;
}
