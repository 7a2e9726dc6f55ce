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

// The one allowlist of what a page folder may import from another: the root page's tabs, the
// route factories of pages that other areas open, and the openers of the guides and the rating
// flow. Everything else that two areas share lives in src/data/ or src/widgets/.
const PAGE_OPENERS = [
  'home/HomePage.tsx',
  'home/IntimacySettingsPage.tsx',
  'keyboard/enable/experienceKeyboardCoordinator.ts',
  'keyboard/enable/keyboardEnableCoordinator.ts',
  'keyboard_preset/KeyboardPresetFirstLaunchFlowPage.tsx',
  'keyboard_preset/KeyboardPresetPage.tsx',
  'mine/MePage.tsx',
  'persona/MyKeyboardPage.tsx',
  'persona/PersonaMarketPage.tsx',
  'persona_customize/PersonaCustomizeLandingPage.tsx',
  'persona_customize/widgets/PersonaCustomizeAvatarPicker.tsx',
  'rate/iosSystemReview.ts',
  'rate/ratingHelper.tsx',
  'root/RootPage.tsx',
  'root/RootTab.ts',
  'root/RootTabScope.tsx',
];

const PAGE_AREAS = require('node:fs')
  .readdirSync(require('node:path').join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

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
              target: [...LOWER_LAYERS, 'data'].map((layer) => `./src/${layer}`),
              from: ['./src/features', './src/widgets', './src/app'],
              message:
                'layers point down: move the file up, or link what it needs in src/app/appWiring.ts',
            },
            {
              target: LOWER_LAYERS.map((layer) => `./src/${layer}`),
              from: './src/data',
              message:
                'the domain layer sits above this one: link what it needs in src/app/appWiring.ts',
            },
          ],
        },
      ],
    },
  },
  {
    // A page folder reaches another area only through the openers named above.
    files: ['src/features/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: PAGE_AREAS.map((area) => ({
            target: `./src/features/${area}`,
            from: './src/features',
            except: [`./${area}`, ...PAGE_OPENERS.map((opener) => `./${opener}`)],
            message:
              'pages of another area are reached through their openers (PAGE_OPENERS); shared data goes to src/data/, shared drawing to src/widgets/',
          })),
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
