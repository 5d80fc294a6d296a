import { defineRecord, f } from '../record';

/** A sub-speciality: the choices of the sub-speciality filter. */
export class SubExpertiseModel extends defineRecord('SubExpertiseModel', {
  id: f.int(),
  name: f.optText(),
}) {}
