/**
 * The clinic picture gallery: the five pictures of the gallery setting in a right-to-left
 * carousel with a counter, and a strip of thumbnails that jumps the carousel to a picture.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../core/helpers/assets';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { NetworkImage } from '../../../core/widgets/network_image';
import { PersianNumber } from '../../../model/persian_number';
import { WhitePageFrame } from '../../../core/widgets/white_page_frame';

/** The pictures of the gallery setting, in its order; the demo's own five when none is set. */
export function galleryPictures(
  setting: string | undefined = import.meta.env.VITE_CLINIC_GALLERY,
): string[] {
  // An unset setting becomes an empty string, which splits into one empty entry that the filter
  // drops, so unset, blank and commas-only settings all end as an empty list. A comma always
  // separates, so a URL written here cannot contain one.
  const given = (setting ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url !== '');
  if (given.length > 0) return given;
  // With this fallback the result is never empty, so the page has a picture for index 0 and the
  // counter never shows a total of zero.
  return [1, 2, 3, 4, 5].map((n) => assetUrl(`demo-assets/gallery-${n}.png`));
}

export function ClinicPhotos(): ReactElement {
  // The initializer runs once per mount, so the list stays the same while the page is open and the
  // indexes held in current stay valid.
  const [pictures] = useState(() => galleryPictures());
  // Zero-based index behind the counter, the aria-hidden flags and data-index. It starts at 0 to
  // agree with startIndex below, since only later selections are reported through the select
  // event.
  const [current, setCurrent] = useState(0);
  // The direction option must agree with dir="rtl" on the viewport element, or dragging and layout
  // would disagree. With containScroll off and every slide at full width, each picture keeps its
  // own snap point, so a snap index is also a picture index. The carousel is undefined until the
  // viewport element is mounted.
  const [viewport, carousel] = useEmblaCarousel({
    direction: 'rtl',
    loop: false,
    align: 'center',
    containScroll: false,
    startIndex: 0,
  });

  // Memoized so that the effect subscribes and unsubscribes the very same function; it changes
  // only when the carousel itself does.
  const follow = useCallback(() => {
    if (carousel) setCurrent(carousel.selectedScrollSnap());
  }, [carousel]);
  useEffect(() => {
    // On the first run there may be no carousel yet; the effect runs again once it arrives,
    // because it is a dependency.
    if (!carousel) return;
    carousel.on('select', follow);
    return () => {
      carousel.off('select', follow);
    };
  }, [carousel, follow]);

  const jumpTo = (i: number) => {
    // The index is set at once, so the counter changes without waiting for the carousel. The true
    // argument jumps without animation, and the select event that follows reports the same index.
    // Tapping the fourth thumbnail passes 3, and the counter shows 4.
    setCurrent(i);
    carousel?.scrollTo(i, true);
  };
  const text = AppTypographyHelper.primary;

  // Picture keys include the index because the setting may list the same URL twice.
  return (
    <WhitePageFrame bottomInset>
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', height: 56, flex: 'none' }}
      >
        <Box component="h1" sx={{ ...text.bold18, m: 0, flex: 1, px: '16px' }}>
          تصاویر بیمارستان
        </Box>
        <ButtonBase
          aria-label="بستن"
          onClick={() => void AppRouterHelper.pop()}
          sx={{ width: 40, height: 40, borderRadius: '50%', mx: '8px' }}
        >
          <img src={assetUrl('assets/images/home/close.svg')} alt="" width={24} height={24} />
        </ButtonBase>
      </Box>
      <Box
        sx={{
          height: 'calc(100vh - 250px)',
          maxHeight: 'calc(100% - 56px - 120px)',
          minHeight: 220,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Box
          ref={viewport}
          dir="rtl"
          data-testid="gallery-carousel"
          data-index={current}
          sx={{ overflow: 'hidden', width: '100%', height: 201 }}
        >
          <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
            {pictures.map((url, i) => (
              <Box
                key={`${i}-${url}`}
                data-testid="gallery-page"
                aria-hidden={i === current ? undefined : true}
                sx={{
                  flex: '0 0 100%',
                  minWidth: 0,
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                <NetworkImage src={url} width="calc(100% - 32px)" height={201} borderRadius={6} />
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
      <Box
        data-testid="gallery-counter"
        sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: '2px' }}
      >
        <Box component="span" sx={{ ...text.bold16 }}>
          {`${PersianNumber(String(pictures.length))}/`}
        </Box>
        <Box component="span" sx={{ ...text.bold18 }}>
          {PersianNumber(String(current + 1))}
        </Box>
      </Box>
      <Box
        data-testid="gallery-thumbnails"
        sx={{
          mt: '16px',
          height: 81,
          flex: 'none',
          display: 'flex',
          gap: '8px',
          px: '16px',
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {pictures.map((url, i) => (
          <ButtonBase
            key={`${i}-${url}`}
            aria-label={PersianNumber(String(i + 1))}
            onClick={() => jumpTo(i)}
            sx={{ width: 81, height: 81, flex: 'none', borderRadius: '6px', overflow: 'hidden' }}
          >
            <NetworkImage src={url} width={81} height={81} />
          </ButtonBase>
        ))}
      </Box>
    </WhitePageFrame>
  );
}

ClinicPhotos.displayName = 'ClinicPhotos';
