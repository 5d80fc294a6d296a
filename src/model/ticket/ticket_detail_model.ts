import { MessageModel } from '../message/message_model';
import { defineRecord, f } from '../record';

/** One ticket with its thread; a record of its own, never equal to a `TicketModel`. */
export class TicketDetailModel extends defineRecord('TicketDetailModel', {
  id: f.int(),
  title: f.text(),
  status_label: f.text(),
  status: f.text(),
  is_read: f.bool(),
  jdate: f.text(),
  jtime: f.text(),
  last_update_at: f.text(),
  messages: f.listOrEmpty(() => MessageModel),
}) {}
