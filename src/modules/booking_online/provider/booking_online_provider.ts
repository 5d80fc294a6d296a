/**
 * The online booking's own data: the price of each connection type (from the expert's first
 * clinic) and the body of the online visit request, sent through the booking notifier.
 */
import type { Getter } from 'jotai';
import type { JsonObject } from '../../../lib/json';
import type { ExpertModel } from '../../../model/expert/expert_model';
import { PersianNumber } from '../../../model/persian_number';
import {
  selectedClinicProvider,
  selectedMeetType,
  selectedPatientProvider,
} from '../../booking/provider/booking_selection_provider';
import {
  addReasonExpertAndTime,
  bodyAtTap,
  required,
} from '../../booking/provider/booking_provider';

export type MeetType = 'VIDEO' | 'VOICE' | 'CHAT';

export interface ConnectionType {
  kind: MeetType;
  title: string;
  /** The clinic's price field for this kind. */
  field: 'video_price' | 'voice_price' | 'chat_price';
}

/** The three kinds, in the order shown. */
export const CONNECTION_TYPES: readonly ConnectionType[] = Object.freeze([
  { kind: 'VIDEO', title: 'ارتباط تصویری', field: 'video_price' },
  { kind: 'VOICE', title: 'ارتباط صوتی', field: 'voice_price' },
  { kind: 'CHAT', title: 'ارتباط متنی در قالب چت', field: 'chat_price' },
]);

/** Shown and kept for a kind whose price the expert's first clinic does not give. */
export const NO_PRICE = '—';

/**
 * The price of `type` as shown and stored: the first clinic's price in Persian digits. The
 * placeholder clinic of an online booking has no prices, so the expert's own clinic is read.
 */
export function onlinePriceText(expert: ExpertModel | null, type: ConnectionType): string {
  const price = expert?.clinics[0]?.[type.field] ?? null;
  return price === null ? NO_PRICE : PersianNumber(String(price));
}

/** A stored price followed by its unit; the unit is left out when there is no price. */
export function tomanText(price: string): string {
  return price === NO_PRICE ? price : `${price} تومان`;
}

/**
 * The online request body from the selection: no "insurance_id"; "illness_id" and
 * "description" only when chosen.
 */
export function onlineBookingBody(get: Getter): JsonObject {
  const body: JsonObject = {
    clinic_id: required(get(selectedClinicProvider), 'clinic').id,
    patient_id: required(get(selectedPatientProvider), 'patient').id,
  };
  addReasonExpertAndTime(get, body);
  body.meet_type = required(get(selectedMeetType), 'connection type');
  body.request_type = 'ONLINE';
  return body;
}

/** The online request body as of its last refresh (the summary refreshes it at its tap). */
export const onlineBookingFiltersProvider = bodyAtTap(onlineBookingBody);
