/**
 * The right-to-left style cache and the app's theme, around every screen that draws library
 * components. Fetched on its own: the intro draws none, so the first start shows it sooner.
 */
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { mainTheme } from '../helpers/main_theme';
import { rtlCache } from '../helpers/rtl_cache';
import { installTouchRipples } from '../widgets/touch_ripple';

// The theme leaves the buttons' pointer ripples to this one listener.
installTouchRipples();

export function ThemeLayer({ children }: { children?: ReactNode }): ReactElement {
  return (
    <CacheProvider value={rtlCache()}>
      <ThemeProvider theme={mainTheme()}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
