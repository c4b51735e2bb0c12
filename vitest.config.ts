import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fixtureAppPlugin } from './scripts/vite/fixture_app';

const projectDir = dirname(fileURLToPath(import.meta.url));

/**
 * The `.test.ts` files that ask for a page in their docblock (`// @vitest-environment happy-dom`):
 * they run with the components, set up as those are. Read as Vitest reads the docblock, so that a
 * file is in the DOM project exactly when Vitest would give it a page.
 */
function pageTests(folders: readonly string[]): string[] {
  return folders.flatMap((folder) =>
    readdirSync(join(projectDir, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.test.ts'))
      .map((file) => `${folder}/${file.split('\\').join('/')}`)
      .filter((file) => {
        const environment = readFileSync(join(projectDir, file), 'utf8').match(/@(?:vitest|jest)-environment\s+([\w-]+)\b/)?.[1];
        return environment !== undefined && environment !== 'node';
      }),
  );
}

const logicTests = ['src/**/*.test.ts', 'scripts/**/*.test.ts'];
const testsWithPage = pageTests(['src', 'scripts']);

export default defineConfig({
  // The tests import src/builder/config.ts as Drovanel's, whichever app the working copy holds.
  plugins: [react(), fixtureAppPlugin(projectDir)],
  test: {
    restoreMocks: true,
    projects: [
      {
        // Logic, the generator and the build's own scripts: no page to build for each file.
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: logicTests,
          exclude: [...configDefaults.exclude, ...testsWithPage],
        },
      },
      {
        // Components (`.test.tsx`) and the `.test.ts` files whose docblock asks for a page.
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx', ...testsWithPage],
          setupFiles: ['src/test_setup.ts'],
        },
      },
    ],
  },
});
