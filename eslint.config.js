const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const APP_FOLDERS = ['app', 'core', 'ui', 'lib', 'screens'];
const APP_CODE = APP_FOLDERS.map((folder) => `${folder}/**`);

const PACKAGE_RULES = [
  {
    name: 'lucide-react-native',
    message: "Import each icon from 'lucide-react-native/icons/<name>'; the package root bundles every icon.",
    allowTypeImports: true,
  },
  { name: 'expo-secure-store', message: 'Use core/secureStore.' },
];

// One block per depth below the folder, so that a pattern counts the steps up to the top of the tree: from
// service/test/, '../app' is service/app.ts, not app/.
const MAX_DEPTH = 8;
const layer = (folder, patterns) =>
  Array.from({ length: MAX_DEPTH }, (_, depth) => ({
    files: [`${folder}/${'*/'.repeat(depth)}*`],
    rules: { 'no-restricted-imports': restrict(...patterns(`^(\\.\\./){${depth + 1}}`)) },
  }));

const LAYERS = {
  lib: 'lib/ is pure: it imports nothing from app/, core/, ui/, screens/ or service/.',
  libNative:
    'lib/ is plain TypeScript that runs in Node: no React, React Native or Expo here; the piece that needs them belongs in ui/ or core/.',
  ui: 'ui/ draws: it builds on core/ and lib/, never on screens/, app/ or service/.',
  core: 'core/ holds state and talks to the service over HTTP: it builds on lib/ only, never on ui/, screens/, app/ or service/.',
  screens:
    'screens/ compose ui/, core/ and lib/: nothing from service/, and from app/ only the route types (import type).',
  app: 'app/ wires the app: nothing from service/; the app reaches the service through core/.',
  service:
    "service/ runs apart from the app: of the app's folders it takes only lib/ (pure helpers and record types).",
};

const REACT_NATIVE = {
  regex:
    '^(react(-[^/]+)?|expo(-[^/]+)?|@expo(-google-fonts)?/.+|@react-navigation/.+|@react-native[^/]*/.+|(@[^/]+/)?([^/]*-)?react-native(-[^/]+)?)(/|$)',
  message: LAYERS.libNative,
};

const restrict = (...patterns) => ['error', { paths: PACKAGE_RULES, patterns }];

// A file with a web twin (x.ts beside x.web.ts) is the native build's module: the cycle check walks the
// imports of such files as the native bundler resolves them, and of every other file as the web build does.
const CODE = /\.(ts|tsx|js|jsx)$/;
const nativeTwins = APP_FOLDERS.flatMap((folder) =>
  fs
    .readdirSync(path.join(__dirname, folder), { recursive: true })
    .filter((file) => /\.web\.(ts|tsx|js|jsx)$/.test(file))
    .map((file) => path.join(folder, file.replace('.web.', '.')))
    .filter((file) => CODE.test(file) && fs.existsSync(path.join(__dirname, file))),
);
const extensionsFor = (platform) =>
  [platform, ''].flatMap((sub) =>
    ['.tsx', '.ts', '.d.ts', '.jsx', '.js', '.mjs', '.cjs'].map((ext) => sub + ext),
  );

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', 'data/**', '.expo/**', 'test-results/**'],
  },
  {
    // Packages are never part of a cycle with our code, and tsc checks what they export: reading them
    // doubled the lint time for nothing.
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'no-restricted-imports': restrict(),
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['**/*.native.*', '**/*.ios.*', '**/*.android.*', ...nativeTwins],
    settings: { 'import/resolver': { node: { extensions: extensionsFor('.native') } } },
  },
  ...layer('lib', (up) => [
    { regex: `${up}(app|core|ui|screens|service)(/|$)`, message: LAYERS.lib },
    REACT_NATIVE,
  ]),
  {
    // These tests hold lib's tables to the service's seed data.
    files: ['lib/__tests__/*'],
    rules: {
      'no-restricted-imports': restrict(
        { regex: '^(\\.\\./){2}(app|core|ui|screens)(/|$)', message: LAYERS.lib },
        { regex: '^(\\.\\./){2}service(/(?!seed/)|$)', message: LAYERS.lib },
        REACT_NATIVE,
      ),
    },
  },
  ...layer('ui', (up) => [{ regex: `${up}(screens|app|service)(/|$)`, message: LAYERS.ui }]),
  ...layer('core', (up) => [{ regex: `${up}(ui|screens|app|service)(/|$)`, message: LAYERS.core }]),
  ...layer('screens', (up) => [
    { regex: `${up}service(/|$)`, message: LAYERS.screens },
    { regex: `${up}app/routes$`, allowTypeImports: true, message: LAYERS.screens },
    { regex: `${up}app(/(?!routes$)|$)`, message: LAYERS.screens },
  ]),
  ...layer('app', (up) => [{ regex: `${up}service(/|$)`, message: LAYERS.app }]),
  ...layer('service', (up) => [
    { regex: `${up}(app|core|ui|screens|test-utils)(/|$)`, message: LAYERS.service },
  ]),
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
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
    // Spacing comes from the scale in ui/theme (space[3] is 12).
    files: ['app/**', 'ui/**', 'screens/**'],
    ignores: ['**/__tests__/**'],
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
