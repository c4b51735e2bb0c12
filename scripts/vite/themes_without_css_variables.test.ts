/*
 * Calls the build plugin's `resolveId` and `load` hooks directly, with no build running, and feeds
 * a resolved id back into `load` as Vite would. A last test checks the premise the replacement
 * rests on: the app's own themes carry no CSS variables.
 */
import { describe, expect, it } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { themesWithoutCssVariablesPlugin, STAND_IN_SOURCE } from './themes_without_css_variables';
import { appDrawer, globalTheme } from '../../src/builder/config';
import { buildDrawerTheme } from '../../src/builder_base/widgets/drawer/drawer_theme';

type Hook = (source: string, importer?: string) => unknown;

describe('themes without CSS variables', () => {
  const plugin = themesWithoutCssVariablesPlugin();
  // Vite types a hook as a function or an object holding one; these are plain functions that don't
  // read `this`, so they can be called bare.
  const resolveId = plugin.resolveId as Hook;
  const load = plugin.load as (id: string) => unknown;

  it.each([
    [
      'createTheme importing the CSS-variables maker',
      './createThemeWithVars.mjs',
      '/app/node_modules/@mui/material/styles/createTheme.mjs',
      true,
    ],
    [
      'another Material module importing it',
      './createThemeWithVars.mjs',
      '/app/node_modules/@mui/material/styles/ThemeProviderWithVars.mjs',
      false,
    ],
    ['createTheme importing something else', './createThemeNoVars.mjs', '/app/node_modules/@mui/material/styles/createTheme.mjs', false],
    ['an entry without importer', './createThemeWithVars.mjs', undefined, false],
  ])('%s: replaced %s', (_case, source, importer, replaced) => {
    const resolved = resolveId(source, importer);
    // `null` means the plugin declines and the import resolves as usual.
    expect(resolved !== null).toBe(replaced);
    if (replaced) expect(load(resolved as string)).toBe(STAND_IN_SOURCE);
  });

  it('leaves nothing the app makes in need of the maker: its themes have no CSS variables', () => {
    const withVariables = createTheme({ cssVariables: true });
    // The control case: it shows that `vars` does reveal a theme with variables, so the falsy
    // checks below mean something.
    expect(withVariables.vars).toBeTruthy();
    for (const theme of [globalTheme(), buildDrawerTheme(appDrawer(), globalTheme()).theme, createTheme()]) expect(theme.vars).toBeFalsy();
  });
});
