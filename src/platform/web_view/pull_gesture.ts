import type { PullToRefreshController, RefreshIndicator } from './pull_to_refresh_controller';

/** How far the finger travels for each pixel the indicator moves. */
const DRAG_RATIO = 0.5;
/** How far down the indicator has to come before letting go refreshes. */
export const REFRESH_TRIGGER_PX = 64;
/** How far down the indicator comes at most. */
const MAX_PULL_PX = 96;
const SIZE_PX = 40;

/**
 * The refresh indicator over a web view and the pull-down gesture that shows it: a drag that
 * starts with the page scrolled to its top pulls the indicator down, and letting go past the
 * trigger starts a refresh that spins until the controller ends it.
 */
export class PullGesture implements RefreshIndicator {
  private readonly _element: HTMLElement;
  private readonly _detach: () => void;
  private _spin: Animation | undefined;
  private _startY: number | null = null;
  private _pulled = 0;

  constructor(
    host: HTMLElement,
    private readonly controller: PullToRefreshController,
  ) {
    const doc = host.ownerDocument;
    this._element = doc.createElement('div');
    this._element.setAttribute('role', 'progressbar');
    this._element.setAttribute('aria-label', 'Refreshing');
    this._element.style.cssText =
      `position:absolute;left:50%;top:0;width:${SIZE_PX}px;height:${SIZE_PX}px;margin-left:-${SIZE_PX / 2}px;` +
      'box-sizing:border-box;border-radius:50%;background:#fff;box-shadow:0 2px 6px rgba(0,0,0,.3);' +
      'border:4px solid #fff;border-top-color:currentColor;pointer-events:none;z-index:1;display:none';
    host.append(this._element);
    this._detach = controller.attach(this);
  }

  /**
   * A finger landed on the page at `clientY` (null: no finger), with the page scrolled
   * `scrollTop` pixels down: only a drag from the page's top pulls the indicator.
   */
  touchStart(clientY: number | null, scrollTop: number): void {
    this._startY = clientY !== null && scrollTop <= 0 && !this.controller.isRefreshing ? clientY : null;
    this._pulled = 0;
  }

  /** The finger moved to `clientY`. */
  touchMove(clientY: number | null): void {
    if (this._startY === null || clientY === null) return;
    this._pulled = Math.min(MAX_PULL_PX, Math.max(0, (clientY - this._startY) * DRAG_RATIO));
    this._show(this._pulled, this._pulled / REFRESH_TRIGGER_PX);
  }

  /** The finger left the page: past the trigger, the refresh starts. */
  touchEnd(): void {
    if (this._startY === null) return;
    this._startY = null;
    if (this._pulled >= REFRESH_TRIGGER_PX) {
      this._show(REFRESH_TRIGGER_PX, 1);
      this._spinStart();
      this.controller.beginRefreshing();
    } else {
      this.hide();
    }
  }

  hide(): void {
    this._spin?.cancel();
    this._spin = undefined;
    this._element.style.display = 'none';
  }

  /** Takes the indicator away for good. */
  remove(): void {
    this._detach();
    this.hide();
    this._element.remove();
  }

  private _show(offset: number, progress: number): void {
    this._element.style.display = 'block';
    this._element.style.opacity = String(Math.min(1, progress));
    this._element.style.transform = `translateY(${offset - SIZE_PX}px) rotate(${Math.round(progress * 270)}deg)`;
  }

  private _spinStart(): void {
    const from = this._element.style.transform;
    // Web Animations keep the spin off the main thread where the browser can.
    this._spin = this._element.animate?.([{ transform: `${from} rotate(0deg)` }, { transform: `${from} rotate(360deg)` }], {
      duration: 800,
      iterations: Infinity,
    });
  }
}
