/**
 * The new-ticket form: a subject, the visit it is about, the message and optional pictures.
 * The visit chosen last stays chosen for the next form of the run, unless the ticket list's
 * "تیکت جدید" opened it.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useStore } from 'jotai/react';
import { useId, useState } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { showToast } from '../../../core/widgets/toast';
import { selectedVisitId, TicketBodies } from '../provider/ticket_provider';
import { AttachmentsField, useAttachments } from './widgets/attachments_field';
import { MessageField } from './widgets/message_field';
import { FormLabel, TicketFormFrame } from './widgets/ticket_form_frame';
import { useTicketSend } from './widgets/use_ticket_send';
import { VisitDropDown } from './widgets/visit_drop_down';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

/**
 * Collects a subject, a message, a visit id and uploads, and posts them as one body once the first
 * three are present; the pictures may be left out. Subject, message and pictures are this
 * component's own state and start empty with each mounted form, while the visit id sits in the
 * shared atom selectedVisitId. The checks run inside the callback given to useTicketSend, so a
 * press during a running send shows no toast and posts nothing.
 */
export const INCOMPLETE_TICKET = 'اطلاعات لازم را تکمیل کنید';

export function CreateTicket() {
  const store = useStore();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const { attachments, uploads, add, removeAt } = useAttachments();
  const { busy, send } = useTicketSend();
  // Generated ids tie the subject input and the visit drop-down to their visible labels without
  // clashing with another form mounted at the same time.
  const subjectLabel = useId();
  const visitLabel = useId();

  const onSend = () =>
    send((notifier) => {
      // Read at the moment of the press rather than subscribed to, so the check sees the current
      // choice and this component need not render when it changes. The test below compares with
      // null, so an id of 0 would count as chosen.
      const visitId = store.get(selectedVisitId);
      // Any character counts, blanks included; the texts go as typed.
      if (message === '' || subject === '' || visitId === null) {
        showToast(INCOMPLETE_TICKET, 3);
        return null;
      }
      return notifier.newTicket(TicketBodies.newTicket(subject, message, visitId, uploads));
    });

  return (
    <TicketFormFrame title="ایجاد تیکت" busy={busy} onSend={onSend}>
      <Box>
        <FormLabel id={subjectLabel}>موضوع</FormLabel>
        <TextField
          fullWidth
          value={subject}
          placeholder="موضوع خود را وارد کنید"
          onChange={(e) => setSubject(e.target.value)}
          slotProps={{
            htmlInput: {
              'aria-labelledby': subjectLabel,
              style: { ...AppTypographyHelper.primary.regular14 },
            },
          }}
          sx={{
            bgcolor: AppThemesHelper.colors.white,
            '& input::placeholder': { color: AppThemesHelper.colors.hintGrey, opacity: 1 },
          }}
        />
      </Box>
      <Box>
        <FormLabel id={visitLabel}>انتخاب ویزیت</FormLabel>
        <VisitDropDown labelId={visitLabel} />
      </Box>
      <MessageField value={message} onChange={setMessage} />
      <AttachmentsField attachments={attachments} onUploaded={add} onRemove={removeAt} />
    </TicketFormFrame>
  );
}

CreateTicket.displayName = 'CreateTicket';
