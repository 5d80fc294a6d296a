import { defineRecord, f } from '../record';
import { SubExpertiseModel } from '../sub_expertise/sub_expertise_model';

/** The filter the server applied to a list of experts. */
export class FilterModel extends defineRecord('FilterModel', {
  children: f.listOrEmpty(() => SubExpertiseModel),
  page: f.optText(),
}) {}
