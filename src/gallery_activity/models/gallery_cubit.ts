import { Cubit } from '../../toolkit/state/cubit';
import { debugPrint } from '../../toolkit/diagnostics';
import type { Paginated } from '../../builder_base/models/pagination_trigger_mixin';
import type { GalleryRepository } from '../../content_source/gallery_repository';
import type { Photo } from '../../gallery_utilities/models/photo';
import { SocketError, type ConnectivityKind, type ConnectivityPort } from '../../platform/connectivity/definitions';
import type { ListenerHandle } from '../../platform/listener_handle';
import { EMPTY_GALLERY_FAILURE, GENERAL_FAILURE, NETWORK_FAILURE, isNetworkFailure } from './gallery_failure';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from './gallery_state';

/** A well-known public host: when its name resolves, the device reaches the internet again. */
export const CONNECTIVITY_PROBE_HOST = 'example.com';

/** The links on which the network is worth probing again; Ethernet, VPN and the rest are ignored. */
const PROBED_KINDS: ReadonlySet<ConnectivityKind> = new Set<ConnectivityKind>(['wifi', 'mobile']);

/** The size of a screen in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** A live or cancelled listening to connectivity changes. */
export class ConnectivitySubscription {
  private _cancelled = false;

  constructor(private readonly handle: ListenerHandle) {}

  /** Whether `cancel` was called. */
  get isCancelled(): boolean {
    return this._cancelled;
  }

  /** Stops listening; calling it again does nothing. */
  cancel(): void {
    if (this._cancelled) return;
    this._cancelled = true;
    this.handle.remove();
  }
}

/**
 * The state of one gallery screen: fetches its photos, turns failures into fixed messages and,
 * after a refresh failed for the lack of a network, announces when the network is back.
 */
export class GalleryCubit extends Cubit<GalleryState> implements Paginated {
  /** Where the photos come from; owned by the holder. */
  readonly repository: GalleryRepository;
  /** The `data` of the last successful fetch. */
  photos: readonly Photo[] = [];
  /** The latest connectivity subscription, live or cancelled, once watching has started. */
  connectivitySubscription: ConnectivitySubscription | undefined;
  /** How many photos fill the screen twice over; a paged repository would fetch this many at once. */
  pageSize = 0;

  private readonly _connectivity: ConnectivityPort;

  /** `connectivity` tells of network links coming up while the gallery waits for one. */
  constructor(repository: GalleryRepository, options: { connectivity: ConnectivityPort }) {
    super(new GalleryFirstPageInitial());
    this.repository = repository;
    this._connectivity = options.connectivity;
  }

  /** Fetches and shows the first page; `screenSize` decides the page size. */
  async loadFirstPage(screenSize: ScreenSize): Promise<void> {
    this.pageSize = pageSizeFor(screenSize);
    this.emit(new GalleryFirstPageLoading());
    try {
      await this._fetch();
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(new GalleryFirstPageFailure(NETWORK_FAILURE));
      } else {
        debugPrint(String(error));
        this.emit(new GalleryFirstPageFailure(GENERAL_FAILURE));
      }
    }
  }

  /** Fetches again while the photos already shown stay on screen. */
  async refreshPage(): Promise<void> {
    this.emit(new GalleryRefreshLoading(this.photos));
    try {
      await this._fetch();
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshError({ photos: this.photos, ...NETWORK_FAILURE }));
        this.watchConnectivity();
      } else {
        debugPrint(String(error));
        this.emit(new GalleryRefreshError({ photos: this.photos, ...GENERAL_FAILURE }));
      }
    }
  }

  /**
   * The pagination request. It changes nothing: the photo-list repository answers every photo
   * with the first page, so there is never a next page to ask for.
   */
  async loadNextPage(): Promise<void> {}

  /**
   * Listens for a Wi-Fi or mobile link to come up and, once the probe host resolves, emits
   * `GalleryConnectionRestored` a single time and stops listening.
   */
  watchConnectivity(): void {
    this.connectivitySubscription?.cancel();
    const connectivity = this._connectivity;
    let subscription: ConnectivitySubscription | undefined;
    const onChange = (kind: ConnectivityKind): void => {
      if (!PROBED_KINDS.has(kind)) return;
      void connectivity.lookup(CONNECTIVITY_PROBE_HOST).then(
        (addresses) => {
          // A probe answered after its subscription ended (a second event's, or after close) must not announce twice.
          if (subscription === undefined || subscription.isCancelled || this.isClosed) return;
          if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
            this.emit(new GalleryConnectionRestored(this.state.photos));
            subscription.cancel();
          }
        },
        (error: unknown) => {
          // Still offline: the next change event probes again.
          if (error instanceof SocketError) return;
          throw error;
        },
      );
    };
    subscription = new ConnectivitySubscription(connectivity.addChangeListener(onChange));
    this.connectivitySubscription = subscription;
  }

  /** Stops watching connectivity, then closes the holder. */
  override close(): void {
    this.connectivitySubscription?.cancel();
    // A cubit closes at once; only the shared type allows a holder to close later.
    void super.close();
  }

  // A fetch that completes after close is dropped: the screen that asked for it has gone.
  private async _fetch(): Promise<void> {
    const response = await this.repository.fetchFirstPage();
    if (this.isClosed) return;
    this.photos = response.data;
    if (response.data.length > 0) {
      this.emit(new GalleryFirstPageLoaded(response.data));
    } else {
      this.emit(new GalleryFirstPageFailure(EMPTY_GALLERY_FAILURE));
    }
  }
}

/** Two screens' worth of square thumbnails in two columns. */
function pageSizeFor(size: ScreenSize): number {
  const columns = 2;
  const rows = size.width > 0 ? Math.ceil(size.height / (size.width / columns)) : 1;
  return Math.max(1, rows) * columns * 2;
}
