/** The teal header of the home tab: the service's title and the field that opens the search. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useStore } from 'jotai';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { useRef } from 'react';
import { launchHero } from '../../../../core/route/hero';
import { screenOf } from '../../../../core/route/screen_names';
import { filteredSearchProvider } from '../../../search/provider/search_provider';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * Read once when the module loads and used for the texts and for the field's background.
 */
const WHITE = AppThemesHelper.colors.white;

export function HomeHeader() {
  // The store of the surrounding provider. The early search load has to go into the same store the
  // search page reads, or the page would not find it and would load again.
  const store = useStore();
  const text = AppTypographyHelper.primary;
  // Null until the button is mounted; a tap can only come after that, so openSearch finds the
  // element.
  const field = useRef<HTMLButtonElement>(null);
  // The steps run in this order within one tap: the hero gets the field's element while this
  // screen is still in front, then the load starts, then the page is pushed. The load is not
  // awaited, so a slow or failed search does not hold back the navigation. The catch only stops an
  // unhandled rejection here; the provider's own promise stays rejected for its other readers.
  const openSearch = () => {
    // The field moves over into the search page's own one.
    launchHero('search', field.current);
    // The search is asked for with the tap, while the page's code may still be on its way.
    void store.get(filteredSearchProvider).catch(() => null);
    void AppRouterHelper.push(screenOf('SearchPage'));
  };
  // With border-box the 320px include the padding: an inset of 47px makes the top padding 71px and
  // leaves 249px for the content, and anything beyond is cut off. HomeScreen draws its sheet 20px
  // up over the lower edge, so 300px stay visible. The inner box is positioned so that it paints
  // over the absolutely placed picture before it, which in turn ignores taps.
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        height: 320,
        boxSizing: 'border-box',
        bgcolor: AppThemesHelper.colors.teal,
        px: '16px',
        pt: 'calc(24px + env(safe-area-inset-top))',
        overflow: 'hidden',
      }}
    >
      {/* Fixed to the physical left edge, whatever the reading direction. */}
      <img
        src={assetUrl('assets/images/home/Group 22392.svg')}
        alt=""
        aria-hidden="true"
        style={{ position: 'absolute', left: 5, top: 10, width: 140, pointerEvents: 'none' }}
      />
      <Box sx={{ position: 'relative' }}>
        <img
          src={assetUrl('assets/images/home/Group 22244.svg')}
          alt=""
          aria-hidden="true"
          style={{ display: 'block', height: 36 }}
        />
        <Box component="h1" sx={{ ...text.bold20, color: WHITE, m: 0, mt: '16px' }}>
          معرفی و نوبت دهی
        </Box>
        <Box component="p" sx={{ ...text.regular14, color: WHITE, m: 0, mt: '4px' }}>
          پزشکان و متخصصان سراسر کشور
        </Box>
        <ButtonBase
          ref={field}
          aria-label="جستجو"
          onClick={openSearch}
          sx={{
            mt: '20px',
            width: '100%',
            height: 52,
            justifyContent: 'flex-start',
            gap: '10px',
            px: '14px',
            borderRadius: '8px',
            bgcolor: WHITE,
          }}
        >
          <img
            src={assetUrl('assets/images/home/search-normal.svg')}
            alt=""
            aria-hidden="true"
            style={{ width: 19, height: 19 }}
          />
          <Box component="span" sx={{ ...text.regular14, color: AppThemesHelper.colors.hintGrey }}>
            جستجو
          </Box>
        </ButtonBase>
        <Box
          component="p"
          sx={{ ...text.regular12, color: WHITE, m: 0, mt: '8px', whiteSpace: 'pre-wrap' }}
        >
          {'تخصص پزشک، نام بیماری، مراکز درمانی، آزمایشگاهها  '}
        </Box>
      </Box>
    </Box>
  );
}
