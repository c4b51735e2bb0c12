/** The static first screen the build writes into the page (scripts/vite/first_screen.ts). */
export const FIRST_SCREEN_ID = 'first-screen';

/** The grid the app draws its gallery in. */
const GRID_SELECTOR = '[data-testid="gallery-grid"]';

/** Options of `handOverFirstScreen`; the defaults are the page's own. */
export interface HandoverOptions {
  /** The page. */
  readonly document?: Document;
  /** Calls back before the next frame is drawn. */
  readonly requestFrame?: (callback: () => void) => void;
  /**
   * How long the app may show something other than a gallery grid (a failure, another screen)
   * before the static screen gives way to it, counted from the app's first content.
   */
  readonly noGridMs?: number;
  /** The clock. */
  readonly now?: () => number;
}

/**
 * Keeps the static first screen over the app until the app's own grid shows its first row of
 * thumbnails, fully opaque and decoded, and then removes it in the next frame, so that the
 * change from one to the other cannot be seen. When the app shows no grid (its first screen
 * failed, or the page opened elsewhere), the static screen goes once that has lasted `noGridMs`.
 * Answers a function that stops watching (and leaves the static screen where it is).
 */
export function handOverFirstScreen(options: HandoverOptions = {}): () => void {
  const doc = options.document ?? document;
  const requestFrame = options.requestFrame ?? ((callback: () => void) => void requestAnimationFrame(callback));
  const noGridMs = options.noGridMs ?? 1500;
  const now = options.now ?? (() => performance.now());
  const staticScreen = doc.getElementById(FIRST_SCREEN_ID);
  const root = doc.getElementById('root');
  if (staticScreen === null || root === null) return () => undefined;

  let stopped = false;
  let contentSince: number | null = null;
  let decoding = false;
  const remove = (): void => {
    stopped = true;
    staticScreen.remove();
    doc.getElementById(`${FIRST_SCREEN_ID}-style`)?.remove();
  };
  const check = (): void => {
    if (stopped) return;
    const grid = root.querySelector(GRID_SELECTOR);
    if (grid === null) {
      contentSince = root.childElementCount === 0 ? null : (contentSince ?? now());
      if (contentSince !== null && now() - contentSince >= noGridMs) {
        remove();
        return;
      }
    } else if (!decoding) {
      const row = firstRowImages(grid);
      if (row !== null) {
        // A complete picture may still be waiting for its decode; the frame after it is the
        // first that surely shows it. (A web view too old for `decode`, and the test DOM, wait for
        // nothing.)
        decoding = true;
        // eslint-disable-next-line @typescript-eslint/await-thenable -- no decode() gives undefined, which Promise.all takes as done
        void Promise.all(row.map((image) => (typeof image.decode === 'function' ? image.decode().catch(() => undefined) : undefined))).then(
          () => {
            decoding = false;
            if (!stopped && firstRowImages(grid) !== null) requestFrame(remove);
          },
        );
      }
    }
    requestFrame(check);
  };
  requestFrame(check);
  return () => {
    stopped = true;
  };
}

/**
 * The pictures of the grid's first row when every tile of it is settled: its picture loaded
 * and shown at full opacity, or its error icon in place of a picture. Null while any is not.
 */
export function firstRowImages(grid: Element): HTMLImageElement[] | null {
  const tiles = [...grid.querySelectorAll('[role="listitem"]')];
  if (tiles.length === 0) return null;
  const top = tiles[0].getBoundingClientRect().top;
  const row = tiles.filter((tile) => Math.abs(tile.getBoundingClientRect().top - top) < 1);
  const images: HTMLImageElement[] = [];
  for (const tile of row) {
    const image = tile.querySelector('img');
    if (image === null) {
      // A tile without a picture is settled only once it shows the error icon. (Its own status
      // says so: the icon's test id exists only in development builds.)
      if (tile.querySelector('[data-status="failed"]') === null) return null;
      continue;
    }
    if (!image.complete || image.naturalWidth === 0 || !opaque(image, grid)) return null;
    images.push(image);
  }
  return images;
}

function opaque(element: Element, upTo: Element): boolean {
  for (let node: Element | null = element; node !== null && node !== upTo; node = node.parentElement) {
    const opacity = getComputedStyle(node).opacity;
    if (opacity !== '' && Number(opacity) < 1) return false;
  }
  return true;
}
