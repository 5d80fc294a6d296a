import { defineRecord, f } from '../../../model/record';
import { VisitModel } from '../../../model/visit/visit_model';

/** The answer to an in-person or online booking. */
export class SubmitVisitResponseModel extends defineRecord('SubmitVisitResponseModel', {
  visit: f.rec(() => VisitModel),
  qrcode: f.text(),
}) {}
