import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 180000,
    // Each file starts its own cloud, app server and browser, so files run side by side: four at
    // a time leaves room for their browsers on an eight-core machine.
    fileParallelism: true,
    maxWorkers: 4,
  },
});
