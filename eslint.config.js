const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Screens reach the screen only through the kit in src/components.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Button', 'TextInput'],
              message: 'Use the kit controls in src/components.',
            },
          ],
        },
      ],
    },
  },
]);
