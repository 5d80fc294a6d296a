/**
 * One order of the lists: its title, status and menu, then the patient and the caregiver's
 * date and time. A tap on the card opens the order's details; the menu offers a ticket.
 */
import Box from '@mui/material/Box';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { screenOf } from '../../../../core/route/screen_names';
import { PersianNumber } from '../../../../model/persian_number';
import type { ServiceOrderModel } from '../../../../model/service_orders/service_order_model';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { MoreMenu } from '../../../../core/widgets/more_menu';

/**
 * onOpen has to work without arguments that matter: the click passes an event along, the keyboard
 * path calls it with nothing.
 */
export interface ServiceOrderItemProps {
  order: ServiceOrderModel;
  onOpen: () => void;
}

/**
 * Holds no state of its own, because opening and closing the menu is left to MoreMenu; the card
 * supplies only the entries and the spacing. It is a Box with the button role rather than a real
 * button, as it contains the menu's button, so focus and key handling are added by hand.
 */
export function ServiceOrderItem({ order, onOpen }: ServiceOrderItemProps) {
  const text = AppTypographyHelper.primary;
  // Optional, so both names below fall back to empty strings instead of failing when the order
  // carries no patient.
  const patient = order.patient;
  // Status and menu together may take at most half of the first row. A longer status is cut with
  // an ellipsis, which needs the hidden overflow and the nowrap beside it, while the title takes
  // the remaining width and may break inside a word. The date and time keep to one line and move
  // below the patient's name as a whole when the width runs out.
  return (
    <Box
      role="button"
      tabIndex={0}
      data-testid="service-order"
      onClick={onOpen}
      onKeyDown={(e) => {
        // Only keys pressed with the card itself focused count. Those bubbling up from a control
        // inside it have another target and are ignored, so they do not open the order as well.
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
          // Space would otherwise scroll the list, since the browser does not treat this Box as a
          // native button.
          e.preventDefault();
          onOpen();
        }
      }}
      sx={{
        flex: 'none',
        bgcolor: AppThemesHelper.colors.white,
        borderRadius: '2px',
        p: '16px',
        mb: '16px',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: '15px',
      }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}
      >
        <Box
          component="span"
          sx={{
            ...text.medium14,
            color: AppThemesHelper.colors.labelGrey,
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          <bdi>{order.title}</bdi>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none', maxWidth: '50%' }}>
          <Box
            component="span"
            sx={{
              ...text.medium14,
              color: AppThemesHelper.colors.teal,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            <bdi>{order.status_label}</bdi>
          </Box>
          <MoreMenu
            onTappableCard
            gap={10}
            buttonSx={{ my: '-8px', mr: '/* @noflip */ 0px' }}
            entries={[
              {
                icon: 'assets/images/home/edit2.svg',
                label: 'ارسال تیکت',
                tint: AppThemesHelper.colors.labelGrey,
                // Runs when the entry is chosen, not while the card renders; void marks the result
                // of the push as deliberately unused.
                onChoose: () => void AppRouterHelper.push(screenOf('CreateTicket')),
              },
            ]}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', columnGap: '5px' }}>
        <Box
          component="span"
          sx={{ ...text.regular14, color: AppThemesHelper.colors.hintGrey, whiteSpace: 'pre-wrap' }}
        >
          {'برای '}
          <bdi>{`${patient?.first_name ?? ''} ${patient?.last_name ?? ''}`}</bdi>
        </Box>
        <Box
          component="span"
          sx={{ ...text.medium14, color: AppThemesHelper.colors.navy, whiteSpace: 'pre' }}
        >
          {/* A line of its own for the reading order: the date first. */}
          <span style={{ unicodeBidi: 'isolate' }}>
            {`${PersianNumber(order.date)} - ${PersianNumber(order.time ?? '')}`}
          </span>
        </Box>
      </Box>
    </Box>
  );
}
