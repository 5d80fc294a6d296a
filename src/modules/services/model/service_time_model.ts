import { defineRecord, f } from '../../../model/record';
import { ServiceDayModel } from '../../../model/time/service_day_model';

/** The days offered for the caregiver's visit: the whole answer. */
export class ServiceTimeModel extends defineRecord('ServiceTimeModel', {
  data: f.listOrEmpty(() => ServiceDayModel),
}) {}
