// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './definitions';
import { WebAppLifecycle } from './web';

/**
 * Backs the visibilityState getter installed on the document below, so a test can change what the
 * page reports.
 */
let visibility: DocumentVisibilityState = 'visible';

function showTab(state: DocumentVisibilityState): void {
  // Set before the event goes out: dispatchEvent runs the listeners synchronously, and they read
  // visibilityState at that moment.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebAppLifecycle', () => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  afterEach(() => {
    visibility = 'visible';
  });

  it('reports a hidden tab as paused and a shown one as resumed, once per change', () => {
    const lifecycle = new WebAppLifecycle();
    const states: AppLifecycleState[] = [];
    const handle = lifecycle.addStateListener((state) => states.push(state));

    showTab('hidden');
    showTab('hidden');
    expect(lifecycle.currentState()).toBe('paused');
    showTab('visible');
    handle.remove();
    // Fired after the removal, so the expected list ends at 'resumed' although the tab is hidden
    // again.
    showTab('hidden');

    expect(states).toEqual(['paused', 'resumed']);
  });
});
