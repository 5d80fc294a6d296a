/** Pieces the account pages share: the picture, the title and the labels above the fields. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/** Input settings of the masked fields: no corrections, capitals or smart punctuation. */
export const noSmartPunctuation = {
  autoCorrect: 'off',
  autoCapitalize: 'none',
  spellCheck: false,
} as const;

/**
 * The path is joined to Vite's BASE_URL without a slash, so the base must end in one: /app/ gives
 * /app/assets/images/home/bro.svg. The empty alt marks the picture as decoration for screen
 * readers.
 */
export function AuthPicture() {
  return (
    <Box
      component="img"
      src={`${import.meta.env.BASE_URL}assets/images/home/bro.svg`}
      alt=""
      sx={{ display: 'block', width: '100%', height: 'auto', objectFit: 'contain' }}
    />
  );
}

/**
 * Rendered as h1, so the page has a real heading whatever its text style.
 */
export function AuthTitle({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h1"
      sx={{
        ...AppTypographyHelper.primary.bold22,
        color: AppThemesHelper.colors.darkGrey,
        my: '16px',
      }}
    >
      {children}
    </Typography>
  );
}

/**
 * htmlFor must equal the id of the input, as with login-phone; that link lets a tap on the label
 * focus the field and gives the field its name for screen readers. Block display is needed for the
 * vertical margins to apply.
 */
export function FieldLabel({ htmlFor, children }: { htmlFor: string; children: ReactNode }) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      sx={{
        ...AppTypographyHelper.primary.medium14Alt,
        color: AppThemesHelper.colors.labelGrey,
        display: 'block',
        mt: '12px',
        mb: '5px',
      }}
    >
      {children}
    </Typography>
  );
}
