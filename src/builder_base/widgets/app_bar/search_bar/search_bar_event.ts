/** Everything a control can ask of the search bar. */
export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

/** Shows the search bar and gives its field keyboard focus. */
export class OpenSearchBarEvent {
  /** Discriminant for exhaustive handling. */
  readonly kind = 'open';
}

/** Hides the search bar and takes keyboard focus away from its field. */
export class CloseSearchBarEvent {
  /** Discriminant for exhaustive handling. */
  readonly kind = 'close';
}
