import { Equatable } from '../../../toolkit/equatable';
import type { SearchResult } from './search_result';

/** Switch on `kind` to tell the states apart. */
export type SearchQueryState = SearchQueryEmpty | SearchQueryResults | SearchQueryError;

/** The state of a screen's search; every state carries its results and a loading flag. */
abstract class SearchQueryStateBase extends Equatable {
  /** Entries to show, in order. */
  readonly results: readonly SearchResult[];
  /** Whether a search is still running. */
  readonly loading: boolean;

  protected constructor(results: readonly SearchResult[], loading: boolean) {
    super();
    this.results = results;
    this.loading = loading;
  }

  /** Compared by results and loading flag. */
  props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No search is under way: the screen shows its own content. */
export class SearchQueryEmpty extends SearchQueryStateBase {
  static override readonly typeName = 'SearchQueryEmpty';
  /** Tells the states apart. */
  readonly kind = 'empty' as const;
  /** An empty state, by default with no results and not loading. */
  constructor(results: readonly SearchResult[] = [], loading = false) {
    super(results, loading);
  }
}

/** A search has produced results, possibly partial (loading) or none. */
export class SearchQueryResults extends SearchQueryStateBase {
  static override readonly typeName = 'SearchQueryResults';
  /** Tells the states apart. */
  readonly kind = 'results' as const;
  /** Results of a search; `loading` while more may follow. */
  constructor(results: readonly SearchResult[], loading = false) {
    super(results, loading);
  }
}

/** The search failed; the overlay shows "Error retrieving search data". */
export class SearchQueryError extends SearchQueryStateBase {
  static override readonly typeName = 'SearchQueryError';
  /** Tells the states apart. */
  readonly kind = 'error' as const;
  /** A failed search, by default with no results. */
  constructor(results: readonly SearchResult[] = [], loading = false) {
    super(results, loading);
  }
}
