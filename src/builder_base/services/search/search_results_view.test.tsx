/*
 * Runs one set of expectations against both overlays, the ordinary one and the one for dashboards,
 * so that they stay alike in what they show for each search state. States are built by hand
 * instead of coming from a cubit, which allows combinations such as an error that carries results.
 * `renderOverlay` puts a text field beside the overlay, whose focus stands for the open keyboard.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AppBarTestHarness, testNavigator } from '../../widgets/app_bar/app_bar_test_harness';
import { SearchQueryError, SearchQueryResults, type SearchQueryState } from './search_query_state';
import { SearchResult } from './search_result';
import { DashboardSearchResultsView, SearchResultsView } from './search_results_view';
import { searchTestActivities } from './search_test_models';

/**
 * Takes the first two test activities by position, so their order in the test models matters here.
 */
const [contact, blue] = searchTestActivities().map(({ model }) => new SearchResult(model));

const views: [string, (state: SearchQueryState) => ReactNode][] = [
  ['ordinary screens', (state) => <SearchResultsView state={state} />],
  ['dashboards', (state) => <DashboardSearchResultsView state={state} collapsedAppBarHeight={80} />],
];

function renderOverlay(view: (state: SearchQueryState) => ReactNode, state: SearchQueryState): HTMLInputElement {
  render(
    <AppBarTestHarness navigator={testNavigator()}>
      <input aria-label="Field" />
      {view(state)}
    </AppBarTestHarness>,
  );
  return screen.getByRole('textbox', { name: 'Field' }) as HTMLInputElement;
}

describe.each(views)('the results overlay on %s', (_, view) => {
  // One error carries a result and the other is still loading, so the notice shows up alone only
  // if the error is checked before both the results and the loading flag.
  it.each<[string, SearchQueryState]>([
    ['an error', new SearchQueryError([contact])],
    ['an error while loading', new SearchQueryError([], true)],
  ])('shows only the error notice for %s', (__, state) => {
    renderOverlay(view, state);
    const overlay = screen.getByRole('region', { name: 'Search results' });
    expect(overlay.textContent).toBe('Error retrieving search data');
    expect(within(overlay).queryByRole('progressbar')).toBeNull();
  });

  it('shows only a circular indicator while loading with no results', () => {
    renderOverlay(view, new SearchQueryResults([], true));
    const indicator = screen.getByRole('progressbar');
    expect(indicator.className).toContain('MuiCircularProgress');
    expect(screen.getByRole('region', { name: 'Search results' }).textContent).toBe('');
  });

  it('says "No matches found" for a finished search without results', () => {
    renderOverlay(view, new SearchQueryResults([]));
    expect(screen.getByRole('region', { name: 'Search results' }).textContent).toBe('No matches found');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lists the results in order, under a linear indicator while loading', () => {
    // Given in the reverse of the order in the test activities, so the list has to follow the
    // state.
    renderOverlay(view, new SearchQueryResults([blue, contact], true));
    const list = screen.getByRole('list');
    // Every child of the list is an item: the first holds the indicator, each other one a result's button.
    const items = Array.from(list.children);
    // One line for the indicator and two for the results make three.
    expect(items.map((item) => item.tagName)).toEqual(['LI', 'LI', 'LI']);
    expect(items[0].firstElementChild?.getAttribute('role')).toBe('progressbar');
    expect(items[0].firstElementChild?.className).toContain('MuiLinearProgress');
    // Title and note are separate elements with no blank between their texts, hence `Blue
    // WallpapersCalm`.
    expect(
      within(list)
        .getAllByRole('button')
        .map((line) => line.textContent),
    ).toEqual(['Blue WallpapersCalm', 'Contact']);
  });

  it('lists finished results without an indicator', () => {
    renderOverlay(view, new SearchQueryResults([contact]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Buttons are counted rather than list items, because the ordinary overlay keeps an empty
    // spacer item in place of the indicator while the dashboard overlay leaves that item out.
    expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(1);
  });

  it('hides the keyboard on a tap on the empty area and changes nothing else', async () => {
    const user = userEvent.setup();
    const field = renderOverlay(view, new SearchQueryResults([]));
    await user.type(field, 'sky');
    expect(document.activeElement).toBe(field);
    // The click bubbles from the notice up to the overlay, and both handlers drop the focus; the
    // second finds the field already left and changes nothing more.
    await user.click(screen.getByText('No matches found'));
    expect(document.activeElement).not.toBe(field);
    expect(field.value).toBe('sky');
    expect(screen.getByRole('region', { name: 'Search results' }).textContent).toBe('No matches found');
  });
});
