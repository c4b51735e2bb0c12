/*
 * Renders the failure dialog with and without a message and checks its text, its accessible name
 * and description, and that the button calls `onRetry`.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContentFailureDialog } from './content_failure_dialog';
import { NETWORK_FAILURE } from '../../gallery_activity/models/gallery_failure';

describe('ContentFailureDialog', () => {
  it('shows the title, the message and a "Try again" button that retries', async () => {
    const onRetry = vi.fn();
    render(<ContentFailureDialog title="Could not load" message="Check the connection." onRetry={onRetry} />);
    const dialog = screen.getByRole('alertdialog', { name: 'Could not load' });
    // `textContent` joins the title, message and button label without separators, so this also
    // proves that nothing else is written in the dialog.
    expect(dialog).toHaveProperty('textContent', 'Could not loadCheck the connection.Try again');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('keeps the line breaks of its message', () => {
    render(<ContentFailureDialog title={NETWORK_FAILURE.title} message={NETWORK_FAILURE.message} onRetry={() => {}} />);
    const message = screen.getByText(/^Failed to download pictures/);
    // Read from `textContent` because text queries collapse whitespace by default and would hide
    // the newline.
    expect(message.textContent).toContain('online?\nOnce downloaded');
    // Either value makes the browser draw the newline as a line break.
    expect(getComputedStyle(message).whiteSpace).toMatch(/^pre-(line|wrap)$/);
  });

  it('without a message shows only the title and the button', () => {
    render(<ContentFailureDialog title="Could not load" onRetry={() => {}} />);
    const dialog = screen.getByRole('alertdialog', { name: 'Could not load' });
    expect(dialog.textContent).toBe('Could not loadTry again');
    // With no message element drawn, a description reference would point at a missing id.
    expect(dialog.getAttribute('aria-describedby')).toBeNull();
  });
});
