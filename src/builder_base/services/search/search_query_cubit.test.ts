/*
 * Runs queries against a cubit built on the test activities and reads its state right after each
 * call, with no waiting, since `search` finishes its matching before it returns. `routesOf`
 * reduces a state to routes, so the expectations show which screens matched and in what order.
 */
import { describe, expect, it } from 'vitest';
import { setDiagnosticSinks } from '../../../toolkit/diagnostics';
import { SearchQueryCubit } from './search_query_cubit';
import { SearchQueryEmpty, SearchQueryError, SearchQueryResults, type SearchQueryState } from './search_query_state';
import { searchTestActivities } from './search_test_models';

function routesOf(state: SearchQueryState): string[] {
  return state.results.map((result) => result.item.route);
}

describe('SearchQueryCubit', () => {
  it('starts empty, with no results and not loading', () => {
    const state = new SearchQueryCubit(searchTestActivities()).state;
    expect(state).toBeInstanceOf(SearchQueryEmpty);
    expect(state.results).toEqual([]);
    expect(state.loading).toBe(false);
  });

  // The query `wallpapers fire` becomes two terms that may match in different fields, and the
  // screen at `/blue` drops out because it lacks one of them. A query that matches nothing still
  // gives `SearchQueryResults`, not `SearchQueryEmpty`.
  it.each([
    ['a keyword, ignoring case', 'PHONE', ['/contact', '/red']],
    ['part of a title', 'wallp', ['/blue', '/red']],
    ['surrounding blanks trimmed', '  ocean ', ['/blue']],
    ['every word somewhere in title or keywords', 'wallpapers fire', ['/red']],
    ['nothing', 'forest', []],
  ])('matches %s in configuration order', (_, query, routes) => {
    const cubit = new SearchQueryCubit(searchTestActivities());
    cubit.search(query);
    expect(cubit.state).toBeInstanceOf(SearchQueryResults);
    expect(cubit.state.loading).toBe(false);
    expect(routesOf(cubit.state)).toEqual(routes);
  });

  it.each(['', '   '])('ends the search on the blank query %j', (query) => {
    const cubit = new SearchQueryCubit(searchTestActivities());
    cubit.search('phone');
    cubit.search(query);
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    expect(cubit.results).toEqual([]);
  });

  it('reports a configuration it cannot search as an error', () => {
    const broken = {
      get model(): never {
        throw new Error('model missing');
      },
    };
    const log: string[] = [];
    setDiagnosticSinks({ developerLog: (line) => log.push(line) });
    try {
      // Every model is read before the matching begins, so the broken one at the end discards even
      // the matches ahead of it.
      const cubit = new SearchQueryCubit([...searchTestActivities(), broken]);
      cubit.search('phone');
      expect(cubit.state).toBeInstanceOf(SearchQueryError);
      expect(cubit.state.results).toEqual([]);
      expect(log).toEqual(['Search for "phone" failed: Error: model missing']);
    } finally {
      // Runs even when an expectation fails, so that later tests do not log into this array.
      setDiagnosticSinks({ developerLog: (line) => console.info(line) });
    }
  });
});
