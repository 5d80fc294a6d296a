import { defineRecord, f } from '../record';

/** One illness or visit reason. */
export class IllnessesModel extends defineRecord('IllnessesModel', {
  id: f.int(),
  title: f.optText(),
}) {}
