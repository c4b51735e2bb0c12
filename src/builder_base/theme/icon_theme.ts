/** How icons are drawn by default inside a theme. */
export interface IconTheme {
  /** Edge length of the icon's square in logical pixels. */
  readonly size: number;
  /** Opacity from 0 to 1, applied on top of the colour's own alpha. */
  readonly opacity: number;
  /** ARGB icon colour. */
  readonly color: number;
}
