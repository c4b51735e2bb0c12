import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './resolved_activity';

describe('lazyScreen', () => {
  it('says so when the screen cannot be loaded and reloads the page on "Try again"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.fn();
    const Screen = lazyScreen<{ title: string }>(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), reload);

    await act(async () => {
      render(<Screen title="Categories" />);
    });

    const alert = await screen.findByRole('alertdialog', { name: 'This screen could not be loaded' });
    expect(alert.textContent).toContain('Check the connection and try again.');
    screen.getByRole('button', { name: 'Try again' }).click();
    expect(reload).toHaveBeenCalledOnce();
  });
});
