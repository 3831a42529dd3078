const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Raw React Native controls that only the kit may draw.
const KIT_ONLY = '/^(Text|Button|TextInput)$/';
const KIT_ONLY_PATHS = [
  {
    name: 'react-native',
    importNames: ['Text', 'Button', 'TextInput'],
    message: 'Use the kit controls in src/components.',
  },
];

// Another feature's files, reached from a feature file at the given folder
// depth under src/features/<feature>/ (0: directly in it). A feature imports
// another only through that feature's index.ts (`../<otherFeature>`).
const otherFeatureFile = (depth) => ({
  regex: `^(\\.\\./){${depth + 1}}[^./][^/]*/.+|^(\\.\\./)+features/[^/]+/.+`,
  message: "Import another feature through its index.ts ('../<feature>'), not its files.",
});

// The app mounts the features; a feature takes its navigation helpers from src/navigation.
const appModule = {
  regex: '^(\\.\\./)+app(/|$)',
  message: 'A feature imports nothing of src/app: navigation helpers live in src/navigation.',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      '.cognito/*',
      '.tmp/*',
      'node_modules/*',
      'src/assets/*',
      '**/*.json',
    ],
  },
  {
    // Tooling that runs under Node: config files, Jest set-up, scripts, the fake back end, browser tests.
    files: [
      '*.js',
      '*.mjs',
      'jest/**',
      'scripts/**',
      'fake-backend/**',
      'identity/**',
      'e2e/**',
      'bench/**',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // A test file is imported by nothing, so it can never close a cycle; left
    // in, each one is a new root from which the rule walks the whole graph
    // again (about half of a lint run).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/**'],
    rules: {
      // Screens reach the screen only through the kit in src/components.
      'no-restricted-imports': [
        'error',
        {
          paths: KIT_ONLY_PATHS,
        },
      ],
      // The same controls reached around the import: Animated's own text, and require().
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Animated'][property.name=/^(Text|TextInput)$/]",
          message: 'Use the kit controls in src/components (animate a kit text instead).',
        },
        {
          selector: `MemberExpression[object.callee.name='require'][object.arguments.0.value='react-native'][property.name=${KIT_ONLY}]`,
          message: 'Use the kit controls in src/components.',
        },
        {
          selector: `VariableDeclarator[init.callee.name='require'][init.arguments.0.value='react-native'] > ObjectPattern > Property[key.name=${KIT_ONLY}]`,
          message: 'Use the kit controls in src/components.',
        },
      ],
    },
  },
  {
    // Imports run down the layers: the API modules, services and helpers sit
    // below the store and the features and reach the store only through the
    // port in src/services/storeAccess.ts. A test may build a store to drive a flow.
    files: ['src/api/**', 'src/services/**', 'src/utils/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: KIT_ONLY_PATHS,
          patterns: [
            {
              regex: '^(\\.\\./)+(store|features)(/|$)',
              message:
                'Below the store: take record types from src/records and reach the store through src/services/storeAccess.',
            },
          ],
        },
      ],
    },
  },
  {
    // The kit draws; it reads the app part only through the store port and
    // takes whatever else it needs (an upload call) from its callers.
    files: ['src/components/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(store|api|features|app|shared)(/|$)',
              message:
                'The kit imports no store, API, feature, app or shared module: take values as props or read the app part through src/services/storeAccess.',
            },
          ],
        },
      ],
    },
  },
  {
    // Widgets several features share that read the store: above the kit, below the features.
    files: ['src/shared/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: KIT_ONLY_PATHS,
          patterns: [
            {
              regex: '^(\\.\\./)+(features|app)(/|$)',
              message: 'A shared widget imports no feature or app module.',
            },
          ],
        },
      ],
    },
  },
  {
    // Navigation: route tables, typed helpers and the link router, below the
    // features and above the store.
    files: ['src/navigation/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: KIT_ONLY_PATHS,
          patterns: [
            {
              regex: '^(\\.\\./)+(features|app|shared)(/|$)',
              message: 'Navigation imports no feature, shared or app module.',
            },
          ],
        },
      ],
    },
  },
  {
    // A test may drive another feature's screens.
    files: ['src/features/*/*.ts', 'src/features/*/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: KIT_ONLY_PATHS, patterns: [otherFeatureFile(0), appModule] },
      ],
    },
  },
  {
    files: ['src/features/*/*/*.ts', 'src/features/*/*/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: KIT_ONLY_PATHS, patterns: [otherFeatureFile(1), appModule] },
      ],
    },
  },
]);
