import { CategoryServicesModel } from '../category_services/category_services_model';
import { defineRecord, f } from '../record';
import { ServiceDetailITemModel } from './service_detail_item_model';

/** One answered question of an order. */
export class ServiceOrderItemModel extends defineRecord('ServiceOrderItemModel', {
  value: f.text(),
  service: f.rec(() => CategoryServicesModel),
  service_item: f.rec(() => ServiceDetailITemModel),
}) {}
