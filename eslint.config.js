const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');
const globals = require('globals');

const LOWER_LAYERS = [
  'core',
  'models',
  'l10n',
  'platform',
  'service',
  'push',
  'auth',
  'common',
  'navigation',
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      '**/*.json',
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'bench/results/**',
      'bench/.build/**',
      'e2e/artifacts/**',
    ],
  },
  {
    plugins: { 'react-native': reactNative },
    settings: {
      'import/resolver': { typescript: { project: ['./tsconfig.json', './tsconfig.node.json'] } },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Text outside <Text> crashes on Android even where the web build forgives it.
      'react-native/no-raw-text': 'error',
      'no-console': 'error',
      'import/no-unresolved': 'off',
      // A module that imports itself round a circle sees half-built exports at start-up; type-only
      // imports vanish from the bundle and may stay.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    // Layers point down: what the app's pages build on never reaches back up into them.
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: LOWER_LAYERS.map((layer) => `./src/${layer}`),
              from: ['./src/features', './src/widgets', './src/app'],
              message:
                'layers point down: move the file up, or have the app hand it what it needs at start-up',
            },
          ],
        },
      ],
    },
  },
  {
    // The answer to "which device is this" lives in one place: the platform seams.
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Platform'],
              message: 'branch on the device through a seam under src/platform/',
            },
          ],
        },
      ],
    },
  },
  {
    // Codegen reads the native module's declaration, which must be an interface.
    files: ['src/platform/**/Native*.ts'],
    rules: { '@typescript-eslint/consistent-type-definitions': 'off' },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off', 'react-native/no-raw-text': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // jest.isolateModules loads a second engine with require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
