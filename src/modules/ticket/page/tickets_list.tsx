/** The user's support tickets, in the server's order, and the button that starts a new one. */
import Box from '@mui/material/Box';
import { useSetAtom } from 'jotai/react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { refresh } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { useAsyncValue } from '../../../core/widgets/async_value_widget';
import { BackAppBar } from '../../../core/widgets/back_app_bar';
import { selectedVisitId, ticketsDataProvider } from '../provider/ticket_provider';
import { CreateTicket } from './create_ticket';
import { TicketPage } from './ticket_page';
import { BottomButtonBar } from './widgets/bottom_button_bar';
import { TicketsListItem } from './widgets/tickets_list_item';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';
import { PageColumn } from '../../../core/widgets/page_column';
import { LoadedValueView } from '../../../core/widgets/loaded_value_view';
import { VirtualList } from '../../../core/widgets/virtual_list';

/** A ticket card's usual height with the space below it (px). */
const TICKET_CARD_HEIGHT = 113;

/**
 * The button bar stands outside LoadedValueView, so a new ticket can be started while the list is
 * loading, after it failed or when it is empty. A successful send refreshes ticketProvider, which
 * ticketsDataProvider reads, and so the list reloads by itself.
 */
export function TicketsList() {
  const tickets = useAsyncValue(ticketsDataProvider);
  // Takes the setter alone, so a change of the chosen visit does not render the list again.
  const setVisit = useSetAtom(selectedVisitId);
  // An empty list shows a line of text in place of VirtualList. Row keys join position and id,
  // which keeps them distinct even if an id repeats; in return a key moves with its row, so ticket
  // 41 goes from "0-41" to "1-41" when a newer one appears above it.
  return (
    <PageColumn>
      <BackAppBar title="لیست تیکت ها" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}>
        <LoadedValueView
          value={tickets}
          onRetry={() => refresh(ticketsDataProvider)}
          data={(data) =>
            data.tickets.length === 0 ? (
              <Box
                sx={{
                  ...AppTypographyHelper.primary.regular14,
                  color: AppThemesHelper.colors.labelGrey,
                  textAlign: 'center',
                  pt: '70px',
                }}
              >
                تیکتی برای شما ایجاد نشده است
              </Box>
            ) : (
              <Box sx={{ px: '16px', py: '20px' }}>
                <VirtualList
                  items={data.tickets}
                  itemKey={(ticket, i) => `${i}-${ticket.id}`}
                  estimateSize={TICKET_CARD_HEIGHT}
                  renderItem={(ticket) => (
                    <TicketsListItem
                      ticket={ticket}
                      onOpen={() => void AppRouterHelper.push(<TicketPage ticketId={ticket.id} />)}
                    />
                  )}
                />
              </Box>
            )
          }
        />
      </Box>
      <BottomButtonBar
        label="تیکت جدید"
        onPressed={() => {
          // Cleared before the push, so the form's first render already finds no visit chosen.
          // Until one is picked, the form's own check refuses the send with a toast.
          setVisit(null);
          void AppRouterHelper.push(<CreateTicket />);
        }}
      />
    </PageColumn>
  );
}

TicketsList.displayName = 'TicketsList';
