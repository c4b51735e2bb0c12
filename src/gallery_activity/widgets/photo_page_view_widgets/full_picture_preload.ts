import type { Size } from './scale_state';

/** The part of an image element a preload drives; `document.createElement('img')` in the app. */
export interface PreloadImage {
  src: string;
  readonly naturalWidth: number;
  readonly naturalHeight: number;
  onload: ((this: GlobalEventHandlers, event: Event) => unknown) | null;
  onerror: OnErrorEventHandler;
  decode(): Promise<void>;
}

interface Held {
  url: string;
  image: PreloadImage;
  /** Resolves once the picture's bytes are in (or failed to come), or once it is given up. */
  arrived: Promise<void>;
  settle: () => void;
  /** The picture's pixel size, once it has loaded. */
  size: Size | null;
}

/**
 * Fetches and decodes one full-size picture ahead of the pager, from the moment a finger lands
 * on its thumbnail: by the time the tap has opened the pager, the page's own image element finds
 * the picture in the browser's memory cache, already decoded. Only the latest picture is held,
 * and a finger that turns into a scroll gives its picture up, so scrolling the grid never leaves
 * full-size downloads or decoded bitmaps behind.
 */
export class FullPicturePreload {
  private readonly _createImage: () => PreloadImage;
  private _held: Held | null = null;

  constructor(createImage: () => PreloadImage = () => document.createElement('img')) {
    this._createImage = createImage;
  }

  /** The URL being preloaded or held, if any. */
  get url(): string | null {
    return this._held?.url ?? null;
  }

  /** Starts fetching and decoding `url`, letting go of any other picture held. */
  start(url: string): void {
    if (this._held?.url === url) return;
    this.cancel();
    const image = this._createImage();
    let settle: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const held: Held = { url, image, arrived, settle, size: null };
    image.onload = () => {
      held.size = { width: image.naturalWidth, height: image.naturalHeight };
      settle();
    };
    image.onerror = () => settle();
    image.src = url;
    // A picture that cannot be fetched or decoded is the pager's to report, with its error icon.
    image.decode().catch(() => undefined);
    this._held = held;
  }

  /**
   * The pixel size of `url` if it is the picture held and it has loaded (an element showing it
   * has it at once); null otherwise.
   */
  loadedSize(url: string): Size | null {
    return this._held?.url === url ? this._held.size : null;
  }

  /**
   * Resolves once the bytes of `url` are in (or failed to come), or after `waitMs`, whichever
   * comes first; at once when `url` is not the picture preloaded.
   */
  arrival(url: string, waitMs: number): Promise<void> {
    const held = this._held;
    if (held === null || held.url !== url) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, waitMs);
      void held.arrived.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /** Gives up `url` (any picture when left out): a download still under way is aborted. */
  cancel(url?: string): void {
    const held = this._held;
    if (held === null || (url !== undefined && held.url !== url)) return;
    this._held = null;
    held.settle();
    // An image element stops its fetch when its source is removed.
    held.image.src = '';
  }

  /**
   * Lets go of `url` once the pager shows it: the page's element keeps the picture alive from
   * then on, and the preload must not hold a fourth decoded picture beside the pager's three.
   */
  release(url: string): void {
    if (this._held?.url === url) this._held = null;
  }
}

/** The app's one preload, shared by the grid tiles and the pager. */
export const fullPicturePreload = new FullPicturePreload();
