import { CityModel } from '../city/city_model';
import { defineRecord, f } from '../record';
import { StatesModel } from '../state/states_model';

/** A postal address with its position. */
export class AddressModel extends defineRecord('AddressModel', {
  id: f.int(),
  phones: f.optText({ omitWhenNone: true }),
  title: f.text(),
  address: f.text(),
  /** The address the screens show. */
  full_address: f.optText(),
  latitude: f.dec(),
  longitude: f.dec(),
  plaque: f.optInt(),
  floor: f.optText(),
  unit: f.optText(),
  city: f.rec(() => CityModel),
  province: f.rec(() => StatesModel),
}) {}
