import { defineRecord, f } from '../record';

/** One home-care service with its price in toman. */
export class CategoryServicesModel extends defineRecord('CategoryServicesModel', {
  id: f.int(),
  title: f.text(),
  description: f.optText(),
  /** A note shown with the description when present. */
  exception: f.optText(),
  /** A flag sent as text. */
  is_in_place: f.text(),
  price: f.int(),
}) {}
