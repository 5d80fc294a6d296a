import { defineRecord, f } from '../record';
import { SubExpertiseModel } from '../sub_expertise/sub_expertise_model';

/** A speciality with its sub-specialities. */
export class ExpertiseModel extends defineRecord('ExpertiseModel', {
  id: f.int(),
  name: f.text(),
  children: f.listOrEmpty(() => SubExpertiseModel),
}) {}
