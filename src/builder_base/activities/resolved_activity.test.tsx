/*
 * Checks what a lazily loaded screen shows when its import is rejected. A fake page supplies the
 * connectivity, the clock, the session entries and a reload count, so each case arranges the fake,
 * renders the failing screen and then reads the count and the DOM. The outcome is either a dialog
 * whose button reloads, or one automatic reload behind the blank loading box.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RELOAD_MARKER_KEY } from '../../toolkit/newer_build_reload';
import { FakeBuildReloadEnvironment } from '../../toolkit/newer_build_reload_fake';
import { lazyScreen } from './resolved_activity';

async function renderFailingScreen(page: FakeBuildReloadEnvironment): Promise<void> {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const Screen = lazyScreen<{ title: string }>(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), page);
  await act(async () => {
    render(<Screen title="Categories" />);
  });
}

describe('lazyScreen', () => {
  it.each<[string, (page: FakeBuildReloadEnvironment) => void]>([
    ['offline', (page) => (page.isOnline = false)],
    [
      'online, but the page was reloaded into the new build moments ago',
      (page) => page.sessionEntries.set(RELOAD_MARKER_KEY, String(page.time - 10_000)),
    ],
  ])('says so when the screen cannot be loaded (%s) and reloads the page on "Try again"', async (_case, arrange) => {
    const page = new FakeBuildReloadEnvironment();
    arrange(page);
    await renderFailingScreen(page);

    const alert = await screen.findByRole('alertdialog', { name: 'This screen could not be loaded' });
    expect(alert.textContent).toContain('Check the connection and try again.');
    // Still zero here, so the single reload counted below can only come from the button.
    expect(page.reloads).toBe(0);
    screen.getByRole('button', { name: 'Try again' }).click();
    expect(page.reloads).toBe(1);
  });

  it('reloads into the new build, once and without blaming the connection, when a deploy has replaced the one the tab runs', async () => {
    const page = new FakeBuildReloadEnvironment();
    await renderFailingScreen(page);

    expect(page.reloads).toBe(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The busy box is what the failure view keeps showing while its answer is unknown or a reload
    // is under way.
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
  });
});
