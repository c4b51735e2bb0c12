import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadTooltip } from './toolkit/tooltip';

// The set-up of the tests that run on a page (vitest.config.ts, project `dom`); the node project
// has none.

// Tooltips arrive at a page's first use and then wrap their elements anew, which in a test
// could come between finding a button and pressing it; here they are in place from the start
// (src/toolkit/tooltip.test.tsx tests their arrival).
beforeAll(async () => {
  await loadTooltip();
});

afterEach(() => {
  cleanup();
});

// The parts a test waits for are in place before it (each file loads the lazily loaded ones it
// shows); what remains is rendering, which on a machine busy with twice as many processes as cores
// takes several times as long as on a quiet one. A find or waitFor gives up after 3 s rather than
// 1 s, still within a test's 5 s, so that a missing element fails with Testing Library's account
// of the page rather than a bare time-out.
configure({ asyncUtilTimeout: 3_000 });
