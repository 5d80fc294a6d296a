import { defineRecord, f } from '../record';

/** One day offered for a caregiver's visit. */
export class ServiceDayModel extends defineRecord('ServiceDayModel', {
  date: f.text(),
  day_name: f.text(),
}) {}
