/**
 * A keyboard-focus handle that outlives the input it is bound to. The search bar's state holder
 * owns one and asks it for focus before the field may even be visible; the wish is kept and
 * applied as soon as an input is bound or becomes focusable, which is what brings the on-screen
 * keyboard up on a phone.
 */
export class FocusNode {
  private _element: HTMLElement | null = null;
  private _hasFocus = false;
  private _disposed = false;

  /** Whether the node holds (or has asked for) keyboard focus. */
  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Whether `dispose()` has been called. */
  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Asks for keyboard focus on the bound input; kept as a wish while none is bound. */
  requestFocus(): void {
    if (this._disposed) return;
    this._hasFocus = true;
    this._element?.focus();
  }

  /** Takes keyboard focus away, which hides the on-screen keyboard. */
  unfocus(): void {
    if (this._disposed) return;
    this._hasFocus = false;
    if (this._element !== null && this._element.ownerDocument.activeElement === this._element) {
      this._element.blur();
    }
  }

  /**
   * Binds the node to `element` (or unbinds it with null); usable as a React callback ref.
   * Focus moving in or out of the element by the user is reflected in `hasFocus`.
   */
  readonly bind = (element: HTMLElement | null): void => {
    if (this._element === element) return;
    this._detach();
    if (this._disposed || element === null) return;
    this._element = element;
    element.addEventListener('focus', this._onFocus);
    element.addEventListener('blur', this._onBlur);
    if (this._hasFocus) element.focus();
  };

  /** Releases the node: it unbinds, loses focus and ignores every later request. */
  dispose(): void {
    if (this._disposed) return;
    this.unfocus();
    this._detach();
    this._disposed = true;
  }

  private readonly _onFocus = (): void => {
    this._hasFocus = true;
  };

  private readonly _onBlur = (): void => {
    this._hasFocus = false;
  };

  private _detach(): void {
    if (this._element === null) return;
    this._element.removeEventListener('focus', this._onFocus);
    this._element.removeEventListener('blur', this._onBlur);
    this._element = null;
  }
}
