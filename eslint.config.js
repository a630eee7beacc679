const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const APP_CODE = ['app/**', 'core/**', 'ui/**', 'lib/**', 'screens/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', 'data/**', '.expo/**', 'test-results/**'],
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'lucide-react-native',
              message:
                "Import each icon from 'lucide-react-native/icons/<name>'; the package root bundles every icon.",
              allowTypeImports: true,
            },
            { name: 'expo-secure-store', message: 'Use core/secureStore.' },
          ],
        },
      ],
    },
  },
  {
    files: ['core/secureStore.ts', 'jest.setup.js'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: APP_CODE,
    rules: { 'no-console': 'error' },
  },
  {
    // The test helpers never reach the bundle: only tests import them.
    files: APP_CODE,
    ignores: ['**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [{ target: '.', from: './test-utils' }] }] },
  },
  {
    files: ['service/**', 'scripts/**', 'e2e/**'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly' } },
    rules: { 'import/no-unresolved': 'off' },
  },
]);
