/**
 * The intro of a fresh installation: six seconds of the logo on a navy shape, then a picture,
 * one sentence about the service and "ورود". The button works from the first frame: it marks
 * the intro as seen and puts the sign-in page in its place.
 */
import { useStore } from 'jotai/react';
import { useLayoutEffect, useState } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { keyValueStorageServiceProvider } from '../../../core/provider/providers';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { screenOf, usePreloadedScreens } from '../../../core/route/screen_names';
import { PlainElevatedButton } from '../../../core/widgets/plain_elevated_button';
import { SPLASH_DURATION_MS, splashFrame, type SplashFrame } from './splash_frame';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

export const SPLASH_SENTENCE =
  'ولمورا عنوان یک سامانه سلامت از راه دور هوشمند می باشد که با هدف تسهیل دسترسی بیماران و مصرف کنندگان خدمات در حداقل زمان ، در محل کار و زندگی خود به بهترین پزشکان و خدمات تخصصی آنها در بستر اینترنت می باشد';

const SIGN_IN = ['LoginPage'] as const;

interface IntroParts {
  area: HTMLDivElement | null;
  shape: HTMLDivElement | null;
  logo: HTMLImageElement | null;
  content: Array<HTMLDivElement | null>;
}

/** The logo's own size: it is drawn at most this big, and smaller inside a small shape. */
const LOGO_SIZE = 120;
/** The share of the shape's width and height the logo may take. */
const LOGO_SHARE = 0.6;

/**
 * Writes one frame straight into the page. Nothing is laid out again: the shape keeps the box of
 * its last frame (`box`) and is moved and scaled into the frame's box by transform, with its
 * corners drawn so they stay round on the screen; the logo is placed and sized the same way.
 */
function drawFrame(parts: IntroParts, frame: SplashFrame, box: SplashFrame): void {
  const { shape, logo } = parts;
  const sx = frame.width / box.width;
  const sy = frame.height / box.height;
  if (shape) {
    shape.style.transform = `translate(${frame.left}px, ${frame.top}px) scale(${sx}, ${sy})`;
    shape.style.borderRadius =
      sx === sy ? `${frame.radius / sx}px` : `${frame.radius / sx}px / ${frame.radius / sy}px`;
  }
  if (logo) {
    // Inside the shape, so its scale is undone: the logo keeps its own proportions.
    const k = Math.min(
      1,
      (LOGO_SHARE * frame.width) / LOGO_SIZE,
      (LOGO_SHARE * frame.height) / LOGO_SIZE,
    );
    const x = (frame.width - LOGO_SIZE * k) / 2 / sx;
    const y = (frame.height - LOGO_SIZE * k) / 2 / sy;
    logo.style.transform = `translate(${x}px, ${y}px) scale(${k / sx}, ${k / sy})`;
    logo.style.opacity = String(frame.logoOpacity);
  }
  for (const el of parts.content) if (el) el.style.opacity = String(frame.contentOpacity);
}

/** Gives the shape the box of the intro's last frame; only a new screen size changes it. */
function layOutShape(shape: HTMLDivElement | null, box: SplashFrame): void {
  if (!shape) return;
  shape.style.width = `${box.width}px`;
  shape.style.height = `${box.height}px`;
}

/**
 * Runs the six seconds of the intro, one frame per display frame, without rendering the page
 * again: the first frame is drawn before the page is first painted.
 */
function useIntroAnimation(parts: IntroParts): void {
  useLayoutEffect(() => {
    const area = parts.area;
    if (!area) return;
    let width = area.clientWidth;
    let height = area.clientHeight;
    let t = 0;
    let start: number | null = null;
    let frameId = 0;
    let box: SplashFrame | null = null;
    const draw = () => {
      const screenHeight = window.innerHeight || height;
      const last = splashFrame(1, width, height, screenHeight);
      if (!box || box.width !== last.width || box.height !== last.height) {
        box = last;
        layOutShape(parts.shape, box);
      }
      drawFrame(parts, splashFrame(t, width, height, screenHeight), box);
    };
    const tick = (now: number) => {
      start ??= now;
      t = Math.min(1, (now - start) / SPLASH_DURATION_MS);
      draw();
      if (t < 1) frameId = requestAnimationFrame(tick);
    };
    draw();
    frameId = requestAnimationFrame(tick);
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            width = area.clientWidth;
            height = area.clientHeight;
            draw();
          });
    observer?.observe(area);
    return () => {
      cancelAnimationFrame(frameId);
      observer?.disconnect();
    };
  }, [parts]);
}

export function SplashScreen() {
  const store = useStore();
  // The elements the animation draws into, found once.
  const [parts] = useState<IntroParts>(() => ({
    area: null,
    shape: null,
    logo: null,
    content: [null, null],
  }));
  useIntroAnimation(parts);
  // The sign-in page's code is fetched while the intro plays, so "ورود" shows it at once.
  usePreloadedScreens(SIGN_IN);
  const text = AppTypographyHelper.primary;

  const enter = () => {
    store.get(keyValueStorageServiceProvider).setFirstRun();
    void AppRouterHelper.pushReplacement(screenOf('LoginPage'));
  };

  // Plain elements with their own styles: the intro is often the very first screen, and this
  // way it needs neither the component library nor any style work at run time.
  return (
    <div
      style={{
        height: '100%',
        backgroundColor: AppThemesHelper.colors.background,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <div
        ref={(el) => void (parts.area = el)}
        style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      >
        <div
          data-testid="splash-shape"
          ref={(el) => void (parts.shape = el)}
          // Placed from the top left corner, it ends at the top right one.
          style={{
            position: 'absolute',
            backgroundColor: AppThemesHelper.colors.navy,
            left: 0,
            top: 0,
            transformOrigin: '0 0',
            willChange: 'transform',
          }}
        >
          <img
            ref={(el) => void (parts.logo = el)}
            src="assets/images/home/Group 22245.svg"
            alt="ولمورا"
            width={LOGO_SIZE}
            height={LOGO_SIZE}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: LOGO_SIZE,
              height: LOGO_SIZE,
              transformOrigin: '0 0',
            }}
          />
        </div>

        <div
          ref={(el) => void (parts.content[0] = el)}
          style={{ position: 'absolute', top: '26%', insetInline: '20px', textAlign: 'center' }}
        >
          {/* The picture stands at the left edge: the end of a right-to-left row. */}
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <img src="assets/images/home/Group 1000001803.svg" alt="" style={{ maxWidth: '40%' }} />
          </div>
          <p
            style={{
              ...text.medium14Alt,
              color: AppThemesHelper.colors.darkGrey,
              paddingInline: '16px',
              marginBlock: 0,
            }}
          >
            {SPLASH_SENTENCE}
          </p>
        </div>

        <div
          ref={(el) => void (parts.content[1] = el)}
          style={{ position: 'absolute', bottom: 0, insetInline: 0, padding: '16px' }}
        >
          <PlainElevatedButton
            height={55}
            backgroundColor={AppThemesHelper.colors.teal}
            borderColor={AppThemesHelper.colors.transparent}
            shadowColor={AppThemesHelper.colors.transparent}
            onPressed={enter}
            child={
              <span style={{ ...text.medium14Alt, color: AppThemesHelper.colors.white }}>ورود</span>
            }
          />
        </div>
      </div>
    </div>
  );
}

SplashScreen.displayName = 'SplashScreen';
