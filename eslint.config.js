// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'coverage/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // A text draws in the theme's font only through the app's own Text. A device is reached through src/platform
    // only: the module rule of .dependency-cruiser.js keeps its packages there, and this keeps out the device APIs
    // that come with react-native itself. (One block, since a later block's rule would replace this one's.)
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/theme/Text.tsx', 'src/platform/**', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use the Text of src/app/theme/Text, which draws in the theme's font.",
            },
            {
              name: 'react-native',
              importNames: ['Linking', 'Vibration', 'Share', 'PermissionsAndroid', 'Appearance'],
              message: 'Reach the device through src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // Read in Node at build time, where every environment variable is there to read.
    files: ['app.config.ts', 'scripts/**', 'sandbox/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
