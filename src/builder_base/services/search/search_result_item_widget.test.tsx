/*
 * Renders a single result line inside the app bar harness and checks its text and what a tap
 * passes on. `renderItem` supplies a fresh navigator unless the test gives its own, as the tap
 * test does to compare it afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppBarTestHarness, testNavigator } from '../../widgets/app_bar/app_bar_test_harness';
import { NavigationController } from '../navigation_controller';
import { SearchResult } from './search_result';
import { SearchResultItemWidget } from './search_result_item_widget';
import { SearchTestModel } from './search_test_models';

function renderItem(model: SearchTestModel, navigator = testNavigator()): HTMLElement {
  render(
    <AppBarTestHarness navigator={navigator}>
      <SearchResultItemWidget result={new SearchResult(model)} />
    </AppBarTestHarness>,
  );
  return screen.getByRole('button');
}

describe('SearchResultItemWidget', () => {
  // Title lengths on both sides of the limit: 70 is still shown whole, 71 is the first to be cut.
  it.each([
    ['exactly 70 characters whole', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters as 69 and "..."', 'b'.repeat(71), `${'b'.repeat(69)}...`],
  ])('shows a title of %s', (_, title, shown) => {
    const line = renderItem(new SearchTestModel({ route: '/a', title }));
    expect(line.textContent).toBe(shown);
  });

  it.each([
    ['the note as a second line', 'Cards', ['Dashboard', 'Cards']],
    ['one line without a note', undefined, ['Dashboard']],
  ])('shows %s', (_, note, lines) => {
    const line = renderItem(new SearchTestModel({ route: '/a', title: 'Dashboard', note }));
    const text = line.querySelector('.MuiListItemText-root') as HTMLElement;
    // Compared child by child, because the text of the whole element would run title and note
    // together as `DashboardCards`, and a missing note must leave no second child.
    expect(Array.from(text.children).map((part) => part.textContent)).toEqual(lines);
  });

  it('opens the screen through the navigation controller on a tap', async () => {
    // Replaced on the shared instance that the widget calls, so the tap opens no screen.
    const navigateTo = vi.spyOn(NavigationController.instance, 'navigateTo').mockResolvedValue(undefined);
    const navigator = testNavigator();
    const model = new SearchTestModel({ route: '/blue', title: 'Blue' });
    await userEvent.setup().click(renderItem(model, navigator));
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(model, navigator);
  });
});
