import { defineRecord, f } from '../../../model/record';
import { VisitModel } from '../../../model/visit/visit_model';

/** The user's visits that a new ticket can be about. */
export class TicketVisitModel extends defineRecord('TicketVisitModel', {
  visits: f.list(() => VisitModel),
}) {}
