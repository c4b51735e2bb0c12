import { record } from '../../toolkit/record';

/** The fields of `IconThemeConfig`. */
export interface IconThemeConfigFields {
  /** Icon size in logical pixels. */
  readonly size: number;
  /** ARGB colour (0xAARRGGBB). */
  readonly color: number;
  /** Opacity from 0 to 1. */
  readonly opacity?: number;
}

/**
 * Size, colour and opacity of icons, as the drawer and the dashboard cards configure them.
 * Builds an icon style; `opacity` defaults to 1.
 */
export class IconThemeConfig extends record<IconThemeConfigFields>()('IconThemeConfig', ['size', 'color', 'opacity'], { opacity: 1 }) {}
