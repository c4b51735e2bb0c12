import { createContext, useContext } from 'react';
import type { Theme } from '@mui/material/styles';

/** The direction text and rows run in: left to right, or right to left (Hebrew, Arabic...). */
export type TextDirection = 'ltr' | 'rtl';

/** The direction of the themes below; set by the root's `ThemeProvider`, from the locale. */
export const TextDirectionContext = createContext<TextDirection>('ltr');

/** The direction of the nearest `ThemeProvider` (left to right outside any). */
export function useTextDirection(): TextDirection {
  return useContext(TextDirectionContext);
}

// One directed copy per theme: a new theme object on every render would restyle everything below.
const directed = new WeakMap<Theme, Theme>();

/** `theme` in `direction`: the theme itself when it already runs that way, else one copy of it per theme. */
export function themeWithDirection(theme: Theme, direction: TextDirection): Theme {
  if (theme.direction === direction) return theme;
  let copy = directed.get(theme);
  if (copy === undefined) {
    copy = { ...theme, direction };
    directed.set(theme, copy);
  }
  return copy;
}
