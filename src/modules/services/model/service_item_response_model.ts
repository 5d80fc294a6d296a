import { defineRecord, f } from '../../../model/record';
import { ServiceItemModel } from '../../../model/services/service_item_model';

/** The questions about the chosen services: the whole answer. */
export class ServiceItemResponseModel extends defineRecord('ServiceItemResponseModel', {
  data: f.listOrEmpty(() => ServiceItemModel),
}) {}
