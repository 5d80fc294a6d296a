import { IllnessesModel } from '../../../model/illness/illnesses_model';
import { defineRecord, f } from '../../../model/record';

/** What the comment form of one expert needs. */
export class RateFactorsResponseModel extends defineRecord('RateFactorsResponseModel', {
  /** Only a user who has had a visit with the expert scores the factors. */
  has_visited: f.bool(),
  /** The factors to score, each an id and a title. */
  rate_factors: f.listOrEmpty(() => IllnessesModel),
}) {}
