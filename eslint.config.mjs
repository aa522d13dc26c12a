import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'coverage/', '.cloud-data/'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { console: 'readonly', process: 'readonly', window: 'readonly', document: 'readonly' },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-invalid-void-type': ['error', { allowAsThisParameter: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Numbers are how figures and counts are written into texts and keys.
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      // `onPress={() => setShown(false)}` is the house idiom; wrapping each in braces says nothing.
      '@typescript-eslint/no-confusing-void-expression': 'off',
      // Stored, synced and remote data reach typed code before every guard can be proven
      // redundant; the guards stay rather than be deleted on the types' word.
      '@typescript-eslint/no-unnecessary-condition': 'off',
      // The identity client and the containers' `connect` are deprecated upstream as a whole,
      // and SVG position props are flagged through a shared transform type.
      '@typescript-eslint/no-deprecated': 'off',
      // `async` marks what implements a promise-returning interface (the web adapters, the fakes):
      // a throw inside must reject rather than throw, so it stays without an `await`.
      '@typescript-eslint/require-await': 'off',
      // `Posture | string` names the known values of an open field for its readers; the program
      // may bring values this build does not know yet.
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      // React Native declares animated nodes and list handles as classes that its factories and
      // `Animated` wrappers build, which this rule cannot follow.
      '@typescript-eslint/no-unsafe-class-instance-assignment': 'off',
      // A failure a library hands over (typed `any` or `unknown`) is passed on as it came.
      '@typescript-eslint/only-throw-error': ['error', { allowThrowingAny: true, allowThrowingUnknown: true }],
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingAny: true, allowThrowingUnknown: true }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      // The test runner's matchers (`expect.any`, `expect.objectContaining`) and the calls an
      // untyped `vi.fn()` records are typed `any`.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      // `expect(client.send).toHaveBeenCalled()` reads a mock; it never calls the method unbound.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  { files: ['**/*.mjs', '**/*.js'], ...tseslint.configs.disableTypeChecked },
  { files: ['**/*.mjs', '**/*.js'], languageOptions: { globals: { URL: 'readonly', import: 'readonly' } } },
);
