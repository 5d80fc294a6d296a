/**
 * The intro of a fresh installation: six seconds of the logo on a navy shape, then a picture,
 * one sentence about the service and "ورود". The button works from the first frame: it marks
 * the intro as seen and puts the sign-in page in its place.
 */
import Box from '@mui/material/Box';
import { useStore } from 'jotai/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { keyValueStorageServiceProvider } from '../../../core/provider/providers';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { screenOf } from '../../../core/route/screen_names';
import { CustomElevatedButton } from '../../../core/widgets/custom_elevated_button';
import { SPLASH_DURATION_MS, splashFrame } from './splash_frame';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

export const SPLASH_SENTENCE =
  'ولمورا عنوان یک سامانه سلامت از راه دور هوشمند می باشد که با هدف تسهیل دسترسی بیماران و مصرف کنندگان خدمات در حداقل زمان ، در محل کار و زندگی خود به بهترین پزشکان و خدمات تخصصی آنها در بستر اینترنت می باشد';

/** The run's progress from 0 to 1, advanced on every frame until it stays at 1. */
function useProgress(): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      const next = Math.min(1, (now - start) / SPLASH_DURATION_MS);
      setT(next);
      if (next < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return t;
}

/** The size of the area the intro fills. */
function useAreaSize(ref: React.RefObject<HTMLDivElement | null>) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

export function SplashScreen() {
  const store = useStore();
  const area = useRef<HTMLDivElement>(null);
  const { width, height } = useAreaSize(area);
  const t = useProgress();
  const screenHeight = typeof window === 'undefined' ? height : window.innerHeight || height;
  const frame = splashFrame(t, width, height, screenHeight);
  const text = AppTypographyHelper.primary;

  const enter = () => {
    store.get(keyValueStorageServiceProvider).setFirstRun();
    void AppRouterHelper.pushReplacement(screenOf('LoginPage'));
  };

  return (
    <Box
      sx={{
        height: '100%',
        backgroundColor: AppThemesHelper.colors.background,
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <Box ref={area} sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <Box
          data-testid="splash-shape"
          sx={{
            position: 'absolute',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: AppThemesHelper.colors.navy,
          }}
          // Inline, so the right-to-left styling leaves the physical sides alone: the shape
          // ends at the top right corner.
          style={{
            left: frame.left,
            top: frame.top,
            width: frame.width,
            height: frame.height,
            borderRadius: frame.radius,
          }}
        >
          <img
            src="assets/images/home/Group 22245.svg"
            alt="ولمورا"
            style={{ opacity: frame.logoOpacity, maxWidth: '60%', maxHeight: '60%' }}
          />
        </Box>

        <Box
          sx={{ position: 'absolute', top: '26%', insetInline: '20px', textAlign: 'center' }}
          style={{ opacity: frame.contentOpacity }}
        >
          {/* The picture stands at the left edge: the end of a right-to-left row. */}
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <img src="assets/images/home/Group 1000001803.svg" alt="" style={{ maxWidth: '40%' }} />
          </Box>
          <Box
            component="p"
            sx={{ ...text.medium14Alt, color: AppThemesHelper.colors.darkGrey, px: '16px', my: 0 }}
          >
            {SPLASH_SENTENCE}
          </Box>
        </Box>

        <Box
          sx={{ position: 'absolute', bottom: 0, insetInline: 0, p: '16px' }}
          style={{ opacity: frame.contentOpacity }}
        >
          <CustomElevatedButton
            height={55}
            backgroundColor={AppThemesHelper.colors.teal}
            borderColor={AppThemesHelper.colors.transparent}
            shadowColor={AppThemesHelper.colors.transparent}
            onPressed={enter}
            child={
              <Box
                component="span"
                sx={{ ...text.medium14Alt, color: AppThemesHelper.colors.white }}
              >
                ورود
              </Box>
            }
          />
        </Box>
      </Box>
    </Box>
  );
}
