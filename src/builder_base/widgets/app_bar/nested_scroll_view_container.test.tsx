/*
 * Renders the whole dashboard body with its search scopes and drives it from two sides: scroll
 * events on the scroll view and searches on the cubit. The scroll cases read the resulting toolbar
 * opacity from the computed style, and the search case checks which content is exposed.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SearchQueryCubit } from '../../services/search/search_query_cubit';
import { SearchQueryScope } from '../../services/search/search_query_scope';
import { SearchTestModel, searchTestActivities } from '../../services/search/search_test_models';
import { AppBarTestHarness, testNavigator, testTheme } from './app_bar_test_harness';
import { NestedScrollViewContainer } from './nested_scroll_view_container';
import { SearchBarBloc } from './search_bar/search_bar_bloc';
import { SearchBarScope } from './search_bar/search_bar_scope';

/**
 * The container reads both scopes, so both must surround it. The cubit is returned to let a test
 * start a search without going through the search field.
 */
function renderDashboard(): SearchQueryCubit {
  const cubit = new SearchQueryCubit(searchTestActivities());
  render(
    <AppBarTestHarness navigator={testNavigator()}>
      <SearchBarScope.Provider create={() => new SearchBarBloc()}>
        <SearchQueryScope.Provider value={cubit}>
          <NestedScrollViewContainer
            dashboardModel={new SearchTestModel({ route: '/dashboard', title: 'Dashboard' })}
            theme={testTheme}
            grid={<button type="button">Cards</button>}
          />
        </SearchQueryScope.Provider>
      </SearchBarScope.Provider>
    </AppBarTestHarness>,
  );
  return cubit;
}

/**
 * Climbs from the title to its toolbar, where the fade is applied. Role queries ignore opacity, so
 * the heading is still found at 0.
 */
function toolbarOpacity(): string {
  const toolbar = screen.getByRole('heading', { name: 'Dashboard' }).closest('.MuiToolbar-root') as HTMLElement;
  return getComputedStyle(toolbar).opacity;
}

describe('NestedScrollViewContainer', () => {
  // With the harness's 24-high status bar the header is 80 high, so 28 gives (80 - 28 - 24) / 56 =
  // 0.5.
  it.each([
    [0, '1'],
    [28, '0.5'],
    [56, '0'],
  ])('scrolled by %d draws the toolbar at opacity %s', (scrollTop, opacity) => {
    renderDashboard();
    const scroller = screen.getByTestId('dashboard-scroll-view');
    // `fireEvent` sets `scrollTop` on the element before dispatching, and the scroll handler reads
    // it from there.
    fireEvent.scroll(scroller, { target: { scrollTop } });
    expect(toolbarOpacity()).toBe(opacity);
  });

  it('cross-fades from the cards to the results under the app bar while searching', () => {
    const cubit = renderDashboard();
    // The search starts outside React, so `act` applies the resulting renders before the queries
    // run.
    act(() => cubit.search('phone'));
    expect(screen.queryByRole('button', { name: 'Cards' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Search results' }).textContent).toContain('Contact');
    // The header is drawn outside the part that switches to the results, so its heading stays.
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeDefined();
  });
});
