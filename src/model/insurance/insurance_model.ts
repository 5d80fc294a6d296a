import { defineRecord, f } from '../record';

/** One insurance an expert accepts. */
export class InsuranceModel extends defineRecord('InsuranceModel', {
  id: f.int(),
  name: f.text(),
  /** The expert's percentage, sent as text. */
  expert_percent: f.text(),
  is_added: f.optBool(),
}) {}
