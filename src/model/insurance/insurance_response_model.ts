import { defineRecord, f } from '../record';
import { InsuranceModel } from './insurance_model';

/** The insurances an expert accepts: the whole answer. */
export class InsuranceResponseModel extends defineRecord('InsuranceResponseModel', {
  data: f.list(() => InsuranceModel),
}) {}
