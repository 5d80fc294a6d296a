/*
 * Checks that the Persian texts show once added and that merging them keeps the theme's own
 * component settings. Both renders use one shared theme, so the untranslated text has to be
 * checked before the locale is added.
 */
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { AppThemesHelper } from './app_themes_helper';
import { mainTheme } from './main_theme';

/**
 * An open list without options shows the library's own text, which the locale replaces.
 */
function NoOptions() {
  return (
    <ThemeProvider theme={mainTheme()}>
      <Autocomplete open options={[]} renderInput={(p) => <TextField {...p} />} />
    </ThemeProvider>
  );
}

describe('the theme’s Persian locale', () => {
  it('arrives later and reaches components drawn from then on, keeping the theme’s own looks', async () => {
    const before = render(<NoOptions />);
    expect(screen.getByText('No options')).toBeInTheDocument();
    before.unmount();

    // Both calls get the same promise, so the merge runs once.
    await Promise.all([AppThemesHelper.addPersianLocale(), AppThemesHelper.addPersianLocale()]);

    render(<NoOptions />);
    expect(screen.getByText('بی‌نتیجه')).toBeInTheDocument();
    const components = mainTheme().components!;
    expect(components.MuiOutlinedInput?.styleOverrides).toBeDefined();
    expect(components.MuiAppBar?.defaultProps).toMatchObject({ elevation: 0 });
  });
});
