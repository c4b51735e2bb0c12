import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    // With the soak journey, which takes about three and a half minutes.
    include: ['tests/e2e/**/*.e2e.ts', 'tests/soak/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
