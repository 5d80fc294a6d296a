/**
 * The clinic page's header: the clinic's pictures with the back button and the title, the map
 * picture and "تصاویر بیشتر", then the address and the telephone line.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { lazyPage } from '../../../../core/route/lazy_page';
import { LocationRow, PhoneRow } from '../../../../shared/widgets/address_rows';
import { CustomTextButton } from '../../../../core/widgets/custom_text_button';
import { TintedIcon } from '../../../../core/widgets/tinted_icon';
import type { ClinicsModel } from '../../../../model/clinic/clinics_model';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

// The map, the carousel and their libraries are fetched when first opened.
const ClinicLocation = lazyPage('ClinicLocation', () =>
  import('../clinic_location').then((m) => m.ClinicLocation),
);
/**
 * The module exports its page by name, so the import is narrowed to that component. Both lazy
 * pages are made once at module level; making them inside ClinicInfo would create a new component
 * type on every render.
 */
const ClinicPhotos = lazyPage('ClinicPhotos', () =>
  import('../clinic_photos').then((m) => m.ClinicPhotos),
);

/**
 * Shared attributes for the pictures that fill their frame. The asset names contain spaces, so the
 * URL is encoded: "Rectangle 14528.png" becomes "Rectangle%2014528.png". Pass plain paths only, as
 * an already encoded "%20" would turn into "%2520". The empty alt marks the picture as decorative,
 * and "as const" keeps objectFit a literal that the style type accepts.
 */
const cover = (path: string) => ({
  src: encodeURI(assetUrl(path)),
  alt: '',
  style: {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  } as const,
});

/**
 * The pictures and the map image are fixed asset files; from the record this header reads only the
 * title and the address, while the location page is given the whole clinic. The gallery page is
 * opened without the clinic, since it takes its pictures from a setting.
 */
export function ClinicInfo({ clinic }: { clinic: ClinicsModel }): ReactElement {
  const white = AppThemesHelper.colors.white;
  // The address may be missing. The map button is then disabled, and the two rows at the bottom
  // receive undefined as their text.
  const address = clinic.address;
  // The offsets depend on each other. The tinted layer comes after the cover picture and has the
  // same 263px height, so it covers it exactly. The row of tiles starts at 165 and its 175px
  // column ends at 340, which is 20px below the 320px box; the 36px margin of the address block
  // therefore leaves 16px of clear space. ClinicPage passes a header height of 480 separately, so
  // nothing there follows when a size here changes.
  return (
    <Box data-testid="clinic-info" sx={{ bgcolor: white, pb: '12px' }}>
      <Box sx={{ position: 'relative', height: 320 }}>
        <Box sx={{ position: 'absolute', insetInline: 0, top: 0, height: 263 }}>
          <img {...cover('assets/images/home/Rectangle 14528.png')} />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: 0,
            height: 263,
            bgcolor: 'rgba(35, 158, 158, 0.8)',
            borderRadius: '0 0 20px 20px',
            p: '12px 12px 0',
            boxSizing: 'border-box',
          }}
        >
          <ButtonBase
            aria-label="بازگشت"
            onClick={() => void AppRouterHelper.pop()}
            sx={{ width: 40, height: 40, borderRadius: '50%' }}
          >
            <TintedIcon src="assets/images/home/back.svg" tint={white} size={24} />
          </ButtonBase>
          <Box
            component="h1"
            sx={{
              ...AppTypographyHelper.primary.bold16,
              color: white,
              m: '8px 4px 0',
              overflowWrap: 'anywhere',
            }}
          >
            <bdi>{clinic.title}</bdi>
          </Box>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            top: 165,
            insetInline: '16px',
            display: 'flex',
            gap: '12px',
          }}
        >
          <Box sx={{ flex: 1, height: 156, borderRadius: '8px', overflow: 'hidden' }}>
            <img {...cover('assets/images/home/Rectangle 14533.png')} />
          </Box>
          <Box
            sx={{
              flex: 1,
              height: 175,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            <ButtonBase
              aria-label="روی نقشه"
              disabled={!address}
              onClick={() => {
                // Without an address there is no point to show.
                if (address) void AppRouterHelper.push(<ClinicLocation clinic={clinic} />);
              }}
              sx={{ height: 78, borderRadius: '8px', overflow: 'hidden', display: 'block' }}
            >
              <img {...cover('assets/images/home/Basemap image.png')} />
            </ButtonBase>
            <Box
              sx={{
                bgcolor: white,
                borderRadius: '8px',
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <CustomTextButton
                height={55}
                padding="0 16px"
                onPressed={() => void AppRouterHelper.push(<ClinicPhotos />)}
                child={
                  <span
                    style={{
                      ...AppTypographyHelper.primary.bold16,
                      color: AppThemesHelper.colors.navy,
                    }}
                  >
                    تصاویر بیشتر
                  </span>
                }
              />
            </Box>
          </Box>
        </Box>
      </Box>
      <Box sx={{ px: '16px', mt: '36px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <LocationRow text={address?.full_address} width="calc(100vw - 80px)" />
        <PhoneRow text={address?.phones} />
      </Box>
    </Box>
  );
}
