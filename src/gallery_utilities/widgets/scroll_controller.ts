import type { ScrollDirection, ScrollPosition, ScrollPositionSource } from '../../builder_base/models/pagination_trigger_mixin';

/**
 * Drives one scrollable element and reports where it stands. It outlives the element: when the
 * scrollable is rebuilt (a new element attached), it comes back at the offset it had.
 */
export class ScrollController implements ScrollPositionSource {
  private _element: HTMLElement | null = null;
  private _offset: number;
  private _direction: ScrollDirection = 'idle';
  private _pendingJump: number | null = null;
  private readonly _listeners = new Set<() => void>();

  /** `initialScrollOffset` is where the first attached element starts. */
  constructor(initialScrollOffset = 0) {
    this._offset = initialScrollOffset;
  }

  /** The offset the scrollable has, or had when it was last attached. */
  get offset(): number {
    return this._offset;
  }

  /** The attached element, if any. */
  get element(): HTMLElement | null {
    return this._element;
  }

  /**
   * The current position. Browsers round offsets to device pixels, so an offset within a pixel
   * of either end counts as that end.
   */
  get position(): ScrollPosition {
    const element = this._element;
    const maxScrollExtent = element === null ? 0 : Math.max(0, element.scrollHeight - element.clientHeight);
    const pixels = Math.abs(this._offset - maxScrollExtent) < 1 ? maxScrollExtent : Math.abs(this._offset) < 1 ? 0 : this._offset;
    return { pixels, minScrollExtent: 0, maxScrollExtent, userScrollDirection: this._direction };
  }

  /** A ref callback for the scrollable element: attaches it, or detaches the old one on null. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this._element) return;
    this._element?.removeEventListener('scroll', this._onScroll);
    this._element = element;
    if (element === null) return;
    element.addEventListener('scroll', this._onScroll, { passive: true });
    if (element.scrollTop !== this._offset) element.scrollTop = this._offset;
  };

  /** Moves to `offset` at once, without animation; the move does not count as the user's. */
  jumpTo(offset: number): void {
    const element = this._element;
    this._direction = 'idle';
    this._offset = offset;
    if (element !== null && element.scrollTop !== offset) {
      this._pendingJump = offset;
      element.scrollTop = offset;
    }
    this._notify();
  }

  /** Calls `listener` after every change of the position. */
  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  /** Stops calling `listener`. */
  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** Detaches the element and drops every listener. */
  dispose(): void {
    this.attach(null);
    this._listeners.clear();
  }

  private readonly _onScroll = (): void => {
    const element = this._element;
    if (element === null) return;
    const pixels = element.scrollTop;
    if (this._pendingJump !== null && Math.abs(pixels - this._pendingJump) < 1) {
      this._pendingJump = null;
      this._direction = 'idle';
    } else if (pixels !== this._offset) {
      this._pendingJump = null;
      this._direction = pixels > this._offset ? 'reverse' : 'forward';
    }
    this._offset = pixels;
    this._notify();
  };

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
