import { CategoryServicesModel } from '../../../model/category_services/category_services_model';
import { defineRecord, f } from '../../../model/record';

/** The services of one category: the whole answer. */
export class CategoryServicesResponseModel extends defineRecord('CategoryServicesResponseModel', {
  data: f.listOrEmpty(() => CategoryServicesModel),
}) {}
