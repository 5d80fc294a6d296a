import { defineRecord, f } from '../record';

/** The link with which the patient joins an online visit. */
export class UrlModel extends defineRecord('UrlModel', {
  url: f.text(),
}) {}
