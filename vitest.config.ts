import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fixtureAppPlugin } from './scripts/vite/fixture_app';

const projectDir = dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  // The tests import src/builder/config.ts as Drovanel's, whichever app the working copy holds.
  plugins: [react(), fixtureAppPlugin(projectDir)],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
  },
});
