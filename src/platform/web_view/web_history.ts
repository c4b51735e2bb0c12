/**
 * A web view's own back-forward list. Every load that is not a history move or a reload adds an
 * entry after the current one and drops the entries ahead of it; a page that failed to load is
 * an entry too, so that going back from the page shown in its place can skip it.
 */
export class WebHistory {
  private _entries: string[] = [];
  private _index = -1;

  /** The current entry's URL, or null before the first load. */
  get current(): string | null {
    return this._index >= 0 ? this._entries[this._index] : null;
  }

  /** Adds `url` after the current entry and makes it current. */
  push(url: string): void {
    this._entries = [...this._entries.slice(0, this._index + 1), url];
    this._index = this._entries.length - 1;
  }

  /** Puts `url` in place of the current entry (a page that moved on by itself before it was seen). */
  replace(url: string): void {
    if (this._index < 0) this.push(url);
    else this._entries[this._index] = url;
  }

  /** Whether there is an entry `steps` away (negative is back); zero steps is the current entry. */
  canGo(steps: number): boolean {
    const target = this._index + steps;
    return Number.isInteger(steps) && this._index >= 0 && target >= 0 && target < this._entries.length;
  }

  /** Moves `steps` entries and answers the URL now current, or null when there is no such entry. */
  go(steps: number): string | null {
    if (!this.canGo(steps)) return null;
    this._index += steps;
    return this._entries[this._index];
  }
}
