import { defineConfig } from 'vitest/config';
import base from '../vitest.config.mts';

// The home tab benchmark draws the screens in jsdom with the component tests' set-up, alone.
const { projects: _projects, ...shared } = base.test ?? {};

export default defineConfig({
  ...base,
  test: { ...shared, include: ['bench/home-tab.bench.tsx'], testTimeout: 240000 },
});
