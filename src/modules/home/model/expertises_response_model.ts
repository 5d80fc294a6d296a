import { ExpertiseModel } from '../../../model/expertise/expertise_model';
import { defineRecord, f } from '../../../model/record';

/** Every speciality: the home screen's grid and the sub-speciality filter. */
export class ExpertisesResponseModel extends defineRecord('ExpertisesResponseModel', {
  data: f.list(() => ExpertiseModel),
}) {}
