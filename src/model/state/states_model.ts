import { CityModel } from '../city/city_model';
import { defineRecord, f } from '../record';

/** A province. */
export class StatesModel extends defineRecord('StatesModel', {
  id: f.int(),
  name: f.text(),
  status: f.optInt(),
  /** Present only where the server sends the province's cities. */
  cities: f.optList(() => CityModel, { omitWhenNone: true }),
}) {}
