/**
 * The three-dot button of a row or card and the menu it opens: one entry per action, each with
 * its icon and its own text colour, a line between two entries.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { SxProps, Theme } from '@mui/material/styles';
import { Fragment, useState, type ReactNode, type SyntheticEvent } from 'react';
import { AppThemesHelper } from '../helpers/app_themes_helper';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { assetUrl } from '../helpers/assets';
import { useCloseOnBack } from '../route/use_close_on_back';

export function MoreIcon({ tint = AppThemesHelper.colors.navy }: { tint?: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill={tint}>
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </svg>
  );
}

export interface MoreMenuEntry {
  icon: string;
  label: string;
  tint: string;
  onChoose: () => void;
}

export interface MoreMenuProps {
  entries: readonly MoreMenuEntry[];
  /** Of the three dots; navy by default. */
  tint?: string;
  size?: IconButtonProps['size'];
  buttonSx?: SxProps<Theme>;
  /** Between an entry's icon and its text. */
  gap?: number;
  /**
   * For a menu on a card that is itself tapped: the menu is portalled, but its clicks still
   * reach the card in React, so they stop at the menu.
   */
  onTappableCard?: boolean;
  /**
   * Whether the menu, once made, stays for its closing animation (the default) or goes the
   * moment it closes.
   */
  keptForClosing?: boolean;
}

const stop = (e: SyntheticEvent) => e.stopPropagation();

export function MoreMenu({
  entries,
  tint,
  size,
  buttonSx,
  gap = 8,
  onTappableCard = false,
  keptForClosing = true,
}: MoreMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is made when it is first opened, not with every row.
  const [made, setMade] = useState(false);
  useCloseOnBack(anchor !== null, () => setAnchor(null));
  const text = AppTypographyHelper.primary;
  const menu: ReactNode = (keptForClosing ? made : anchor !== null) && (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={() => setAnchor(null)}
      slotProps={{ paper: { sx: { minWidth: 135 } } }}
    >
      {entries.map((entry, i) => (
        <Fragment key={entry.label}>
          {i > 0 && (
            <Divider sx={{ my: '0 !important', borderColor: AppThemesHelper.colors.lineGrey }} />
          )}
          <MenuItem
            onClick={() => {
              setAnchor(null);
              entry.onChoose();
            }}
            sx={{ height: 48, gap: `${gap}px` }}
          >
            <img src={assetUrl(entry.icon)} alt="" width={20} height={20} />
            <Box component="span" sx={{ ...text.regular14, color: entry.tint }}>
              {entry.label}
            </Box>
          </MenuItem>
        </Fragment>
      ))}
    </Menu>
  );
  return (
    <>
      <IconButton
        aria-label="گزینه ها"
        aria-haspopup="menu"
        size={size}
        sx={buttonSx}
        onClick={(e) => {
          if (onTappableCard) e.stopPropagation();
          setMade(true);
          setAnchor(e.currentTarget);
        }}
      >
        <MoreIcon tint={tint} />
      </IconButton>
      {onTappableCard ? (
        <Box component="span" onClick={stop} onKeyDown={stop}>
          {menu}
        </Box>
      ) : (
        menu
      )}
    </>
  );
}
