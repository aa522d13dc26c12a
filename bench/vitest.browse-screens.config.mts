import { defineConfig } from 'vitest/config';
import base from '../vitest.config.mts';

// The browsing screens benchmark draws the screens in jsdom with the component tests' set-up.
export default defineConfig({
  ...base,
  test: { ...base.test, projects: undefined, include: ['bench/browse-screens.bench.tsx'], testTimeout: 240000 },
});
