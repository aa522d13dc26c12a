import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { webDefine, webResolve } from './vite.config.mts';

export default defineConfig({
  plugins: [react()],
  resolve: { ...webResolve, mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'] },
  define: webDefine,
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'cloud/**/*.test.ts'],
    setupFiles: ['./src/test-setup.ts'],
    server: { deps: { inline: [/react-native/, /@react-native/, /@react-navigation/, /graphql-query-complexity/] } },
    testTimeout: 20000,
  },
});
