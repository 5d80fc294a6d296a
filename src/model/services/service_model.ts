import { defineWriteOnlyRecord, f } from '../record';

/** One service of the chosen category with its quantity, sent with a basket or an order. */
export class ServiceModel extends defineWriteOnlyRecord('ServiceModel', {
  service_id: f.int(),
  count: f.int(),
}) {}
