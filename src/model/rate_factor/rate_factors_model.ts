import { defineRecord, f } from '../record';

/** One rating factor with a score out of 5. The comment form builds these too. */
export class RateFactorsModel extends defineRecord('RateFactorsModel', {
  id: f.optInt(),
  title: f.text(),
  rate: f.optInt(),
  avg: f.optText(),
}) {}
