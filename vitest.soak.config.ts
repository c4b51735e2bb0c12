import { defineConfig } from 'vitest/config';
import e2e from './vitest.e2e.config';

// The soak journey alone (`npm run soak`); `npm test` runs it with the other journeys.
export default defineConfig({ ...e2e, test: { ...e2e.test, include: ['tests/soak/**/*.e2e.ts'], testTimeout: 900_000 } });
