import { beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppBarTestHarness, testNavigator } from '../../widgets/app_bar/app_bar_test_harness';
import { ContentOrResults } from './content_or_results';
import { SearchQueryCubit } from './search_query_cubit';
import { SearchQueryScope } from './search_query_scope';
import { searchTestActivities } from './search_test_models';

function renderScreen(): SearchQueryCubit {
  const cubit = new SearchQueryCubit(searchTestActivities());
  render(
    <AppBarTestHarness navigator={testNavigator()}>
      <SearchQueryScope.Provider value={cubit}>
        <ContentOrResults content={<button type="button">Content</button>} />
      </SearchQueryScope.Provider>
    </AppBarTestHarness>,
  );
  return cubit;
}

describe('ContentOrResults', () => {
  // The overlay's code arrives with the first search; in place beforehand, a busy machine's slower
  // import cannot outlast the wait for the overlay.
  beforeAll(async () => {
    await import('./search_results_view');
  });

  it('shows the content until a search produces results, then the overlay', async () => {
    const cubit = renderScreen();
    expect(screen.getByRole('button', { name: 'Content' })).toBeDefined();
    expect(screen.queryByRole('region', { name: 'Search results' })).toBeNull();

    // The overlay's code arrives with the first search; React retries a render that waited
    // for it only from an awaited act scope.
    await act(async () => cubit.search('phone'));
    expect(await screen.findByRole('region', { name: 'Search results' })).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Content' })).toBeNull();
    // The content stays mounted behind the overlay, keeping its own state.
    expect(screen.getByText('Content')).toBeDefined();
  });

  it('returns to the content when the query is cleared', async () => {
    const cubit = renderScreen();
    act(() => cubit.search('phone'));
    await screen.findByRole('region', { name: 'Search results' });
    act(() => cubit.search(''));
    expect(screen.getByRole('button', { name: 'Content' })).toBeDefined();
    // The overlay is taken out once it has faded.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Search results', hidden: true })).toBeNull());
  });
});
