/**
 * The two lines of an address on the expert and clinic screens: the location picture with the
 * full address, and the call picture with "شماره تماس:  " and the numbers in Persian digits. Both
 * wrap.
 */
import Box from '@mui/material/Box';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppTypographyHelper } from '../../core/helpers/app_typography_helper';
import { assetUrl } from '../../core/helpers/assets';
import { AppThemesHelper } from '../../core/helpers/app_themes_helper';
import { PersianNumber } from '../../model/persian_number';

const LINE: CSSProperties = {
  ...AppTypographyHelper.primary.medium14,
  color: AppThemesHelper.colors.bodyGrey,
  minWidth: 0,
  overflowWrap: 'anywhere',
};

export interface AddressRowProps {
  /** The text; absent shows an empty text. */
  text: string | null | undefined;
  /** The text's box width (a CSS length). */
  width?: CSSProperties['width'];
  /** How far below the row's top the picture sits. */
  iconOffset?: number;
}

/** A picture at the row's start and its text beside it. */
function AddressRow({
  icon,
  iconOffset,
  children,
}: {
  icon: string;
  iconOffset: number;
  children: ReactNode;
}): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '5px' }}>
      <img
        src={assetUrl(icon)}
        alt=""
        width={20}
        height={20}
        style={{ flex: 'none', marginTop: iconOffset }}
      />
      {children}
    </Box>
  );
}

export function LocationRow({ text, width, iconOffset = 4 }: AddressRowProps): ReactElement {
  return (
    <AddressRow icon="assets/images/home/location.svg" iconOffset={iconOffset}>
      <Box data-testid="location-text" sx={{ ...LINE, width, maxWidth: '100%' }}>
        <bdi>{text ?? ''}</bdi>
      </Box>
    </AddressRow>
  );
}

export function PhoneRow({ text, iconOffset = 4 }: AddressRowProps): ReactElement {
  return (
    <AddressRow icon="assets/images/home/call.svg" iconOffset={iconOffset}>
      <Box data-testid="phone-text" sx={{ ...LINE, whiteSpace: 'pre-wrap' }}>
        {'شماره تماس:  '}
        <bdi>{PersianNumber(text ?? '')}</bdi>
      </Box>
    </AddressRow>
  );
}
