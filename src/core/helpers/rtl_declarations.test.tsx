/*
 * Checks the declaration mirror in two ways. The first test renders themed components twice,
 * through caches that differ in key and plugin, and compares the inserted CSS with what
 * stylis-plugin-rtl yields. The table then runs short rules through stylis alone, without React,
 * and compares the exact output. In both, the mirror acts as stylis middleware and passes its
 * result on through an element's `return`.
 */
import createCache, { type StylisPlugin } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render } from '@testing-library/react';
import { compile, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { mainTheme } from './main_theme';
import { rtlDeclarations } from './rtl_declarations';

/** The CSS that a set of components inserts through a cache with `plugin`. */
function cssOf(plugin: StylisPlugin, key: string): string {
  const cache = createCache({ key, stylisPlugins: [plugin] });
  render(
    <CacheProvider value={cache}>
      <ThemeProvider theme={mainTheme()}>
        <CssBaseline />
        <TextField label="نام" placeholder="نام خود را وارد کنید" />
        <TextField select value="" slotProps={{ select: { native: true } }} />
        <Button variant="contained">ثبت</Button>
        <Button variant="outlined" startIcon={<span />}>
          خیر
        </Button>
        <Checkbox />
        <CircularProgress />
        <Menu open anchorEl={document.body}>
          <MenuItem>ویرایش</MenuItem>
        </Menu>
      </ThemeProvider>
    </CacheProvider>,
  );
  // The prefix match also takes in the global sheet, whose key is the cache key plus "-global". It
  // has to be read before `cleanup`, since Emotion removes global styles when their component
  // unmounts.
  const css = [...document.querySelectorAll(`style[data-emotion^="${key}"]`)]
    .map((s) => s.textContent)
    .join('\n');
  cleanup();
  return css;
}

// The plugin as stylis runs it for the app's style cache.
const flip = (css: string, plugin: StylisPlugin) =>
  serialize(compile(css), (el, i, ch, cb) => {
    // The mirror goes first: `stringify` prints a declaration's `return` if set and otherwise
    // fills it from `value`, and `rtlDeclarations` skips an element whose `return` is already
    // filled.
    plugin(el as never, i, ch as never, cb as never);
    return stringify(el, i, ch, cb);
  });

describe('rtlDeclarations', () => {
  it('mirrors the styles of the components the app uses exactly as the whole-rule mirror does', () => {
    const ours = cssOf(rtlDeclarations as StylisPlugin, 'ours');
    const theirs = cssOf(rtlPlugin as StylisPlugin, 'theirs');
    // Two empty strings would also be equal, so the length shows that styles were really
    // collected.
    expect(ours.length).toBeGreaterThan(5000);
    // Class names start with the cache key, so both prefixes are made the same before comparing.
    expect(ours.replaceAll('ours-', 'x-')).toBe(theirs.replaceAll('theirs-', 'x-'));
  });

  it.each([
    [
      '.a{margin-left:8px;border-top-right-radius:4px;}',
      '.a{margin-right:8px;border-top-left-radius:4px;}',
    ],
    [
      '.a{box-shadow:0px 2px 1px -1px red,3px 0 0 blue;}',
      '.a{box-shadow:0px 2px 1px -1px red,3px 0 0 blue;}',
    ],
    ['.a{box-shadow:inset 1px 0 0 red;}', '.a{box-shadow:inset -1px 0 0 red;}'],
    ['.a{transition:left 200ms;}', '.a{transition:right 200ms;}'],
    ['.a{padding:1px 2px 3px 4px;}', '.a{padding:1px 4px 3px 2px;}'],
    ['.a{border-radius:1px 2px 3px 4px;}', '.a{border-radius:2px 1px 4px 3px;}'],
    ['.a{transform:translateX(10px);}', '.a{transform:translateX(-10px);}'],
    ['.a{box-shadow:2px 0 4px red;}', '.a{box-shadow:-2px 0 4px red;}'],
    ['.a{direction:ltr;text-align:left;}', '.a{direction:rtl;text-align:right;}'],
    ['.a{left:/* @noflip */ 16px;right:0;}', '.a{left: 16px;left:0;}'],
    ['@keyframes k{from{left:0;}to{right:1px;}}', '@keyframes k{from{right:0;}to{left:1px;}}'],
    ['.a{color:red;font-size:14px;margin:0 8px;}', '.a{color:red;font-size:14px;margin:0 8px;}'],
    ['.a{border-color:red green blue black;}', '.a{border-color:red black blue green;}'],
    [
      '.a{background-position:10% 0;cursor:e-resize;}',
      '.a{background-position:90% 0;cursor:w-resize;}',
    ],
    ['.a:hover{margin-right:2px;}.b{float:left;}', '.a:hover{margin-left:2px;}.b{float:right;}'],
  ])('%s becomes %s', (css, mirrored) => {
    expect(flip(css, rtlDeclarations as StylisPlugin)).toBe(mirrored);
  });
});
