// The search and the drawer, driven as a person would. The main app's screens offer neither, so
// these journeys run the fixture app under tests/e2e/fixtures/search_drawer_app, whose first
// screen (a gallery) and its dashboard have both.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openPhone } from './phone';
import { scratchAppSuite } from './scratch_app_suite';

const drawer = (page: Page): Locator => page.getByLabel('Navigation drawer');
const searchField = (page: Page): Locator => page.getByRole('textbox', { name: 'Search' });
const results = (page: Page): Locator => page.getByRole('region', { name: 'Search results' });
const isFocused = (field: Locator): Promise<boolean> => field.evaluate((element) => element === element.ownerDocument.activeElement);

/** Waits for the first screen, the "Lanterns" gallery with its pictures. */
async function firstScreen(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Lanterns' }).waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByRole('button', { name: 'lantern 1', exact: true }).waitFor({ state: 'visible' });
}

/** Opens the drawer from the app bar's menu button and picks the screen named `title`. */
async function pickFromDrawer(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await drawer(page).waitFor({ state: 'visible' });
  await drawer(page).getByRole('button', { name: title }).tap();
  await drawer(page).waitFor({ state: 'hidden' });
}

/** Taps the app bar's search control and answers the field once it shows. */
async function openSearch(page: Page): Promise<Locator> {
  // While the search is closed its own buttons are hidden: this is the app bar's control.
  await page.getByRole('button', { name: 'Search' }).tap();
  const field = searchField(page);
  await field.waitFor({ state: 'visible' });
  return field;
}

describe('the search and the drawer', () => {
  const suite = scratchAppSuite('tests/e2e/fixtures/search_drawer_app');

  it('opens a screen picked in the drawer, closing the drawer on the way, and back returns', async () => {
    const { context, page, errors } = await openPhone(suite.browser, suite.baseUrl);
    try {
      await firstScreen(page);
      await page.getByRole('button', { name: 'Menu' }).tap();
      const panel = drawer(page);
      await panel.waitFor({ state: 'visible' });
      await panel.getByRole('heading', { name: 'Field Notes' }).waitFor({ state: 'visible' });
      for (const section of ['Home', 'More']) await panel.getByText(section, { exact: true }).waitFor({ state: 'visible' });
      expect(await panel.getByRole('button').allInnerTexts()).toEqual([
        expect.stringContaining('Lanterns'),
        expect.stringContaining('Overview'),
        expect.stringMatching(/Harbour Lights\s+Boats at dusk/),
        expect.stringContaining('About'),
      ]);
      await page.waitForTimeout(400);
      await page.screenshot({ path: 'test-results/search-drawer-open.png' });

      await panel.getByRole('button', { name: /Harbour Lights/ }).tap();
      await panel.waitFor({ state: 'hidden' });
      await page.getByRole('heading', { name: 'Harbour Lights' }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'harbour 2', exact: true }).waitFor({ state: 'visible' });

      await page.getByRole('button', { name: 'Back' }).tap();
      await firstScreen(page);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    ['an ordinary screen', async () => {}],
    [
      'a dashboard',
      async (page: Page) => {
        await pickFromDrawer(page, 'Overview');
        await page.getByRole('heading', { name: 'Overview' }).waitFor({ state: 'visible' });
      },
    ],
  ])('focuses the search field as it opens on %s, so what is typed lands in it, and a result opens its screen', async (where, reach) => {
    const { context, page, errors } = await openPhone(suite.browser, suite.baseUrl);
    try {
      await firstScreen(page);
      await reach(page);
      const field = await openSearch(page);
      // Typed straight away, into whatever has the focus, as on a phone whose keyboard came up.
      await page.keyboard.type('harbour');
      expect(await isFocused(field)).toBe(true);
      expect(await field.inputValue()).toBe('harbour');
      const found = results(page).getByRole('button', { name: /Harbour Lights/ });
      await found.waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/search-results-${where.replace(/\W+/g, '-')}.png` });

      await found.tap();
      await page.getByRole('heading', { name: 'Harbour Lights' }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'harbour 1', exact: true }).waitFor({ state: 'visible' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    // The app bar's own search control lies inert under the open search: this is the field's.
    ['the Search button', (page: Page) => page.getByRole('button', { name: 'Search' }).tap()],
    ['Enter', (page: Page) => page.keyboard.press('Enter')],
  ])('keeps the query and its results on %s, with the keyboard put away; the back arrow ends the search', async (how, submit) => {
    const { context, page, errors } = await openPhone(suite.browser, suite.baseUrl);
    try {
      await firstScreen(page);
      const field = await openSearch(page);
      // Tapped as well, so that this journey turns on the running of the search alone.
      await field.tap();
      await page.keyboard.type('gallery');
      const entries = results(page).getByRole('button');
      await expect
        .poll(() => entries.allInnerTexts(), { timeout: 10_000 })
        .toEqual([expect.stringContaining('Lanterns'), expect.stringMatching(/Harbour Lights\s+Boats at dusk/)]);

      await submit(page);
      // Asked of the page: a closed search bar would take the field out of the accessibility tree.
      await expect.poll(() => page.evaluate(() => document.activeElement instanceof HTMLInputElement), { timeout: 10_000 }).toBe(false);
      expect(await field.isVisible()).toBe(true);
      expect(await field.inputValue()).toBe('gallery');
      expect(await results(page).isVisible()).toBe(true);
      expect(await entries.count()).toBe(2);
      expect(await page.getByRole('button', { name: 'lantern 1', exact: true }).count()).toBe(0);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/search-kept-${how.replace(/\W+/g, '-')}.png` });

      // A result picked from a kept search, and back: the search is still there.
      await entries.filter({ hasText: 'Harbour Lights' }).tap();
      await page.getByRole('heading', { name: 'Harbour Lights' }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Back' }).tap();
      await results(page).waitFor({ state: 'visible' });
      expect(await searchField(page).inputValue()).toBe('gallery');

      await page.getByRole('button', { name: 'Back' }).tap();
      await searchField(page).waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: 'lantern 1', exact: true }).waitFor({ state: 'visible' });
      expect(await results(page).count()).toBe(0);

      // Opened again, with its code long here: empty, and focused as the first time.
      await openSearch(page);
      await page.keyboard.type('developer');
      expect(await searchField(page).inputValue()).toBe('developer');
      await results(page).getByRole('button', { name: 'About' }).waitFor({ state: 'visible' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
