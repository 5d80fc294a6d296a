import { ClinicsModel } from '../../../model/clinic/clinics_model';
import { ExpertModel } from '../../../model/expert/expert_model';
import { ExpertiseModel } from '../../../model/expertise/expertise_model';
import { IllnessesModel } from '../../../model/illness/illnesses_model';
import { defineRecord, f } from '../../../model/record';

/** The results of one search. */
export class SearchResponseModel extends defineRecord('SearchResponseModel', {
  experts: f.listOrEmpty(() => ExpertModel),
  illnesses: f.listOrEmpty(() => IllnessesModel),
  expertises: f.listOrEmpty(() => ExpertiseModel),
  clinics: f.listOrEmpty(() => ClinicsModel),
}) {}
