import { defineRecord, f } from '../../../model/record';
import { ServicesCatModel } from '../../../model/services/services_cat_model';

/** The home-care categories: the whole answer. */
export class ServicesCategoriesModel extends defineRecord('ServicesCategoriesModel', {
  data: f.listOrEmpty(() => ServicesCatModel),
}) {}
