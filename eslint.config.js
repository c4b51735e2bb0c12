// The linter: `npm run lint`, and a step of `npm test`. Of the type-aware rules only those on
// promises and throws are on (they about double the run); the rest found mostly style.
import { defineConfig, globalIgnores } from 'eslint/config';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import { reactRefresh } from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';

export default defineConfig(
  // Builds, the native project (which holds a copy of a build), what the generator writes into
  // public/, and what test and generator runs leave behind.
  globalIgnores(['dist/', 'android/', 'public/', 'coverage/', 'test-results/', '.generate-*/', '**/node_modules/']),
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    rules: {
      // A variable that a callback made before its one assignment reads stays a `let`.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // A leading underscore marks what is unused on purpose (an interface's parameter a fake
      // does not need, a property left out of a rest object).
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
          ignoreRestSiblings: true,
        },
      ],
    },
  },
  // Rules that read types, kept to mistakes in handling promises: one started and never awaited
  // or caught, one handed where a plain callback is expected, an await of what is not a promise,
  // and a throw of what is not an error. The configuration files are left out (they are small and
  // one of them is outside the TypeScript project).
  {
    files: ['src/**/*.{ts,tsx}', 'scripts/**/*.{ts,mts}', 'tests/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/only-throw-error': 'error',
    },
  },
  // The app and the pages it shows run in the browser; the generator, the scripts, the tests and
  // the configuration run in Node (the journeys also hand functions to the browser).
  {
    files: ['src/**/*.{ts,tsx}', 'tests/e2e/fixtures/**/*.js'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['scripts/**/*.{js,mjs,ts,mts}', 'tests/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'tests/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat.recommended],
    rules: {
      // The rules below are written for the React Compiler, which the app does not use, and flag
      // code that is sound without it. `refs`: the latest props kept in a ref during render, and
      // flags set by callbacks read at the next render. `immutability`: the imperative
      // controllers (scroll, scale, web view, navigator key) that hooks and props hand over and
      // event handlers drive. `static-components`: a lazily loaded component taken from a hook,
      // the same component on every render once loaded.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/static-components': 'off',
    },
  },
  {
    files: ['src/**/*.tsx'],
    extends: [reactRefresh.configs.vite()],
    rules: {
      // A file that exports more than components (a scope's hook, a constant) is reloaded rather
      // than refreshed in place when edited: worth splitting when the file is next worked on.
      'react-refresh/only-export-components': 'warn',
    },
  },
);
