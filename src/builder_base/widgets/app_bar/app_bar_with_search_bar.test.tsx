/*
 * Renders the app bar inside the shared harness and works it as a user would: by role, click and
 * key press. The helper that draws the bar returns the query mock and the navigator, so a test can
 * check what the bar reported and which routes remain. Tests of the search first await the helper
 * that opens it, since the field appears and takes focus asynchronously. The navigator starts with
 * two routes, which makes its route count show whether a back action left the screen or was used
 * up by the search.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { AppBarWithSearchBar, type AppBarWithSearchBarProps } from './app_bar_with_search_bar';
import { AppBarTestHarness, testNavigator } from './app_bar_test_harness';
import { HiddenAppBarTitle } from './top_app_bar';

/**
 * The default navigator is built anew on each call, so a pop in one test cannot reach another.
 * `props` is spread last and overrides the defaults; a `queryCallback` passed there would leave
 * the returned mock uncalled.
 */
function renderBar(props: Partial<AppBarWithSearchBarProps> = {}, navigator: NavigatorState = testNavigator()) {
  const queryCallback = vi.fn<(query: string) => void>();
  render(
    <AppBarTestHarness navigator={navigator}>
      <AppBarWithSearchBar implyLeading actions={[]} title="Contact" queryCallback={queryCallback} searchEnabled {...props} />
    </AppBarTestHarness>,
  );
  return { queryCallback, navigator };
}

// The field's code arrives with the first search opened, so the field may come a moment later.
async function openSearch(user: ReturnType<typeof userEvent.setup>): Promise<HTMLInputElement> {
  // `getByRole` throws on several matches, so just one button named "Search" may be exposed at
  // this point.
  await user.click(screen.getByRole('button', { name: 'Search' }));
  const field = (await screen.findByRole('textbox', { name: 'Search' })) as HTMLInputElement;
  // Focus may land after the field is found. Callers that press keys without naming a target, such
  // as the Enter case, need it there before they go on.
  await waitFor(() => expect(document.activeElement).toBe(field));
  return field;
}

describe('AppBarWithSearchBar', () => {
  // In place before the tests, so that a busy machine's slower import cannot outlast the wait for
  // the field.
  beforeAll(async () => {
    await import('./search_bar/search_bar_widget');
  });

  it('shows the title and a back button that pops', async () => {
    const user = userEvent.setup();
    const { navigator } = renderBar();
    expect(screen.getByRole('heading', { name: 'Contact' })).toBeDefined();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // "/home" and "/screen" were on the stack, so one pop leaves one route.
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['shown', 'Contact'],
    ['hidden', <HiddenAppBarTitle key="title" text="Contact" />],
  ])('keeps a %s title the one level-one heading, also while the search covers the bar', async (_, title) => {
    const user = userEvent.setup();
    renderBar({ title });
    // A function, so that the page is queried again after the search opens. Comparing the whole
    // list catches a second level-one heading as well as a lost one.
    const heading = () => screen.getAllByRole('heading', { level: 1 }).map((element) => element.textContent);
    expect(heading()).toEqual(['Contact']);
    await openSearch(user);
    expect(heading()).toEqual(['Contact']);
  });

  // Search is off in these rows to keep its button out of the expected lists. The first and third
  // rows have a route to go back to, so they show that `implyLeading: false` suppresses the back
  // button and that a drawer's menu button takes its place.
  it.each<[string, Partial<AppBarWithSearchBarProps>, NavigatorState, string[]]>([
    ['no leading when leading is not implied', { implyLeading: false, searchEnabled: false }, testNavigator(), []],
    ['no back button on the first route', { searchEnabled: false }, firstRouteNavigator(), []],
    ['the menu button with a drawer', { hasDrawer: true, searchEnabled: false }, testNavigator(), ['Menu']],
  ])('has %s', (_, props, navigator, buttons) => {
    renderBar(props, navigator);
    // `queryAllByRole` gives an empty array where `getAllByRole` would throw, which the rows
    // without buttons rely on.
    expect(screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(buttons);
  });

  it('keeps the search field hidden until the search opens, then focuses it', async () => {
    const user = userEvent.setup();
    renderBar();
    expect(screen.queryByRole('textbox')).toBeNull();
    const field = await openSearch(user);
    expect(document.activeElement).toBe(field);
    await user.type(field, 'ph');
    expect(field.value).toBe('ph');
  });

  it('reports every change and clears the field when closed with its back button', async () => {
    const user = userEvent.setup();
    const { queryCallback } = renderBar();
    const field = await openSearch(user);
    await user.type(field, 'ph');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Typing reports "p" and "ph"; closing adds two empty queries. The exact list pins their
    // number and order.
    expect(queryCallback.mock.calls.map(([query]) => query)).toEqual(['p', 'ph', '', '']);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(document.activeElement).not.toBe(field);
    // Opening the search a second time shows that the typed text does not survive the close.
    expect((await openSearch(user)).value).toBe('');
  });

  // The click is scoped to the search landmark to pick the button inside the open bar. Enter has
  // no target of its own and goes to whatever holds focus, here the field.
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>]>([
    ['the search button', (user) => user.click(within(screen.getByRole('search')).getByRole('button', { name: 'Search' }))],
    ['Enter', (user) => user.keyboard('{Enter}')],
  ])('runs the query on %s and keeps the search open with its text, the keyboard put away', async (_, run) => {
    const user = userEvent.setup();
    const { queryCallback } = renderBar();
    const field = await openSearch(user);
    await user.type(field, 'sky');
    // Drops the calls made while typing, so the list below holds only what `run` causes.
    queryCallback.mockClear();
    await run(user);
    expect(queryCallback.mock.calls.map(([query]) => query)).toEqual(['sky']);
    // Identity, not just presence: the same DOM element must remain, so the field was not mounted
    // again.
    expect(screen.getByRole('textbox', { name: 'Search' })).toBe(field);
    expect(field.value).toBe('sky');
    expect(document.activeElement).not.toBe(field);
  });

  it('closes the open search on the back gesture and stays on the screen', async () => {
    const user = userEvent.setup();
    const { navigator, queryCallback } = renderBar();
    await user.type(await openSearch(user), 'sky');
    queryCallback.mockClear();

    // The navigator is called from outside React, so `act` flushes the updates it causes before
    // the page is checked. This first pop is spent on closing the search, and both routes stay.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(queryCallback).toHaveBeenLastCalledWith('');

    // With the search closed nothing holds the pop back, and "/screen" goes.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });
});

/**
 * Pops "/screen" off the usual pair, leaving "/home" with nothing beneath it.
 */
function firstRouteNavigator(): NavigatorState {
  const navigator = testNavigator();
  navigator.pop();
  return navigator;
}
