import { defineRecord, f } from '../record';

/** One answer option of a choice question. */
export class ValueModel extends defineRecord('ValueModel', {
  value: f.text(),
}) {}
