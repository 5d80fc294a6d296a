/** One ticket: its number and status, its title and every message of its thread. */
import Box from '@mui/material/Box';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { refresh } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { useAsyncValue } from '../../../core/widgets/async_value_widget';
import { BackAppBar } from '../../../core/widgets/back_app_bar';
import { PersianNumber } from '../../../model/persian_number';
import { ticketsDetailProvider } from '../provider/ticket_provider';
import { AnswerTicket } from './answer_ticket';
import { BottomButtonBar } from './widgets/bottom_button_bar';
import { TicketMessageItem } from './widgets/ticket_message_item';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';
import { LoadedValueView } from '../../../core/widgets/loaded_value_view';

/**
 * Reads one ticket through ticketsDetailProvider and, once it is loaded, draws a header, the
 * scrolling thread and the reply button. The button pushes AnswerTicket with the loaded ticket's
 * id. After a successful reply useTicketSend refreshes ticketProvider, which the detail provider
 * reads, so the thread reloads without any code here. The button bar is part of the loaded
 * content, so a reply cannot be started from this page before the ticket has arrived.
 */
export function TicketPage({ ticketId }: { ticketId: number }) {
  // Retry below asks the family for this same ticketId, so it refreshes the value read here and
  // leaves other tickets alone.
  const detail = useAsyncValue(ticketsDetailProvider(ticketId));
  const text = AppTypographyHelper.primary;
  // The thread box takes the height left by the header and the button bar; its minHeight of 0 lets
  // it shrink below its content, without which a long thread would stretch the column instead of
  // scrolling. Message keys join position and id, so message 12 at index 0 gets "0-12" and a
  // repeated id still gives distinct keys. The bdi elements keep a title or status in another
  // script from reordering the text around it.
  return (
    <Box sx={{ height: '100%', bgcolor: AppThemesHelper.colors.background }}>
      <LoadedValueView
        value={detail}
        onRetry={() => refresh(ticketsDetailProvider(ticketId))}
        data={(ticket) => (
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                bgcolor: AppThemesHelper.colors.background,
              }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <BackAppBar title={`تیکت شماره ${PersianNumber(String(ticket.id))}`} />
              </Box>
              <Box
                component="span"
                sx={{
                  ...text.medium14,
                  color: AppThemesHelper.colors.green,
                  flex: 'none',
                  maxWidth: '45%',
                  px: '16px',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                <bdi>{ticket.status_label}</bdi>
              </Box>
            </Box>
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px' }}>
              <Box sx={{ height: 10 }} />
              <Box
                sx={{
                  ...text.medium14,
                  color: AppThemesHelper.colors.labelGrey,
                  overflowWrap: 'anywhere',
                }}
              >
                <bdi>{ticket.title}</bdi>
              </Box>
              <Box sx={{ height: 15 }} />
              {ticket.messages.map((message, i) => (
                <TicketMessageItem key={`${i}-${message.id}`} message={message} />
              ))}
            </Box>
            <BottomButtonBar
              label="ارسال پاسخ"
              onPressed={() => void AppRouterHelper.push(<AnswerTicket ticketId={ticket.id} />)}
            />
          </Box>
        )}
      />
    </Box>
  );
}

TicketPage.displayName = 'TicketPage';
