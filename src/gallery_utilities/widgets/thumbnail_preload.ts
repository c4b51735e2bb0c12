/** The part of an image element a preload drives; `new Image()` in the app. */
export interface PreloadedThumbnail {
  src: string;
  decoding: 'async' | 'sync' | 'auto';
  fetchPriority: 'high' | 'low' | 'auto';
  onerror: OnErrorEventHandler;
  readonly complete: boolean;
  readonly naturalWidth: number;
}

/** How many thumbnails a preload holds at most; the least recently asked for goes first. */
export const HELD_THUMBNAILS = 300;

/**
 * Fetches thumbnails ahead of the grid rows that will show them. A tile whose picture has arrived
 * finds it in the browser's memory cache the moment it is built and shows it at once, as the
 * tiles of the first screen do, instead of turning a spinner and fading the picture in while the
 * grid is being scrolled: on a phone, those animations are what costs a fling its frames.
 *
 * The image elements are held so that the browser keeps the pictures, up to `limit` of them;
 * thumbnails are small, and a long gallery does not hold more than that. A picture that cannot be
 * fetched is let go: its tile asks for it again and shows the failure itself.
 */
export class ThumbnailPreload {
  private readonly _held = new Map<string, PreloadedThumbnail>();

  constructor(
    private readonly _limit = HELD_THUMBNAILS,
    private readonly _createImage: () => PreloadedThumbnail = () => new Image(),
  ) {}

  /** The addresses held, the least recently asked for first. */
  get held(): readonly string[] {
    return [...this._held.keys()];
  }

  /** Whether `url` is held and has arrived: an image element given it shows it at once. */
  arrived(url: string): boolean {
    const image = this._held.get(url);
    return image !== undefined && image.complete && image.naturalWidth > 0;
  }

  /** Starts fetching `url` unless it is held already; either way it becomes the latest asked for. */
  preload(url: string): void {
    const held = this._held.get(url);
    this._held.delete(url);
    if (held !== undefined) {
      this._held.set(url, held);
      return;
    }
    const image = this._createImage();
    image.decoding = 'async';
    // Pictures in view, asked for by the tiles themselves, come first.
    image.fetchPriority = 'low';
    image.onerror = () => {
      if (this._held.get(url) === image) this._held.delete(url);
    };
    image.src = url;
    this._held.set(url, image);
    for (const oldest of this._held.keys()) {
      if (this._held.size <= this._limit) break;
      this._held.delete(oldest);
    }
  }
}

/** The app's one thumbnail preload, shared by every gallery grid. */
export const thumbnailPreload = new ThumbnailPreload();
