/*
 * Checks the free-time answer of an expert with its days and hours. The four top-level lists may
 * be missing or null and then read as empty, but whatever stands inside them is read strictly.
 * Further cases cover equality by value between hours found in different lists, and the printed
 * text of a day and an hour. The table at the end spoils single values and compares the reported
 * path.
 */
import { hourJson, timeJson, visitTimeJson } from '../../demo/fixtures/visit_times';
import { HourModel } from './hour/hour_model';
import { parseWhole } from './record';
import { ABSENT, changed, decoded, failurePath, shapeCases } from '../test/records';
import { TimeModel } from './time/time_model';
import { VisitTimeModel } from './visit_time/visit_time_model';

/**
 * The expected empty answer is built from these names, so they must match the fields of
 * `VisitTimeModel` one for one.
 */
const lists = ['earliest_times', 'online_earliest_times', 'verbal_times', 'online_times'] as const;

describe('VisitTimeModel', () => {
  it.each([
    ['an empty body', {}],
    ['a body whose lists sit under "data"', { data: visitTimeJson }],
  ])('reads %s as four empty lists, written as empty arrays', (_, body) => {
    // `parseWhole` reads the body itself, so lists under "data" are just an unknown key: the
    // answer comes out empty and raises no error.
    const times = parseWhole(VisitTimeModel)(decoded(body));
    expect(times.toJson()).toEqual(Object.fromEntries(lists.map((key) => [key, []])));
  });

  it('reads a null list as empty, while a day whose hours are null fails', () => {
    expect(
      VisitTimeModel.fromJson(changed(visitTimeJson, 'verbal_times', 'null')).verbal_times,
    ).toEqual([]);
    // `hours` is declared with `list`, not `listOrEmpty`, so null is refused there. The reported
    // path carries the index of the day, here the second one.
    expect(failurePath(VisitTimeModel, visitTimeJson, 'verbal_times[1].hours', 'null')).toBe(
      '$.verbal_times[1].hours',
    );
  });

  it('reads the same hour in the earliest times and in a day as two equal hours', () => {
    const times = VisitTimeModel.fromJson(decoded(visitTimeJson));
    const [earliest] = times.earliest_times;
    // The two hours must be separate objects, or the equality below would hold by identity and
    // prove nothing about comparing by value. The case relies on the fixture listing the same hour
    // first in both places.
    expect(earliest).not.toBe(times.verbal_times[0].hours[0]);
    expect(earliest.equals(times.verbal_times[0].hours[0])).toBe(true);
    expect(earliest.hashCode()).toBe(times.verbal_times[0].hours[0].hashCode());
  });
});

it('reads a day without a weekday name and prints it', () => {
  // The inner call drops the weekday name and the outer one empties the hours of that result, so
  // both changes reach the reader.
  const day = TimeModel.fromJson(changed(changed(timeJson, 'day_name', ABSENT), 'hours', '[]'));
  expect(day.toJson()).toEqual({ date: '1403-06-04', day_name: null, hours: [] });
  // The text form spells out null and shows an empty list as `[]`, with strings unquoted.
  expect(String(day)).toBe('TimeModel(date: 1403-06-04, day_name: null, hours: [])');
});

it('HourModel prints its text form', () => {
  expect(String(HourModel.fromJson(decoded(hourJson)))).toBe(
    'HourModel(id: 7001, title: یکشنبه ۱۰:۰۰, time: 10:00, date: 1403-06-04)',
  );
});

describe('visit-time records refuse wrong shapes', () => {
  // An empty object is no substitute for an empty list, so `online_times` fails on `{}` although
  // null would pass. A bare `"18:00"` is not an hour either: the entry has to be a whole record.
  it.each(
    shapeCases([
      [VisitTimeModel, visitTimeJson, 'earliest_times[0].id', '7001.0'],
      [VisitTimeModel, visitTimeJson, 'online_times', '{}'],
      [VisitTimeModel, visitTimeJson, 'online_earliest_times[0]', '"18:00"'],
      [VisitTimeModel, visitTimeJson, 'verbal_times[0].date', ABSENT],
      [VisitTimeModel, visitTimeJson, 'online_times[0].hours[1].title', ABSENT],
      [TimeModel, timeJson, 'hours', ABSENT],
      [TimeModel, timeJson, 'day_name', '1'],
      [HourModel, hourJson, 'id', '12.0'],
      [HourModel, hourJson, 'date', 'null'],
      [HourModel, hourJson, 'time', ABSENT],
    ]),
  )('$name fails at $path holding $label', ({ reader, sample, path, value }) => {
    expect(failurePath(reader, sample, path, value)).toBe(`$.${path}`);
  });
});
