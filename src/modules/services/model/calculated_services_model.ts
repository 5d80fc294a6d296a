import { defineRecord, f } from '../../../model/record';
import { ServicePriceModel } from '../../../model/services/service_price_model';

/** The computed prices of the basket: the whole answer. */
export class CalculatedServicesModel extends defineRecord('CalculatedServicesModel', {
  finalPrice: f.int(),
  data: f.listOrEmpty(() => ServicePriceModel),
}) {}
