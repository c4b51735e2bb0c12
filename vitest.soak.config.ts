import { defineConfig, mergeConfig } from 'vitest/config';
import e2e from './vitest.e2e.config';

// The soak journey: long (about four minutes), so it runs on its own with `npm run soak`.
export default mergeConfig(e2e, defineConfig({ test: { include: ['tests/soak/**/*.e2e.ts'], testTimeout: 600_000 } }));
