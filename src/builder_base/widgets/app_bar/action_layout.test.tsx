/*
 * Renders the action row inside the app bar harness and drives it as a user would, through button
 * names and clicks. The cases sit on both sides of the four-action threshold, and the recorded
 * calls show that inline and menu actions receive the same app model and platform.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakePlatform } from '../../../platform/fake_platform';
import { ActionLayout } from './action_layout';
import { AppBarTestHarness, testAppModel, testNavigator } from './app_bar_test_harness';
import { TestAction } from './test_actions';

const platform = createFakePlatform();

/**
 * Returns the very instances that were rendered, so a test can read what each recorded; labels
 * count from 1 while the array counts from 0.
 */
function renderActions(count: number): TestAction[] {
  const actions = Array.from({ length: count }, (_, i) => new TestAction(`Action ${i + 1}`));
  render(
    <AppBarTestHarness navigator={testNavigator()} platform={platform}>
      <ActionLayout actions={actions} />
    </AppBarTestHarness>,
  );
  return actions;
}

describe('ActionLayout', () => {
  // The menu's code arrives with its first opening; in place beforehand, a busy machine's slower
  // import cannot outlast the wait for the menu.
  beforeAll(async () => {
    await import('./overflow_menu_list');
  });

  it('shows three actions as buttons and no menu', () => {
    renderActions(3);
    // The buttons hold only icons and are given no label of their own, so these names come from
    // the tooltip around each one.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Action 1', 'Action 2', 'Action 3']);
  });

  it('with four shows two buttons and a menu holding the other two', async () => {
    const user = userEvent.setup();
    const actions = renderActions(4);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Action 1', 'Action 2', 'More']);
    await user.click(screen.getByRole('button', { name: 'More' }));
    // The menu is mounted only after the click sets its anchor, so the query has to wait for it.
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Action 3', 'Action 4']);

    await user.click(within(menu).getByRole('menuitem', { name: 'Action 4' }));
    // Index 3 is 'Action 4', the second entry of the overflow slice; the empty record of its
    // neighbour shows that the menu ran just the chosen action.
    expect(actions[3].performed).toEqual([{ appModel: testAppModel, platform }]);
    expect(actions[2].performed).toEqual([]);
  });

  it('runs an inline action with the app bar context', async () => {
    const user = userEvent.setup();
    const actions = renderActions(2);
    await user.click(screen.getByRole('button', { name: 'Action 2' }));
    expect(actions[1].performed).toEqual([{ appModel: testAppModel, platform }]);
  });
});
