/**
 * One ticket of the list: its code and date, its title, its status and an arrow to the thread.
 * A tap anywhere on the row opens the thread; the arrow is the row's one control (for the
 * keyboard and assistive technology), so no control holds another.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { TintedIcon } from '../../../../core/widgets/tinted_icon';
import { PersianNumber } from '../../../../model/persian_number';
import type { TicketModel } from '../../../../model/ticket/ticket_model';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * Draws one ticket as a card and turns a press on it into a single onOpen call. The outer box
 * handles clicks anywhere on the card, and the arrow button handles its own and keeps them from
 * reaching the box, so the two paths never add up. No state is held and no navigation happens
 * here: TicketsList passes an onOpen that pushes the thread page.
 */
export interface TicketsListItemProps {
  ticket: TicketModel;
  /**
   * Takes no argument, so the caller has to bind the ticket's id into it, as the list does.
   */
  onOpen: () => void;
}

/**
 * Only the id and the date pass through PersianNumber; the title and the status label are shown as
 * they come, each in a bdi so that text in another script does not disturb its surroundings.
 */
export function TicketsListItem({ ticket, onOpen }: TicketsListItemProps) {
  const text = AppTypographyHelper.primary;
  // The 16px margin below the card is part of the row height that TicketsList estimates, so a
  // change to the card's lines or spacing calls for another look at TICKET_CARD_HEIGHT. The noflip
  // mark keeps the right padding on the right when styles are mirrored, whereas the status line's
  // inline-start padding follows the reading direction. The date's box preserves white space,
  // because the four spaces after the date would otherwise collapse.
  return (
    <Box
      data-testid="ticket-item"
      onClick={onOpen}
      sx={{
        bgcolor: AppThemesHelper.colors.white,
        borderRadius: '2px',
        mb: '16px',
        // Room at the top and along the right edge only.
        pt: '5px',
        pr: '/* @noflip */ 16px',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', minWidth: 0 }}>
          <Box
            sx={{
              bgcolor: AppThemesHelper.colors.paleBox,
              borderRadius: '2px',
              p: '6px',
              flex: 'none',
            }}
          >
            <img
              src={assetUrl('assets/images/home/document-text.svg')}
              alt=""
              width={20}
              height={20}
              style={{ display: 'block' }}
            />
          </Box>
          <Box component="span" sx={{ ...text.regular14, color: AppThemesHelper.colors.labelGrey }}>
            کد
          </Box>
          <Box component="span" sx={{ ...text.regular14, color: AppThemesHelper.colors.labelGrey }}>
            {PersianNumber(String(ticket.id))}
          </Box>
        </Box>
        <Box
          component="span"
          sx={{ ...text.regular14, color: AppThemesHelper.colors.labelGrey, whiteSpace: 'pre' }}
        >
          <span style={{ unicodeBidi: 'isolate' }}>{PersianNumber(ticket.jdate)}</span>
          {'    '}
        </Box>
      </Box>
      <Box sx={{ ...text.medium14, color: AppThemesHelper.colors.ink, overflowWrap: 'anywhere' }}>
        <bdi>{ticket.title}</bdi>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '5px',
            paddingInlineStart: '5px',
            minWidth: 0,
          }}
        >
          <Box
            component="span"
            sx={{ ...text.regular14, color: AppThemesHelper.colors.labelGrey, flex: 'none' }}
          >
            وضعیت تیکت:
          </Box>
          <Box
            component="span"
            sx={{
              ...text.medium14,
              color: AppThemesHelper.colors.navy,
              minWidth: 0,
              overflowWrap: 'anywhere',
            }}
          >
            <bdi>{ticket.status_label}</bdi>
          </Box>
        </Box>
        <IconButton
          aria-label="مشاهده تیکت"
          onClick={(e) => {
            // The click would otherwise bubble to the card, whose handler is also onOpen, and one
            // press of the arrow would open the thread twice.
            e.stopPropagation();
            // Called here because the card no longer sees this click. Enter and Space on the
            // focused button arrive as clicks too, so the keyboard takes this same path.
            onOpen();
          }}
        >
          <TintedIcon
            src="assets/images/home/forward.svg"
            tint={AppThemesHelper.colors.navy}
            size={16}
          />
        </IconButton>
      </Box>
    </Box>
  );
}
