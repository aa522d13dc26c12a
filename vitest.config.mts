import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { webDefine, webResolve } from './vite.config.mts';

const DATE_TESTS = [
  'src/utils/time.test.ts',
  'src/store/debug/debug-reducer.test.ts',
  'src/store/activity/engine-utils.test.ts',
  'src/store/activity/pending-activities.test.ts',
  'src/store/usage-stats/usage-stats.test.ts',
  'src/store/selectors/completion-history.test.ts',
  'src/store/program/activity-model.test.ts',
];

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
    setupFiles: ['./src/test-setup.ts'],
    server: { deps: { inline: [/react-native/, /@react-native/, /@react-navigation/] } },
    testTimeout: 20000,
    // The date and debug tests run again in two zones away from UTC, one with daylight saving, so
    // that a test passing only where local time is UTC fails here first.
    projects: [
      { extends: true, test: { name: 'unit', include: ['src/**/*.test.{ts,tsx}', 'cloud/**/*.test.ts'] } },
      { extends: true, test: { name: 'America/Chicago', include: DATE_TESTS, env: { TZ: 'America/Chicago' } } },
      { extends: true, test: { name: 'Asia/Kolkata', include: DATE_TESTS, env: { TZ: 'Asia/Kolkata' } } },
    ],
  },
});
