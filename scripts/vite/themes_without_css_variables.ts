import type { Plugin } from 'vite';

/** The module Material's `createTheme` reaches only for themes made with `cssVariables`. */
const VARIABLES_THEME = /(^|[\\/])createThemeWithVars(\.m?js)?$/;
/** Material's `createTheme`, which every Material component reaches through its default theme. */
const CREATE_THEME = /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.m?js$/;
const STAND_IN = '\0themes-without-css-variables';

/** What `createTheme` gets in place of the CSS-variables theme maker. */
export const STAND_IN_SOURCE = `export default function createThemeWithVars() {
  throw new Error('This build leaves out themes with CSS variables: create themes without cssVariables.');
}
`;

/**
 * The app's themes are made without CSS variables, so Material's `createTheme` never calls its
 * CSS-variables theme maker; but every component imports `createTheme` (for its default theme),
 * which would put that maker, and what it needs, in the first screen's code (about 4 KiB). The
 * build gives `createTheme` a stand-in that says what is missing should a theme ever ask for
 * variables. Other importers of the maker keep the real one.
 */
export function themesWithoutCssVariablesPlugin(): Plugin {
  return {
    name: 'themes-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer !== undefined && CREATE_THEME.test(importer) && VARIABLES_THEME.test(source)) return STAND_IN;
      return null;
    },
    load(id) {
      return id === STAND_IN ? STAND_IN_SOURCE : null;
    },
  };
}
