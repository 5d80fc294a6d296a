import { defineWriteOnlyRecord, f } from '../record';

/** The answer to one question, sent with an order. `value` is "" until answered. */
export class ServiceAnswerModel extends defineWriteOnlyRecord('ServiceAnswerModel', {
  service_id: f.int(),
  service_item_id: f.int(),
  value: f.text(),
}) {}
