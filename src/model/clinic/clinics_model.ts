import { AddressModel } from '../address/address_model';
import { ExpertModel } from '../expert/expert_model';
import { ExpertiseModel } from '../expertise/expertise_model';
import { defineRecord, f, type RecordReader } from '../record';

/** A clinic or hospital where visits take place. Prices are whole toman. */
export class ClinicsModel extends defineRecord('ClinicsModel', {
  id: f.int(),
  title: f.text(),
  description: f.optText(),
  verbal_price: f.optInt({ omitWhenNone: true }),
  chat_price: f.optInt({ omitWhenNone: true }),
  voice_price: f.optInt({ omitWhenNone: true }),
  video_price: f.optInt({ omitWhenNone: true }),
  address: f.optRec(() => AddressModel, { omitWhenNone: true }),
  experts: f.optListOrEmpty((): RecordReader<ExpertModel> => ExpertModel, { omitWhenNone: true }),
  expertises: f.optListOrEmpty(() => ExpertiseModel, { omitWhenNone: true }),
}) {}
