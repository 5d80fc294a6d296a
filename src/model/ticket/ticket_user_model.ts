import { defineRecord, f } from '../record';

/** The writer of a ticket message. Every field is required. */
export class TicketUserModel extends defineRecord('TicketUserModel', {
  id: f.int(),
  full_name: f.text(),
  image: f.text(),
}) {}
