import { defineRecord, f } from '../../../model/record';
import { ServiceOrderModel } from '../../../model/service_orders/service_order_model';

/** The user's home-care orders of one list: the whole answer. */
export class ServiceOrdersResponseModel extends defineRecord('ServiceOrdersResponseModel', {
  data: f.listOrEmpty(() => ServiceOrderModel),
}) {}
