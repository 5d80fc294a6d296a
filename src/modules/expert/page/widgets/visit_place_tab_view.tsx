/** The "visit place" tab: how many addresses the expert has, and a card with a map per address. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { lazyPage } from '../../../../core/route/lazy_page';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { LocationRow, PhoneRow } from '../../../../shared/widgets/address_rows';
import { TintedIcon } from '../../../../core/widgets/tinted_icon';
import type { AddressModel } from '../../../../model/address/address_model';
import type { ExpertModel } from '../../../../model/expert/expert_model';
import { PersianNumber } from '../../../../model/persian_number';
import { EmptyTabText } from './activities_tab_view';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

// The map and its library are fetched when a map is first opened.
const ExpertLocation = lazyPage('ExpertLocation', () =>
  import('../expert_location').then((m) => m.ExpertLocation),
);

/**
 * The map area is a still picture inside a button; the real map opens as its own page on a tap.
 * Picture and tinted layer are both absolute, so the button's relative position and its height of
 * 103 give them their size, and the layer covers the picture because it comes later. encodeURI is
 * needed for the space in the file name, which becomes %20; it would also encode a percent sign,
 * so the path must not be encoded beforehand.
 */
function AddressCard({ address }: { address: AddressModel }) {
  const navy = AppThemesHelper.colors.navy;
  // The location text gets the screen width less 90: 270 on a screen of 360. The tab's padding
  // (32), the card's padding (24) and its borders (2) take 58 of that, leaving 32 for the rest of
  // the row. A change to those paddings has to be carried into this width.
  return (
    <Box
      data-testid="address-card"
      sx={{
        border: `1px solid ${AppThemesHelper.colors.frameGrey}`,
        borderRadius: '8px',
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box sx={{ ...AppTypographyHelper.primary.bold16 }}>
        <bdi>{address.title}</bdi>
      </Box>
      <LocationRow text={address.full_address} width="calc(100vw - 90px)" />
      <PhoneRow text={address.phones} />
      <ButtonBase
        onClick={() => void AppRouterHelper.push(<ExpertLocation address={address} />)}
        sx={{ position: 'relative', height: 103, borderRadius: '6px', overflow: 'hidden' }}
      >
        <img
          src={encodeURI(assetUrl('assets/images/home/Basemap image.png'))}
          alt=""
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            filter: 'grayscale(1)',
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'rgba(5, 57, 107, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '6px',
          }}
        >
          <TintedIcon src="assets/images/home/location.svg" tint={navy} size={22} />
          <Box component="span" sx={{ ...AppTypographyHelper.primary.bold16, color: navy }}>
            مشاهده روی نقشه
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}

export function VisitPlaceTabView({ expert }: { expert: ExpertModel }): ReactElement {
  const addresses = expert.addresses;
  // Returning here keeps the heading below from announcing zero addresses.
  if (addresses.length === 0) return <EmptyTabText text="هیچ فعالیتی ثبت نشده است" />;
  // The spaces around the name sit inside string expressions because JSX drops whitespace at line
  // breaks, and the name would otherwise touch the words beside it. The key joins index and id, so
  // two addresses with the same id 7 still differ, as 0-7 and 1-7.
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box data-testid="visit-place-heading" sx={{ ...AppTypographyHelper.primary.medium14 }}>
        {'برای مطب دکتر '}
        <bdi>{expert.full_name}</bdi>
        {` ${PersianNumber(String(addresses.length))} آدرس ثبت شده است`}
      </Box>
      {addresses.map((address, i) => (
        <AddressCard key={`${i}-${address.id}`} address={address} />
      ))}
    </Box>
  );
}
