import type { TypographyVariant } from '@mui/material/styles';
import type { TextThemeSlot } from '../models/text_style_config';

/** The thirteen slots of a text theme, in the order the configuration lists them. */
export type TextStyleName = TextThemeSlot;

/**
 * Each slot's MUI typography variant: MUI's default scale is the 2018 Material scale the
 * slots were defined in, so every slot has exactly one counterpart there.
 */
export const textStyleVariants: Readonly<Record<TextStyleName, TypographyVariant>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

/** All slot names, in configuration order. */
export const textStyleNames: readonly TextStyleName[] = Object.keys(textStyleVariants) as TextStyleName[];
