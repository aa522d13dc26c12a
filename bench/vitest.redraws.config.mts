import { defineConfig } from 'vitest/config';
import base from '../vitest.config.mts';

// The redraw benchmark runs the real navigators in jsdom with the component tests' set-up, alone.
const { projects: _projects, ...shared } = base.test ?? {};

export default defineConfig({
  ...base,
  test: { ...shared, include: ['bench/redraws.bench.tsx'], testTimeout: 120000 },
});
