import { defineConfig } from 'vitest/config';
import base from '../vitest.config.mts';

// The redraw benchmark runs the real navigators in jsdom with the component tests' set-up.
export default defineConfig({
  ...base,
  test: { ...base.test, include: ['bench/redraws.bench.tsx'], testTimeout: 120000 },
});
