import { Equatable } from '../../toolkit/equatable';

/** Size, colour and opacity of icons, as the drawer and the dashboard cards configure them. */
export class IconThemeConfig extends Equatable {
  /** Icon size in logical pixels. */
  readonly size: number;
  /** ARGB colour (0xAARRGGBB). */
  readonly color: number;
  /** Opacity from 0 to 1. */
  readonly opacity: number;

  /** Builds an icon style; `opacity` defaults to 1. */
  constructor(args: { size: number; color: number; opacity?: number }) {
    super();
    this.size = args.size;
    this.color = args.color;
    this.opacity = args.opacity ?? 1;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }
}
