import { defineRecord, f } from '../record';

/** One picture of a ticket message. */
export class ImageModel extends defineRecord('ImageModel', {
  full_url: f.optText(),
}) {}
