import type { Photo } from '../gallery_utilities/models/photo';
import { ContentSource } from './content_source';
import { moduleFetchFailure } from './module_fetch_failure';

/** Loads a gallery's photo list, typically by importing the generated module that holds it. */
export type PhotosLoader = () => Promise<readonly Photo[]>;

/**
 * A source over a fixed list of photos compiled into the app: either the list itself, or a
 * loader of the module that holds it, so that galleries the app does not open on keep their
 * lists out of the first screen's code.
 */
export class PhotosListContentSource extends ContentSource {
  static override readonly typeName = 'PhotosListContentSource';
  /**
   * The photos in display order (first photo top left), when the configuration holds them
   * itself; absent for a source that loads them. Readers that may meet either ask `fetchPhotos`.
   */
  readonly photos: readonly Photo[] | undefined;

  private readonly _loadPhotos: PhotosLoader | undefined;
  // The load under way or the one that succeeded; a failed one is forgotten.
  private _loading: Promise<readonly Photo[]> | undefined;

  /** Builds a source over `photos`, keeping that very list, or over what `loadPhotos` answers. */
  constructor(args: { photos: readonly Photo[] } | { loadPhotos: PhotosLoader }) {
    super();
    this.photos = 'photos' in args ? args.photos : undefined;
    this._loadPhotos = 'photos' in args ? undefined : args.loadPhotos;
  }

  /**
   * The photos, always asynchronously. A loader runs once for all the callers while it loads and
   * after it has succeeded, so every fetch answers the same list object. A load that fails
   * rejects (with `HttpNetworkError` when the module did not arrive) and is forgotten: the next
   * fetch runs the loader again.
   */
  fetchPhotos(): Promise<readonly Photo[]> {
    const { photos, _loadPhotos: loadPhotos } = this;
    if (photos !== undefined || loadPhotos === undefined) return Promise.resolve(photos ?? []);
    if (this._loading !== undefined) return this._loading;
    // A loader that throws before it returns a promise fails like one that rejects.
    const loading = new Promise<readonly Photo[]>((resolve) => resolve(loadPhotos())).catch((error: unknown) => {
      if (this._loading === loading) this._loading = undefined;
      throw moduleFetchFailure(error) ?? error;
    });
    this._loading = loading;
    return loading;
  }

  /** A held list compares by content; a loaded source by its loader, so the same loader is the same source. */
  props(): readonly unknown[] {
    return [this.photos ?? this._loadPhotos];
  }
}
