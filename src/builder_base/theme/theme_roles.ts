import type { ColorScheme } from './color_scheme';
import { colorWithOpacity } from './color_scheme';

/** The colours a theme takes from its scheme the same way in light and dark, by one rule each. */
export interface ThemeRoles {
  /** The theme's primary colour: surface when dark, primary when light. */
  readonly primaryColor: number;
  /** Text and icons on the primary colour: on-surface when dark, on-primary when light. */
  readonly onPrimaryColor: number;
  /** On-surface at 12 % opacity. */
  readonly divider: number;
  /** On-surface when dark, on-primary when light. */
  readonly indicator: number;
  /** Dark themes lighten raised surfaces. */
  readonly applyElevationOverlay: boolean;
}

/** The roles of `scheme`. */
export function themeRolesOf(scheme: ColorScheme): ThemeRoles {
  const dark = scheme.brightness === 'dark';
  return {
    primaryColor: dark ? scheme.surface : scheme.primary,
    onPrimaryColor: dark ? scheme.onSurface : scheme.onPrimary,
    divider: colorWithOpacity(scheme.onSurface, 0.12),
    indicator: dark ? scheme.onSurface : scheme.onPrimary,
    applyElevationOverlay: dark,
  };
}
