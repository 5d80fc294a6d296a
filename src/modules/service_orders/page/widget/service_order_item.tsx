/**
 * One order of the lists: its title, status and menu, then the patient and the caregiver's
 * date and time. A tap on the card opens the order's details; the menu offers a ticket.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { screenOf } from '../../../../core/route/screen_names';
import { PersianNumber } from '../../../../model/persian_number';
import type { ServiceOrderModel } from '../../../../model/service_orders/service_order_model';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * Three dots of radius 2 on the vertical centre line, 7 units apart (y at 5, 12 and 19) in a
 * 24-unit box. Hidden from screen readers because the button around it carries the label.
 */
function MoreIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill={AppThemesHelper.colors.navy}
    >
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </svg>
  );
}

/**
 * The card does not navigate to the details by itself; it calls onOpen for a click and for the
 * Enter or Space key, and the parent decides what opens.
 */
export interface ServiceOrderItemProps {
  order: ServiceOrderModel;
  onOpen: () => void;
}

/**
 * The card is a Box with the button role, since a real button may not contain another button and
 * the menu button lives inside it. That is why focus and keys are wired by hand. Clicks bubble up
 * to the card's onClick, so whatever inside must not open the order has to stop them itself.
 */
export function ServiceOrderItem({ order, onOpen }: ServiceOrderItemProps) {
  // Doubles as the open flag: null means closed, an element means open at that element. Together
  // with menuMade this gives three states: not made yet, made and open, made but closed. The last
  // keeps the Menu mounted while its closing transition runs.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is made when it is first opened, not with every card, and kept for its closing.
  const [menuMade, setMenuMade] = useState(false);
  const text = AppTypographyHelper.primary;
  // Optional: without a patient both names fall back to empty strings and only the leading word of
  // that line remains.
  const patient = order.patient;
  // The negative vertical margin on the menu button offsets the 8px padding an IconButton has by
  // default: 24 for the icon plus 16 of padding minus 16 of margin adds just 24 to the row's
  // height, while the tap area stays 40. The noflip mark tells a right-to-left style plugin to
  // leave that margin on its side.
  return (
    <Box
      role="button"
      tabIndex={0}
      data-testid="service-order"
      onClick={onOpen}
      onKeyDown={(e) => {
        // Keys pressed on the menu button bubble up to here too. Comparing target with
        // currentTarget accepts only those pressed on the card itself; otherwise Enter on the menu
        // button would open the order as well.
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
          // Keeps Space from scrolling the list, which is the browser's default for an element
          // that is not a native button.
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
          <IconButton
            aria-label="گزینه ها"
            aria-haspopup="menu"
            sx={{ my: '-8px', mr: '/* @noflip */ 0px' }}
            onClick={(e) => {
              // Without this the same click would go on to the card and open the order behind the
              // menu.
              e.stopPropagation();
              // React batches this with the next update, so the menu first mounts with its anchor
              // already set and opens in that same render.
              setMenuMade(true);
              // currentTarget is the button itself, whereas target could be the icon or one of its
              // circles, which would place the menu differently.
              setAnchor(e.currentTarget);
            }}
          >
            <MoreIcon />
          </IconButton>
          {/* The menu is portalled, but its clicks still reach the card in React: stop them. */}
          <Box
            component="span"
            onClick={(e) => e.stopPropagation()}
            onKeyDown={(e) => e.stopPropagation()}
          >
            {menuMade && (
              <Menu
                anchorEl={anchor}
                open={anchor !== null}
                onClose={() => setAnchor(null)}
                slotProps={{ paper: { sx: { minWidth: 135 } } }}
              >
                <MenuItem
                  onClick={() => {
                    // Closes the menu before leaving, so it is not left open over the next screen
                    // or found open on coming back.
                    setAnchor(null);
                    void AppRouterHelper.push(screenOf('CreateTicket'));
                  }}
                  sx={{ height: 48, gap: '10px' }}
                >
                  <img
                    src={assetUrl('assets/images/home/edit2.svg')}
                    alt=""
                    width={20}
                    height={20}
                  />
                  <Box
                    component="span"
                    sx={{ ...text.regular14, color: AppThemesHelper.colors.labelGrey }}
                  >
                    ارسال تیکت
                  </Box>
                </MenuItem>
              </Menu>
            )}
          </Box>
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
