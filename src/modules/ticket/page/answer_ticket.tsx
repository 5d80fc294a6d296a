/** The reply to one ticket: the message and optional pictures. */
import { useState } from 'react';
import { showToast } from '../../../core/widgets/toast';
import { TicketBodies } from '../provider/ticket_provider';
import { AttachmentsField, useAttachments } from './widgets/attachments_field';
import { MessageField } from './widgets/message_field';
import { TicketFormFrame } from './widgets/ticket_form_frame';
import { useTicketSend } from './widgets/use_ticket_send';

/**
 * The message and the pictures live in this component's state, and they are checked and packed
 * into a body only when the send button is pressed. useTicketSend decides whether a press may
 * start a send and handles its outcome, so this form only refuses an empty message or hands the
 * body to the notifier.
 */
export const EMPTY_REPLY = 'پاسخ خود را وارد کنید';

export function AnswerTicket({ ticketId }: { ticketId: number }) {
  const [message, setMessage] = useState('');
  const { attachments, uploads, add, removeAt } = useAttachments();
  const { busy, send } = useTicketSend();

  const onSend = () =>
    send((notifier) => {
      // A message of blanks counts; it goes as typed.
      if (message === '') {
        showToast(EMPTY_REPLY, 3);
        return null;
      }
      // With ticket 7, message "hi" and no pictures the body is { ticket_id: 7, message: "hi" },
      // with no attachments key.
      return notifier.ticketReply(TicketBodies.reply(ticketId, message, uploads));
    });

  return (
    <TicketFormFrame title="ارسال پاسخ" busy={busy} onSend={onSend}>
      <MessageField value={message} onChange={setMessage} />
      <AttachmentsField attachments={attachments} onUploaded={add} onRemove={removeAt} />
    </TicketFormFrame>
  );
}

AnswerTicket.displayName = 'AnswerTicket';
