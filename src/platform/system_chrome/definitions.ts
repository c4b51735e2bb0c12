/** A system bar: `top` the status bar, `bottom` the navigation bar. */
export type SystemUiOverlay = 'top' | 'bottom';

/**
 * How the system bars show: `immersiveSticky` hides them and shows them briefly on a swipe from
 * the edge; `manual` shows exactly the listed overlays.
 */
export type SystemUiMode =
  | { readonly kind: 'immersiveSticky' }
  | { readonly kind: 'manual'; readonly overlays: readonly SystemUiOverlay[] };

/** The system chrome: status and navigation bars. */
export interface SystemChromePort {
  /**
   * Switches the system bars to `mode`. Web: immersive mode asks for full screen through the
   * Fullscreen API, which the browser allows only during a user gesture (refused otherwise, and
   * then nothing changes); manual mode leaves full screen when the page had entered it. Never
   * rejects: a refusal only leaves the bars as they were.
   */
  setSystemUiMode(mode: SystemUiMode): Promise<void>;
}
