/**
 * The one theme of the app: the palette, the text theme of the typography set and the looks
 * of app bars, icons, text buttons and text fields. Right to left, Persian locale. Fetched with
 * the first screen that draws library components; the intro draws none.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { AppTypographyHelper, type TextStyle } from './app_typography_helper';
import { appColors } from './app_colors';
import { RIPPLE_MARK, rippleMark } from '../widgets/touch_ripple';

const c = appColors;

/** A style of the set as a variant of the theme (Persian text is never letter-spaced). */
function variant(s: TextStyle) {
  return { ...s, letterSpacing: 0 };
}

function buildMainTheme(): Theme {
  const text = AppTypographyHelper.primary;
  const slots = text.textTheme;
  return createTheme({
    direction: 'rtl',
    palette: {
      mode: 'light',
      primary: { main: c.teal, contrastText: c.onPrimary },
      secondary: { main: c.navy, contrastText: c.ink },
      error: { main: c.red, contrastText: c.onPrimary },
      background: { default: c.background, paper: c.surface },
      text: { primary: c.ink, secondary: c.subtitleGrey },
      action: { active: c.iconGrey },
      tertiary: { main: c.ink, contrastText: c.subtitleGrey },
    },
    typography: {
      fontFamily: 'Vazir',
      h1: variant(slots.displayLarge),
      h2: variant(slots.displayMedium),
      h3: variant(slots.displaySmall),
      h4: variant(slots.headlineMedium),
      h5: variant(slots.headlineSmall),
      h6: variant(slots.titleLarge),
      subtitle1: variant(slots.titleMedium),
      subtitle2: variant(slots.titleSmall),
      body1: variant(slots.bodyMedium),
      body2: variant(slots.bodySmall),
      button: { ...variant(slots.labelLarge), textTransform: 'none' },
      caption: variant(slots.labelMedium),
      overline: { ...variant(slots.labelSmall), textTransform: 'none' },
    },
    components: {
      // Pointer ripples are drawn by `installTouchRipples` (core/widgets/touch_ripple.ts),
      // without a render in the tap; focus and key presses keep the library's own.
      MuiButtonBase: {
        defaultProps: { disableTouchRipple: true },
        styleOverrides: {
          root: ({ ownerState }) => ({
            [RIPPLE_MARK]: rippleMark(ownerState),
          }),
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit', position: 'static' },
        styleOverrides: {
          root: { backgroundColor: c.surface, color: c.black },
        },
      },
      MuiButton: {
        styleOverrides: {
          text: { padding: 0, minWidth: 0 },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: c.white,
            borderRadius: 2,
            '& .MuiOutlinedInput-notchedOutline': {
              border: `1px solid ${c.lineGrey}`,
              borderRadius: 2,
            },
            '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
              borderColor: c.lineGrey,
            },
            // Focused: a teal underline, not an outline.
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              border: 'none',
              borderBottom: `1px solid ${c.teal}`,
            },
            '&.Mui-error .MuiOutlinedInput-notchedOutline, &.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline':
              { border: `1px solid ${c.red}` },
          },
          input: {
            padding: '10px 16px',
            '&::placeholder': {
              ...variant(text.regular16),
              color: c.hintGrey,
              opacity: 1,
            },
          },
          multiline: { padding: '10px 16px' },
        },
      },
    },
  });
}

type ComponentsOptions = NonNullable<Theme['components']>;

/**
 * Gives the theme the Persian texts of the library's own components (pagination, rating,
 * autocomplete, alert, breadcrumbs). They arrive once the first screen is up: the locale formats
 * its numbers the Persian way as it loads, which costs a phone a tenth of a second, and none of
 * those components is on a first screen. Components drawn from then on read them.
 */
async function addPersianLocale(theme: Theme): Promise<void> {
  const { faIR } = await import('@mui/material/locale');
  const own: ComponentsOptions = theme.components ?? {};
  const merged: Record<string, unknown> = { ...own };
  for (const [name, texts] of Object.entries(faIR.components ?? {})) {
    const mine = (own as Record<string, { defaultProps?: object } | undefined>)[name];
    merged[name] = {
      ...mine,
      defaultProps: { ...(texts as { defaultProps?: object }).defaultProps, ...mine?.defaultProps },
    };
  }
  theme.components = merged as ComponentsOptions;
}

declare module '@mui/material/styles' {
  interface Palette {
    tertiary: Palette['primary'];
  }
  interface PaletteOptions {
    tertiary?: PaletteOptions['primary'];
  }
}

let theme: Theme | null = null;

/** The theme, built on first use. */
export function mainTheme(): Theme {
  return (theme ??= buildMainTheme());
}

let localeAdded: Promise<void> | null = null;

/** Adds the library's Persian texts to the theme (once). */
export function addMainThemeLocale(): Promise<void> {
  return (localeAdded ??= addPersianLocale(mainTheme()));
}
