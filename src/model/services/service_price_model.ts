import { defineRecord, f } from '../record';

/** The price line of one chosen service. */
export class ServicePriceModel extends defineRecord('ServicePriceModel', {
  id: f.int(),
  title: f.text(),
  original_price: f.int(),
  count: f.int(),
  price: f.int(),
}) {}
