import { defineRecord, f } from '../record';

/** An expert's further information for the expert page. */
export class InfoModel extends defineRecord('InfoModel', {
  /** Medical council number. */
  nezam_id: f.optText(),
  about: f.optText(),
  contact_info: f.optText(),
  expert_since: f.optText(),
}) {}
