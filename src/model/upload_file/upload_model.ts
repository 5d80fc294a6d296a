import { defineRecord, f } from '../record';

/** A file the server has accepted as a temporary upload. */
export class UploadModel extends defineRecord('UploadModel', {
  /** The handle a later request sends to attach the file. */
  temporary_file_id: f.text(),
  access_url: f.text(),
}) {}
