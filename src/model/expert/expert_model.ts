import { AddressModel } from '../address/address_model';
import { ClinicsModel } from '../clinic/clinics_model';
import { CommentModel } from '../comment/comment_model';
import { ExpertiseModel } from '../expertise/expertise_model';
import { InfoModel } from '../info/info_model';
import { RateFactorsModel } from '../rate_factor/rate_factors_model';
import { defineRecord, f, type RecordReader } from '../record';

/** An expert (doctor or specialist). */
export class ExpertModel extends defineRecord('ExpertModel', {
  id: f.int(),
  first_name: f.text(),
  last_name: f.text(),
  full_name: f.text(),
  avatar: f.text(),
  comments_count: f.int(),
  /** Average score out of 10, sent as a whole number. */
  comments_avg: f.int(),
  comments_avg_liked_percent: f.int(),
  accepting_online_visits: f.bool(),
  accepting_emergency_visits: f.bool(),
  accepting_verbal_visits: f.bool(),
  comment_rates_avg: f.listOrEmpty(() => RateFactorsModel),
  expertises: f.listOrEmpty(() => ExpertiseModel),
  // Clinics hold experts in turn: the annotation keeps the two declarations apart.
  clinics: f.listOrEmpty((): RecordReader<ClinicsModel> => ClinicsModel),
  addresses: f.listOrEmpty(() => AddressModel),
  tags: f.listOrEmpty(() => ExpertiseModel),
  comments: f.listOrEmpty(() => CommentModel),
  info: f.optRec(() => InfoModel),
}) {}
