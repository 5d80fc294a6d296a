/**
 * The one theme of the app: the palette, the text theme of the typography set and the looks
 * of app bars, icons, text buttons and text fields. Right to left, Persian locale.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { faIR } from '@mui/material/locale';
import { AppTypographyHelper, type TextStyle } from './app_typography_helper';
import { color } from './color';

const TEAL = color(0xff239e9e);
const RED = color(0xffe72a38);
const FIELD_BORDER = color(0xffeeeeee);

/** A style of the set as a variant of the theme (Persian text is never letter-spaced). */
function variant(s: TextStyle) {
  return { ...s, letterSpacing: 0 };
}

function buildMainTheme(): Theme {
  const text = AppTypographyHelper.primary;
  const slots = text.textTheme;
  return createTheme(
    {
      direction: 'rtl',
      palette: {
        mode: 'light',
        primary: { main: TEAL, contrastText: color(0xfff2f2f2) },
        secondary: { main: color(0xff05396b), contrastText: color(0xff2b2b2b) },
        error: { main: RED, contrastText: color(0xfff2f2f2) },
        background: { default: color(0xfff0f0f0), paper: color(0xfffdfdfd) },
        text: { primary: color(0xff2b2b2b), secondary: color(0xff7a7a7a) },
        action: { active: color(0xffabb4b9) },
        tertiary: { main: color(0xff2b2b2b), contrastText: color(0xff7a7a7a) },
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
        MuiCssBaseline: {
          styleOverrides: {
            // Text with no style of its own.
            body: { ...variant(slots.bodyMedium) },
          },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit', position: 'static' },
          styleOverrides: {
            root: { backgroundColor: color(0xfffdfdfd), color: color(0xff000000) },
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
              backgroundColor: color(0xffffffff),
              borderRadius: 2,
              '& .MuiOutlinedInput-notchedOutline': {
                border: `1px solid ${FIELD_BORDER}`,
                borderRadius: 2,
              },
              '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
                borderColor: FIELD_BORDER,
              },
              // Focused: a teal underline, not an outline.
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
                border: 'none',
                borderBottom: `1px solid ${TEAL}`,
              },
              '&.Mui-error .MuiOutlinedInput-notchedOutline, &.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline':
                { border: `1px solid ${RED}` },
            },
            input: {
              padding: '10px 16px',
              '&::placeholder': {
                ...variant(text.regular16),
                color: color(0xffaaadb7),
                opacity: 1,
              },
            },
            multiline: { padding: '10px 16px' },
          },
        },
      },
    },
    faIR,
  );
}

declare module '@mui/material/styles' {
  interface Palette {
    tertiary: Palette['primary'];
  }
  interface PaletteOptions {
    tertiary?: PaletteOptions['primary'];
  }
}

let mainTheme: Theme | null = null;

export class AppThemesHelper {
  private constructor() {}

  static get mainTheme(): Theme {
    return (mainTheme ??= buildMainTheme());
  }
}
