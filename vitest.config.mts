import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { webDefine, webResolve } from './vite.config.mts';

const webGradient = fileURLToPath(new URL('./src/components/linear-gradient/web-linear-gradient.tsx', import.meta.url));

export default defineConfig({
  plugins: [react()],
  resolve: {
    ...webResolve,
    // The packaged web gradient is CommonJS whose require of the toolkit escapes the alias here.
    alias: [{ find: /^react-native-linear-gradient$/, replacement: webGradient }, ...webResolve.alias],
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
  },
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
