/*
 * Renders a two-column GalleryView of plain buttons and checks, through focus and key events, that
 * a single button is the Tab stop and that it travels with the focus. Each test makes its own
 * ScrollController and finds tiles by their accessible name, "photo" and an index. Tests that
 * press keys first go through focusTile, because the key rules load asynchronously and a key sent
 * straight after the focus could come before them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { MediaMetricsScope, type MediaMetrics } from '../../toolkit/media_metrics';
import { GalleryView } from './gallery_view';
import { ScrollController } from './scroll_controller';

// Two columns of 198 px tiles in a 400 x 800 grid: four rows in view, two more built below.
const METRICS: MediaMetrics = { size: { width: 400, height: 800 }, devicePixelRatio: 1, padding: { top: 0, right: 0, bottom: 0, left: 0 } };

function Grid(props: { itemCount: number; controller: ScrollController }): ReactNode {
  return (
    <MediaMetricsScope value={METRICS}>
      <GalleryView
        onRefresh={async () => undefined}
        scrollController={props.controller}
        itemCount={props.itemCount}
        columnCount={2}
        itemBuilder={(index, tabIndex) => (
          <button type="button" tabIndex={tabIndex}>
            photo {index}
          </button>
        )}
      />
    </MediaMetricsScope>
  );
}

const tile = (index: number): HTMLElement => screen.getByRole('button', { name: `photo ${index}` });

/** Focuses a tile and waits for the keys' rules, which the grid fetches when it first has the focus. */
async function focusTile(index: number): Promise<void> {
  // Focusing inside act lets React apply the state that the focus event sets before the wait
  // begins.
  act(() => tile(index).focus());
  // Importing the same module here waits for the load that the grid started, since a module is
  // loaded only once. The zero timeout below then lets the grid's own continuation run, inside act
  // so that its updates are applied.
  await import('./grid_keys');
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}
/**
 * Lists the names of the buttons that Tab can reach. Comparing the whole list also catches a
 * second tile left at tabIndex 0, which looking at one tile would miss.
 */
const tabStops = (): string[] =>
  screen
    .getAllByRole('button')
    .filter((button) => button.tabIndex === 0)
    .map((button) => button.textContent ?? '');

describe('GalleryView keyboard', () => {
  it('is one Tab stop that the arrow keys move from tile to tile, the focus with it', async () => {
    const controller = new ScrollController();
    render(<Grid itemCount={9} controller={controller} />);
    expect(tabStops()).toEqual(['photo 0']);

    await focusTile(0);
    // With two columns, down adds 2 to the index: 0 goes to 2. Right then adds 1, from 2 to 3,
    // within the same row.
    fireEvent.keyDown(tile(0), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(tile(2));
    fireEvent.keyDown(tile(2), { key: 'ArrowRight' });
    expect(document.activeElement).toBe(tile(3));
    expect(tabStops()).toEqual(['photo 3']);

    const home = fireEvent.keyDown(tile(3), { key: 'Home' });
    expect(home).toBe(false); // handled: the grid does not scroll by the key as well
    expect(document.activeElement).toBe(tile(0));
    // fireEvent returns false once a handler has called preventDefault. Enter has no step in the
    // key rules, so its default action stays and the button can still be pressed.
    expect(fireEvent.keyDown(tile(0), { key: 'Enter' })).toBe(true);
  });

  it('keeps its Tab stop on the tile focused last while more tiles come in', () => {
    const controller = new ScrollController();
    const view = render(<Grid itemCount={4} controller={controller} />);
    // No key is pressed in this test, so a plain focus is enough and the key rules need not be
    // awaited.
    act(() => tile(3).focus());
    view.rerender(<Grid itemCount={10} controller={controller} />);
    expect(tabStops()).toEqual(['photo 3']);
    expect(document.activeElement).toBe(tile(3));
  });

  it('follows a tile focused by other means, and lets the keys move on from it', async () => {
    const controller = new ScrollController();
    render(<Grid itemCount={6} controller={controller} />);
    await focusTile(4);
    expect(tabStops()).toEqual(['photo 4']);
    fireEvent.keyDown(tile(4), { key: 'ArrowUp' });
    expect(document.activeElement).toBe(tile(2));
  });

  it('moves the other way along a row laid out right to left', async () => {
    const controller = new ScrollController();
    // The key handler reads the computed direction of the element it is attached to, which comes
    // down to the tiles from this wrapper.
    render(
      <div dir="rtl" style={{ direction: 'rtl' }}>
        <Grid itemCount={6} controller={controller} />
      </div>,
    );
    await focusTile(1);
    // In a right-to-left row the right arrow steps back, 1 to 0, and the left arrow steps on, 0 to
    // 1.
    fireEvent.keyDown(tile(1), { key: 'ArrowRight' });
    expect(document.activeElement).toBe(tile(0));
    fireEvent.keyDown(tile(0), { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(tile(1));
  });
});
