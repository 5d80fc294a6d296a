import { ExpertModel } from '../../../model/expert/expert_model';
import { ExpertiseModel } from '../../../model/expertise/expertise_model';
import { FilterModel } from '../../../model/filter/filter_model';
import { PageModel } from '../../../model/page/page_model';
import { defineRecord, f } from '../../../model/record';

/** The experts of one speciality, with the filter the server applied. */
export class CategoryResponseModel extends defineRecord('CategoryResponseModel', {
  expertise: f.rec(() => ExpertiseModel),
  experts: f.listOrEmpty(() => ExpertModel),
  applied_filters: f.rec(() => FilterModel),
  pager: f.rec(() => PageModel),
}) {}
