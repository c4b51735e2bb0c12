import { developerLog } from '../../../toolkit/diagnostics';
import { Cubit } from '../../../toolkit/state/cubit';
import type { BaseActivity } from '../../activities/base_activity';
import { SearchQueryEmpty, SearchQueryError, SearchQueryResults, type SearchQueryState } from './search_query_state';
import { SearchResult } from './search_result';

/** What the cubit searches: the app's activities, in configuration order. */
export type SearchableActivities = readonly Pick<BaseActivity, 'model'>[];

/**
 * A screen's search query state. It matches a query against the screens of the app: every
 * word of the query must occur, ignoring case, in the screen's title or in one of its keywords.
 * Matching screens are answered in configuration order.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private readonly _activities: SearchableActivities;
  private _results: readonly SearchResult[] = [];

  /** A holder searching `activities` (the app model's list), starting with no query. */
  constructor(activities: SearchableActivities) {
    super(new SearchQueryEmpty());
    this._activities = activities;
  }

  /** The results of the latest query that produced any. */
  get results(): readonly SearchResult[] {
    return this._results;
  }

  /**
   * Runs `query` (the search field's text). A blank query ends the search; any other emits its
   * results, or `SearchQueryError` when the configuration could not be searched.
   */
  search(query: string): void {
    const terms = query
      .trim()
      .toLowerCase()
      .split(/\s+/)
      .filter((term) => term.length > 0);
    if (terms.length === 0) {
      this._results = [];
      this.emit(new SearchQueryEmpty());
      return;
    }
    try {
      this._results = this._activities
        .map((activity) => activity.model)
        .filter((model) => {
          const fields = [model.title, ...model.keywords].map((field) => field.toLowerCase());
          return terms.every((term) => fields.some((field) => field.includes(term)));
        })
        .map((model) => new SearchResult(model));
    } catch (error) {
      // A broken model must not take the screen down; the user sees the error notice instead.
      developerLog(`Search for "${query}" failed: ${String(error)}`);
      this._results = [];
      this.emit(new SearchQueryError());
      return;
    }
    this.emit(new SearchQueryResults(this._results));
  }
}
