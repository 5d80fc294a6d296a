import { HourModel } from '../hour/hour_model';
import { defineRecord, f } from '../record';

/** One day with its free hours. */
export class TimeModel extends defineRecord('TimeModel', {
  date: f.text(),
  day_name: f.optText(),
  hours: f.list(() => HourModel),
}) {}
