import type { SystemChromePort, SystemUiMode } from './definitions';

/**
 * The system bars of a browser: immersive mode is the Fullscreen API, which the browser grants
 * only during a user gesture; manual mode leaves full screen again. A refusal leaves the page
 * as it was.
 */
export class WebSystemChrome implements SystemChromePort {
  constructor(private readonly doc: Document = document) {}

  async setSystemUiMode(mode: SystemUiMode): Promise<void> {
    try {
      if (mode.kind === 'immersiveSticky') {
        if (!this.doc.fullscreenElement && this.doc.fullscreenEnabled) await this.doc.documentElement.requestFullscreen();
      } else if (this.doc.fullscreenElement) {
        await this.doc.exitFullscreen();
      }
    } catch {
      // Refused outside a user gesture or by the page's permissions: the bars stay as they are.
    }
  }
}
