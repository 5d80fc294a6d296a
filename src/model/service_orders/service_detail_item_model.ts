import { defineRecord, f } from '../record';

/** The question of an order item. */
export class ServiceDetailITemModel extends defineRecord('ServiceDetailITemModel', {
  id: f.int(),
  title: f.text(),
  type: f.text(),
  type_label: f.text(),
  required_if_answer_is: f.optText(),
}) {}
