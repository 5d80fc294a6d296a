import { ImageModel } from '../image/image_model';
import { defineRecord, f } from '../record';
import { TicketUserModel } from '../ticket/ticket_user_model';

/** One message of a ticket thread. */
export class MessageModel extends defineRecord('MessageModel', {
  id: f.int(),
  message: f.text(),
  /** "user" for the user's own messages; any other text is someone else. */
  senderType: f.text(),
  sender: f.rec(() => TicketUserModel),
  image: f.optText({ omitWhenNone: true }),
  images: f.optList(() => ImageModel, { omitWhenNone: true }),
  /** Three parts joined by "-". */
  jdate: f.text(),
  /** Parts joined by ":". */
  jtime: f.text(),
}) {}
