import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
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
