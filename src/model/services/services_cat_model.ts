import { defineRecord, f } from '../record';

/** One home-care category. */
export class ServicesCatModel extends defineRecord('ServicesCatModel', {
  id: f.int(),
  title: f.text(),
}) {}
