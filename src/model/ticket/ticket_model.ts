import { defineRecord, f } from '../record';

/** One ticket as the list shows it. Every field is required. */
export class TicketModel extends defineRecord('TicketModel', {
  id: f.int(),
  title: f.text(),
  status_label: f.text(),
  status: f.text(),
  is_read: f.bool(),
  jdate: f.text(),
  jtime: f.text(),
  last_update_at: f.text(),
}) {}
