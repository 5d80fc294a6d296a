/*
 * Checks how ticket, message, image and ticket-visit records are read from JSON, written back and
 * compared. A case takes a fixture, swaps the value at one path through `changed`, or builds a
 * small body with `decoded`, and hands the result to `fromJson`. Replacement values are JSON
 * source text, so `'"5001"'` is a string and `'3002.0'` keeps its fraction, while `ABSENT` stands
 * for a missing key. Refusals go through `failurePath`, whose answer is compared with the path of
 * the offending value, starting at `$`.
 */
import {
  imageJson,
  messageJson,
  ticketDetailJson,
  ticketJson,
  ticketResponseJson,
  ticketUserJson,
  ticketVisitJson,
} from '../../demo/fixtures/tickets';
import { TicketResponseModel } from '../modules/ticket/model/ticket_response_model';
import { TicketVisitModel } from '../modules/ticket/model/ticket_visit_model';
import { ImageModel } from './image/image_model';
import { MessageModel } from './message/message_model';
import { ABSENT, changed, decoded, failurePath, shapeCases } from '../test/records';
import { TicketDetailModel } from './ticket/ticket_detail_model';
import { TicketModel } from './ticket/ticket_model';
import { TicketUserModel } from './ticket/ticket_user_model';

describe('ticket records', () => {
  it('reads an empty ticket list, and a thread without messages as an empty list', () => {
    expect(TicketResponseModel.fromJson(decoded({ tickets: [] })).tickets).toEqual([]);
    // `messages` is declared with `listOrEmpty`, so a missing key gives an empty list. `tickets`
    // gets no such leniency: the table below expects a failure when its key is missing.
    expect(
      TicketDetailModel.fromJson(changed(ticketDetailJson, 'messages', ABSENT)).messages,
    ).toEqual([]);
  });

  it('never takes a ticket for its detail, even for the same ticket', () => {
    const detail = TicketDetailModel.fromJson(changed(ticketDetailJson, 'messages', '[]'));
    const ticket = TicketModel.fromJson(decoded(ticketJson));
    // The thread was emptied above, so no message content sets the two apart. Both directions are
    // checked because each call runs on a different class.
    expect(detail.equals(ticket)).toBe(false);
    expect(ticket.equals(detail)).toBe(false);
  });

  it('tells a message without images (none, no key) from one with an empty list', () => {
    const none = MessageModel.fromJson(changed(messageJson, 'images', ABSENT));
    expect(none.images).toBeNull();
    // `in` tests the key itself; reading `json.images` would give undefined for a missing key and
    // for a key holding undefined alike.
    expect('images' in none.toJson()).toBe(false);
    const empty = MessageModel.fromJson(changed(messageJson, 'images', '[]'));
    expect(empty.toJson().images).toEqual([]);
    // Equality has to keep the same distinction as the written form: null and `[]` are different
    // values here.
    expect(empty.equals(none)).toBe(false);
  });

  it('leaves out a missing image but writes a picture without address as null', () => {
    const json = MessageModel.fromJson(changed(messageJson, 'image', 'null')).toJson();
    // Comparing the key array fixes the order as well as the set: `image` is gone and the other
    // keys keep their places.
    expect(Object.keys(json)).toEqual([
      'id',
      'message',
      'senderType',
      'sender',
      'images',
      'jdate',
      'jtime',
    ]);
    // `full_url` follows the opposite rule to `image`: its key stays and holds null when nothing
    // was sent.
    expect(ImageModel.fromJson(decoded({})).toJson()).toEqual({ full_url: null });
  });

  it('reads the camel-case sender type as sent', () => {
    const message = MessageModel.fromJson(changed(messageJson, 'senderType', '"User"'));
    expect(message.senderType).toBe('User');
    // The sample loses `senderType` and gains a `sender_type` instead. The failure at
    // `$.senderType` proves that the snake-case spelling is not accepted in its place.
    expect(
      failurePath(
        MessageModel,
        changed(messageJson, 'senderType', ABSENT),
        'sender_type',
        '"user"',
      ),
    ).toBe('$.senderType');
  });
});

describe('ticket records refuse wrong shapes', () => {
  // Each row names a reader, a valid sample, the path to spoil and the value put there. No near
  // miss is converted: 0 is not a boolean, `"5001"` is not an integer, and 3002.0 is refused
  // although JavaScript would parse it to the same number as 3002.
  it.each(
    shapeCases([
      [TicketResponseModel, ticketResponseJson, 'tickets', ABSENT],
      [TicketResponseModel, ticketResponseJson, 'tickets[1].last_update_at', ABSENT],
      [TicketModel, ticketJson, 'is_read', '0'],
      [TicketModel, ticketJson, 'id', '"5001"'],
      [TicketDetailModel, ticketDetailJson, 'messages[1].sender.image', ABSENT],
      [TicketDetailModel, ticketDetailJson, 'messages[0]', '"پیام"'],
      [MessageModel, messageJson, 'sender', ABSENT],
      [MessageModel, messageJson, 'images[0]', 'null'],
      [MessageModel, messageJson, 'jtime', '14'],
      [TicketUserModel, ticketUserJson, 'full_name', ABSENT],
      [ImageModel, imageJson, 'full_url', '{}'],
      [TicketVisitModel, ticketVisitJson, 'visits', ABSENT],
      [TicketVisitModel, ticketVisitJson, 'visits[0].id', '3002.0'],
    ]),
  )('$name fails at $path holding $label', ({ reader, sample, path, value }) => {
    // The path must lead to the innermost value, so nested readers have to add their own position:
    // spoiling `visits[0].id` gives `$.visits[0].id`, not `$.visits`.
    expect(failurePath(reader, sample, path, value)).toBe(`$.${path}`);
  });
});
