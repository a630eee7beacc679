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
    // Spacing comes from the scale in ui/theme (space[3] is 12). The files being split still carry raw
    // numbers; they leave this list as the splits land.
    files: ['app/**', 'ui/**', 'screens/**'],
    ignores: [
      '**/__tests__/**',
      'screens/business/desk/BizAppointmentScreen.tsx',
      'screens/business/desk/BizCustomerScreen.tsx',
      'screens/business/desk/CustomersScreen.tsx',
      'screens/business/desk/AppointmentsScreen.tsx',
      'screens/business/desk/TodayScreen.tsx',
      'screens/business/desk/CalendarScreen.tsx',
      'screens/business/desk/NewAppointmentScreen.tsx',
      'screens/customer/ProfileScreen.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        // The value itself, or one term of it (-12, wide ? 24 : 16, insets.bottom + 8).
        ...['', ':not(MemberExpression) > '].map((term) => ({
          selector: `Property[key.name=/^((padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)$/] > ${term}Literal[raw=/^(2|4|6|8|10|12|14|16|18|20|22|24|28|32|36|40|44|48)$/]`,
          message: 'Spacing on the scale is a step of `space` from ui/theme (space[3] is 12).',
        })),
      ],
    },
  },
  {
    files: ['service/**', 'scripts/**', 'e2e/**'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly' } },
    rules: { 'import/no-unresolved': 'off' },
  },
]);
