import { useEffect, useRef } from 'react';
import { developerLog } from '../../toolkit/diagnostics';

/**
 * The way the user last moved a scrollable: `reverse` toward its end (content moving up),
 * `forward` toward its start, `idle` when the last move was not the user's.
 */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** Where a scrollable stands, in logical pixels from its start. */
export interface ScrollPosition {
  /** The scroll offset. */
  readonly pixels: number;
  /** The smallest offset in range (0 for a list that starts at its top). */
  readonly minScrollExtent: number;
  /** The largest offset in range: the content's extent less the viewport's. */
  readonly maxScrollExtent: number;
  /** The user's last scroll direction. */
  readonly userScrollDirection: ScrollDirection;
}

/** A scrollable that reports its position and tells listeners of every change. */
export interface ScrollPositionSource {
  /** The current position. */
  readonly position: ScrollPosition;
  /** Calls `listener` after every change of the position. */
  addListener(listener: () => void): void;
  /** Stops calling `listener`. */
  removeListener(listener: () => void): void;
}

/** A state holder that can load the page after the ones it shows. */
export interface Paginated {
  /** Asks for the next page. */
  loadNextPage(): Promise<void>;
}

/**
 * Whether a scroll change asks for the next page: the user moved toward the end and reached it,
 * without overscrolling past either edge.
 */
export function shouldTriggerPagination(position: ScrollPosition): boolean {
  const outOfRange = position.pixels < position.minScrollExtent || position.pixels > position.maxScrollExtent;
  return position.pixels >= position.maxScrollExtent && !outOfRange && position.userScrollDirection === 'reverse';
}

/**
 * Watches a screen's scrollable for the user reaching its end and asks `target` for the next
 * page each time, with no debounce: every qualifying scroll change asks again.
 */
export class PaginationTrigger {
  constructor(
    private readonly scrollController: ScrollPositionSource,
    private readonly target: () => Paginated,
  ) {}

  /** Starts watching; `detach` stops. */
  attach(): void {
    this.scrollController.addListener(this._paginationScrollTrigger);
  }

  /** Stops watching. */
  detach(): void {
    this.scrollController.removeListener(this._paginationScrollTrigger);
  }

  private readonly _paginationScrollTrigger = (): void => {
    if (!shouldTriggerPagination(this.scrollController.position)) return;
    developerLog('onPaginationTriggered');
    void this.target().loadNextPage();
  };
}

/**
 * Mixes the pagination trigger into a screen: watches `scrollController` while the screen is
 * mounted and asks the current `target`.
 */
export function usePaginationTrigger(scrollController: ScrollPositionSource, target: () => Paginated): void {
  const targetRef = useRef(target);
  targetRef.current = target;
  useEffect(() => {
    const trigger = new PaginationTrigger(scrollController, () => targetRef.current());
    trigger.attach();
    return () => trigger.detach();
  }, [scrollController]);
}
