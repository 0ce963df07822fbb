// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const FAMILIES = ['auth', 'orders', 'store', 'payments', 'feedback'];

// The schema library is imported through src/lib/schema only, so the browser build can drop the
// pieces nobody uses.
const SCHEMA_LIBRARY = {
  name: 'valibot',
  message: 'Import the schema pieces as `* as v` from src/lib/schema (add a missing one there).',
};

const checks = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'out/*', 'coverage/*'],
  },
  {
    files: ['sim/**/*.mjs', 'scripts/**/*.mjs', 'bench/**/*.mjs', 'e2e/**/*.mjs', '**/*.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  // Dependencies point down: app -> screens -> core -> widgets / api / store -> lib / platform /
  // domain -> settings.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            // The core the screens stand on, and the app that assembles them: the core imports
            // neither; screens import the core, never the app.
            {
              target: './src/core',
              from: ['./src/screens', './src/app'],
              message: 'The core sits below the screens and the app that assembles them.',
            },
            {
              target: './src/screens',
              from: './src/app',
              message: 'Screens stand on src/core; src/app only assembles them.',
            },
            {
              target: './src/settings',
              from: './src',
              except: ['./settings'],
              message: 'The build settings are the bottom layer: they import nothing of the app.',
            },
            {
              target: ['./src/lib', './src/domain', './src/platform'],
              from: ['./src/api', './src/store'],
              message: 'lib, domain and platform sit below api and store.',
            },
            // Screen families never import each other; what they share lives in src/domain.
            ...FAMILIES.map((family) => ({
              target: `./src/screens/${family}`,
              from: './src/screens',
              except: [`./${family}`],
              message: 'Screen families do not import each other: share through src/domain.',
            })),
            {
              target: './src/widgets',
              from: ['./src/app', './src/core', './src/screens'],
              message: 'Widgets know nothing of the app or its screens.',
            },
            {
              target: ['./src/lib', './src/domain', './src/platform', './src/api', './src/store'],
              from: ['./src/app', './src/core', './src/screens', './src/widgets'],
              message: 'The service layers sit below the app and its screens.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/lib/schema.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [SCHEMA_LIBRARY] }] },
  },
  {
    // View models are plain classes: no React in them, so tests drive them directly.
    files: ['src/**/*Model.ts'],
    ignores: ['src/core/useViewModel.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [SCHEMA_LIBRARY],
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

// The browser build resolves `Foo.web.tsx` before `Foo.tsx` and `Foo.native.ts`, and so do the
// import rules above, so the cycle check would never follow the phone-only twins. It runs a
// second time with a phone's resolution: every block that sets it gets a twin whose `phone/`
// rule sees the native files first. The layer zones need no twin: they are checked in every
// file, twins included, and a twin always sits in the folder of the file it stands for, so both
// resolutions land in the same zone.
const PHONE_RULES = ['import/no-cycle'];
const PHONE_PLATFORMS = ['.native', '.ios', '.android', ''];
const BASE_EXTENSIONS = ['.tsx', '.ts', '.d.ts', '.jsx', '.js', '.mjs', '.cjs'];
const PHONE_EXTENSIONS = PHONE_PLATFORMS.flatMap((platform) =>
  BASE_EXTENSIONS.map((base) => platform + base),
);

/** The same settings with every import resolver looking for the phone's files. */
const phoneSettingsOf = new WeakMap();
function phoneSettings(settings) {
  if (!phoneSettingsOf.has(settings)) {
    const resolvers = settings['import/resolver'] ?? { node: {} };
    phoneSettingsOf.set(settings, {
      ...settings,
      'import/extensions': PHONE_EXTENSIONS,
      'import/resolver': Object.fromEntries(
        Object.entries(resolvers).map(([name, options]) => [
          name,
          { ...options, extensions: PHONE_EXTENSIONS },
        ]),
      ),
    });
  }
  return phoneSettingsOf.get(settings);
}

/** A rule of the import plugin that reads the phone's resolution instead of the browser's. */
function onPhone(rule) {
  return {
    ...rule,
    create(context) {
      const phone = Object.create(context, {
        settings: { value: phoneSettings(context.settings) },
      });
      return rule.create(phone);
    },
  };
}

// The import plugin as the Expo config registers it, so both resolutions run the same rules.
const importRules = [expoConfig].flat(Infinity).find((block) => block?.plugins?.import)?.plugins
  .import.rules;
const phonePlugin = {
  rules: Object.fromEntries(
    PHONE_RULES.map((name) => [
      name.replace('import/', ''),
      onPhone(importRules[name.replace('import/', '')]),
    ]),
  ),
};

const phoneTwins = checks
  .filter((block) => block.rules && PHONE_RULES.some((name) => name in block.rules))
  .map((block) => ({
    ...(block.files ? { files: block.files } : {}),
    ...(block.ignores ? { ignores: block.ignores } : {}),
    plugins: { phone: phonePlugin },
    rules: Object.fromEntries(
      PHONE_RULES.filter((name) => name in block.rules).map((name) => [
        name.replace('import/', 'phone/'),
        block.rules[name],
      ]),
    ),
  }));

module.exports = [...checks, ...phoneTwins];
