import { HourModel } from '../hour/hour_model';
import { defineRecord, f } from '../record';
import { TimeModel } from '../time/time_model';

/**
 * The free times of an expert at a clinic. Read from the top level of the answer itself:
 * lists that sit under "data" are not looked for.
 */
export class VisitTimeModel extends defineRecord('VisitTimeModel', {
  earliest_times: f.listOrEmpty(() => HourModel),
  online_earliest_times: f.listOrEmpty(() => HourModel),
  verbal_times: f.listOrEmpty(() => TimeModel),
  online_times: f.listOrEmpty(() => TimeModel),
}) {}
