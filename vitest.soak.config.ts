import { defineConfig } from 'vitest/config';
import e2e from './vitest.e2e.config';

// The soak journey: long (about six minutes), so it runs on its own with `npm run soak`.
export default defineConfig({ ...e2e, test: { ...e2e.test, include: ['tests/soak/**/*.e2e.ts'], testTimeout: 900_000 } });
