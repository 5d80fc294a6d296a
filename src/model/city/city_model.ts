import { defineRecord, f } from '../record';

/** A city. The city picker also builds one from the chosen city and province. */
export class CityModel extends defineRecord('CityModel', {
  id: f.int(),
  name: f.text(),
  province_id: f.optInt(),
  status: f.optInt(),
}) {}
