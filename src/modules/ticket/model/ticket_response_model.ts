import { defineRecord, f } from '../../../model/record';
import { TicketModel } from '../../../model/ticket/ticket_model';

/** The user's support tickets. */
export class TicketResponseModel extends defineRecord('TicketResponseModel', {
  tickets: f.list(() => TicketModel),
}) {}
