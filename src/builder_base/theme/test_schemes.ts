import type { ColorScheme } from './color_scheme';

/** The app's own scheme: light, with red primary, secondary, surface and on-surface. */
export const appScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xffed3131,
  onPrimary: 0xffffffff,
  secondary: 0xffed3131,
  onSecondary: 0xffffffff,
  error: 0xff000000,
  onError: 0xffffffff,
  surface: 0xffed3131,
  onSurface: 0xffed3131,
  background: 0xffffffff,
  onBackground: 0xff000000,
  primaryContainer: 0xff000000,
  secondaryContainer: 0xfffcfcfc,
};

/** A dark scheme whose roles are all distinct, so that each branch shows which role it took. */
export const darkScheme: ColorScheme = {
  brightness: 'dark',
  primary: 0xff3366ff,
  onPrimary: 0xff111111,
  secondary: 0xff22aa22,
  onSecondary: 0xff222222,
  error: 0xffcf6679,
  onError: 0xff333333,
  surface: 0xff1e1e1e,
  onSurface: 0xffeeeeee,
  background: 0xff121212,
  onBackground: 0xffdddddd,
  primaryContainer: 0xff0000aa,
  secondaryContainer: 0xff00aa00,
};
