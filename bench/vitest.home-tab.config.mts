import { defineConfig } from 'vitest/config';
import base from '../vitest.config.mts';

// The home tab benchmark draws the screens in jsdom with the component tests' set-up.
export default defineConfig({
  ...base,
  test: { ...base.test, include: ['bench/home-tab.bench.tsx'], testTimeout: 240000 },
});
