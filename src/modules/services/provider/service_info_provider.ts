/**
 * The home-care order as the steps put it together: the quantities, the answers, whether the
 * answers have been priced, the time choices, the emergency mark and the address. Each step
 * writes what it collects and clears what the next step collects; the order body is built from
 * them at the end.
 *
 * The two lists are changed in place by the page that shows them (a stepper, an answer), which
 * then redraws itself; every other reader reads them when its own action runs.
 */
import { accountBoundAtom, refreshableAtom } from '../../../core/provider/app_store';
import type { JsonObject, JsonValue } from '../../../lib/json';
import type { PatientModel } from '../../../model/patient/patient_model';
import { ServiceAnswerModel } from '../../../model/services/service_answer_model';
import { ServiceModel } from '../../../model/services/service_model';
import { selectedPatientProvider } from '../../booking/provider/booking_selection_provider';

/** The time-of-day words the server takes. */
export const TimeType = {
  noMatter: 'NoMatter',
  am: 'Am',
  pm: 'Pm',
  exactTime: 'ExactTime',
} as const;

export type TimeTypeWord = (typeof TimeType)[keyof typeof TimeType];

/** One entry per service of the opened category, at the service's position. */
export const selectedServiceProvider = accountBoundAtom<ServiceModel[]>([]);
/** One answer per question of the chosen services, at the question's position. */
export const servicesAnswersProvider = accountBoundAtom<ServiceAnswerModel[]>([]);
/** True once the answers have gone for pricing: the first step shows its priced form. */
export const isQuestionDone = accountBoundAtom(false);
export const servicesAddressProvider = accountBoundAtom<string | null>('');
/** One of the words of `TimeType`. */
export const servicesTimeTypeProvider = accountBoundAtom<string | null>('');
/** The `date` of the chosen day, as the server sent it. */
export const servicesDayProvider = accountBoundAtom<string | null>('');
/** The exact time as "hh:mm" in Persian digits. */
export const servicesSelectedTimeProvider = accountBoundAtom<string | null>('');
/** 1 when an emergency visit is asked for, else null. */
export const servicesEmergencyProvider = accountBoundAtom<number | null>(null);

export interface ServicesOrderState {
  patient: PatientModel | null;
  day: string | null;
  emergency: number | null;
  timeType: string | null;
  time: string | null;
  services: readonly ServiceModel[];
  answers: readonly ServiceAnswerModel[];
  address: string | null;
}

/**
 * The order body, keys in the order the server documents. An emergency order carries no day
 * and no time of day; an exact-time order carries its time (null when none was picked), also
 * when it is an emergency. The visiting address goes last, as typed.
 */
export function servicesOrderBody(order: ServicesOrderState): JsonObject {
  const emergency = order.emergency === 1;
  const body: JsonObject = { patient_id: order.patient?.id ?? null };
  if (!emergency) body.date = order.day;
  if (emergency) body.is_emegency = 1;
  if (order.timeType === TimeType.exactTime) body.time = order.time;
  if (!emergency) body.time_type = order.timeType;
  body.services = chosenServices(order.services);
  body.service_items = order.answers.map((a) => a.toJson()) as JsonValue[];
  body.address = order.address;
  return body;
}

/** The order body from the current order state. */
export const servicesFiltersProvider = refreshableAtom((get) =>
  servicesOrderBody({
    patient: get(selectedPatientProvider),
    day: get(servicesDayProvider),
    emergency: get(servicesEmergencyProvider),
    timeType: get(servicesTimeTypeProvider),
    time: get(servicesSelectedTimeProvider),
    services: get(selectedServiceProvider),
    answers: get(servicesAnswersProvider),
    address: get(servicesAddressProvider),
  }),
);

/** The chosen services with a count above 0, in list order, as the server takes them. */
export function chosenServices(services: readonly ServiceModel[]): JsonValue[] {
  return services.filter((s) => s.count !== 0).map((s) => s.toJson());
}
