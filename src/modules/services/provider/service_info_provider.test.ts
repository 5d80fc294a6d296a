/*
 * Pins the exact JSON text that servicesOrderBody produces from an order state. A shared order
 * builder supplies complete defaults, each table row overrides a few fields and names the expected
 * start of the text, and a common tail covers the rest. Because whole strings are compared, a
 * moved, added or dropped key fails the test just as a wrong value does.
 */
import { stringifyJson } from '../../../lib/json';
import { PatientModel } from '../../../model/patient/patient_model';
import { ServiceAnswerModel } from '../../../model/services/service_answer_model';
import { ServiceModel } from '../../../model/services/service_model';
import { servicesOrderBody, type ServicesOrderState } from './service_info_provider';

/**
 * Of this patient only the id reaches the body, as "patient_id":11.
 */
const patient = PatientModel.fromJson({
  id: 11,
  first_name: 'سارا',
  last_name: 'محمدی',
  national_code: '0012345678',
  phone: '09121234567',
  avatar: '',
});

/**
 * The overrides are spread last, so they win over the defaults. Service 3102 has count 0 to show
 * that unchosen services are filtered out.
 */
const order = (over: Partial<ServicesOrderState>): ServicesOrderState => ({
  patient,
  day: '1403-06-05',
  emergency: null,
  timeType: 'NoMatter',
  time: null,
  services: [
    new ServiceModel({ service_id: 3101, count: 2 }),
    new ServiceModel({ service_id: 3102, count: 0 }),
    new ServiceModel({ service_id: 3103, count: 1 }),
  ],
  answers: [new ServiceAnswerModel({ service_id: 3101, service_item_id: 4101, value: 'وریدی' })],
  address: 'تهران، خیابان آزادی',
  ...over,
});

/**
 * The same for every row: day, time and emergency only affect the keys before "services". Three
 * services go in, and 3101 and 3103 come out in list order.
 */
const TAIL =
  '"services":[{"service_id":3101,"count":2},{"service_id":3103,"count":1}],' +
  '"service_items":[{"service_id":3101,"service_item_id":4101,"value":"وریدی"}],' +
  '"address":"تهران، خیابان آزادی"}';

describe('the order body', () => {
  it.each<[string, Partial<ServicesOrderState>, string]>([
    [
      'no preference, an earlier exact time left out',
      { timeType: 'NoMatter', time: '۰۹:۰۵' },
      '{"patient_id":11,"date":"1403-06-05","time_type":"NoMatter",',
    ],
    ['morning', { timeType: 'Am' }, '{"patient_id":11,"date":"1403-06-05","time_type":"Am",'],
    [
      'afternoon, a stored exact time left out',
      { timeType: 'Pm', time: '۱۴:۳۰' },
      '{"patient_id":11,"date":"1403-06-05","time_type":"Pm",',
    ],
    [
      'an exact time, in Persian digits between the day and the time type',
      { timeType: 'ExactTime', time: '۰۹:۰۵' },
      '{"patient_id":11,"date":"1403-06-05","time":"۰۹:۰۵","time_type":"ExactTime",',
    ],
    [
      'an exact time never picked',
      { timeType: 'ExactTime', time: null },
      '{"patient_id":11,"date":"1403-06-05","time":null,"time_type":"ExactTime",',
    ],
    [
      'an emergency: no day and no time type',
      { emergency: 1, timeType: 'Am' },
      '{"patient_id":11,"is_emegency":1,',
    ],
    [
      'an emergency after an exact time was picked',
      { emergency: 1, timeType: 'ExactTime', time: '۱۴:۳۰' },
      '{"patient_id":11,"is_emegency":1,"time":"۱۴:۳۰",',
    ],
    [
      'an emergency after "exact time" without a time',
      { emergency: 1, timeType: 'ExactTime', time: null },
      '{"patient_id":11,"is_emegency":1,"time":null,',
    ],
  ])('%s', (_name, over, head) => {
    // Stringified first because an object comparison would ignore key order.
    expect(stringifyJson(servicesOrderBody(order(over)))).toBe(head + TAIL);
  });

  // Neither the day nor the answers are trimmed, converted or filtered on the way into the body.
  it('sends the day exactly as offered and every answer, empty ones too', () => {
    const body = servicesOrderBody(
      order({
        day: '۱۴۰۳/۰۶/۰۵ ',
        answers: [
          new ServiceAnswerModel({ service_id: 3101, service_item_id: 4101, value: 'عضلانی' }),
          new ServiceAnswerModel({ service_id: 3101, service_item_id: 4102, value: ' ' }),
        ],
      }),
    );
    // The Persian digits and the trailing space must both survive.
    expect(body.date).toBe('۱۴۰۳/۰۶/۰۵ ');
    // The answer holding a single space stays; only services are dropped, by their count.
    expect(stringifyJson(body.service_items)).toBe(
      '[{"service_id":3101,"service_item_id":4101,"value":"عضلانی"},{"service_id":3101,"service_item_id":4102,"value":" "}]',
    );
  });
});
