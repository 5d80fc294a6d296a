import { defineRecord, f } from '../record';
import { IllnessesModel } from './illnesses_model';

/** The visit reasons an expert offers: the whole answer. */
export class IllnessesResponseModel extends defineRecord('IllnessesResponseModel', {
  data: f.list(() => IllnessesModel),
}) {}
