// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const FAMILIES = ['auth', 'orders', 'store', 'payments', 'feedback'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'out/*', 'coverage/*'],
  },
  {
    files: ['sim/**/*.mjs', 'scripts/**/*.mjs', 'bench/**/*.mjs', 'e2e/**/*.mjs', '**/*.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  // Dependencies point down: screens -> app -> widgets / api / store -> lib / platform / domain.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            // Screen families never import each other; what they share lives in src/domain.
            ...FAMILIES.map((family) => ({
              target: `./src/screens/${family}`,
              from: './src/screens',
              except: [`./${family}`],
              message: 'Screen families do not import each other: share through src/domain.',
            })),
            {
              target: './src/widgets',
              from: ['./src/app', './src/screens'],
              message: 'Widgets know nothing of the app or its screens.',
            },
            {
              target: ['./src/lib', './src/domain', './src/platform', './src/api', './src/store'],
              from: ['./src/app', './src/screens', './src/widgets'],
              message: 'The service layers sit below the app and its screens.',
            },
          ],
        },
      ],
    },
  },
  {
    // View models are plain classes: no React in them, so tests drive them directly.
    files: ['src/**/*Model.ts'],
    ignores: ['src/app/useViewModel.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-native', 'react-native-*', '@react-navigation/*'],
              message: 'View models import no React.',
            },
          ],
        },
      ],
    },
  },
]);
