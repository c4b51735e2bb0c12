import { registerPlugin } from '@capacitor/core';
import type { SystemChromePort, SystemUiMode, SystemUiOverlay } from './definitions';

/** The app's own native plugin for the system bars ("SystemChrome" in the Android project). */
export interface SystemChromePlugin {
  /**
   * `immersiveSticky` hides both bars, which come back briefly on a swipe from the edge;
   * `manual` shows exactly the bars in `overlays` and hides the others.
   */
  setSystemUiMode(
    options: { readonly mode: 'immersiveSticky' } | { readonly mode: 'manual'; readonly overlays: readonly SystemUiOverlay[] },
  ): Promise<void>;
}

/** The status and navigation bars on Android, through the app's own plugin. */
export class DeviceSystemChrome implements SystemChromePort {
  constructor(private readonly plugin: SystemChromePlugin = registerPlugin<SystemChromePlugin>('SystemChrome')) {}

  async setSystemUiMode(mode: SystemUiMode): Promise<void> {
    try {
      await this.plugin.setSystemUiMode(
        mode.kind === 'manual' ? { mode: 'manual', overlays: [...mode.overlays] } : { mode: 'immersiveSticky' },
      );
    } catch (error) {
      // The port never rejects: the bars stay as they were, and the reason is left for the log.
      console.warn('The system bars could not be changed.', error);
    }
  }
}
