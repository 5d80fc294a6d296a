import { CategoryServicesModel } from '../category_services/category_services_model';
import { defineRecord, f } from '../record';
import { ValueModel } from '../value/value_model';

/** One question about a chosen service. */
export class ServiceItemModel extends defineRecord('ServiceItemModel', {
  id: f.int(),
  title: f.text(),
  /** "TEXT" asks for free text; anything else offers `options`. */
  type: f.text(),
  type_label: f.text(),
  required_if_answer_is: f.optText(),
  extra_cost: f.optText(),
  service: f.rec(() => CategoryServicesModel),
  options: f.listOrEmpty(() => ValueModel),
}) {}
