import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 180000,
    fileParallelism: false,
    // The local cloud runs inside the test process: its query-cost rule must share the one copy
    // of the GraphQL library that the schema was built with.
    server: { deps: { inline: [/graphql-query-complexity/] } },
  },
});
