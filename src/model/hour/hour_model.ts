import { defineRecord, f } from '../record';

/** One bookable hour; its id is sent as the shift of a booking. */
export class HourModel extends defineRecord('HourModel', {
  id: f.int(),
  title: f.text(),
  time: f.text(),
  date: f.text(),
}) {}
