// Unit and screen tests run under jest-expo (iOS resolution); the phone services, the widgets
// and the screens that draw differently on Android run once more under its Android preset, so
// their Platform.OS === 'android' branches and *.android.* files are tested too. The
// simulator's own tests and the Node scripts' run in plain Node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-render-html|@native-html/.*|@jsamr/.*|valibot|stringify-entities|character-entities-html4|character-entities-legacy))',
];
const setup = {
  // `#/…` names a file under src/ (the alias of tsconfig.json).
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/test/support/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/support/jest.afterEnv.ts'],
  transformIgnorePatterns,
};

/** Screen folders whose views branch on the platform (Platform.OS, Platform.select). */
const PLATFORM_SCREENS = [
  'orders/card',
  'orders/list',
  'orders/todo',
  'store/booster',
  'store/closures',
  'store/info',
  'store/promo',
  'payments',
];

module.exports = {
  // Screen tests draw whole screens; on a busy machine one can pass the default 5 s.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/test/**/*.test.ts',
        '<rootDir>/test/**/*.test.tsx',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      ...setup,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/platform/**/*.test.ts',
        '<rootDir>/src/widgets/**/*.test.{ts,tsx}',
        ...PLATFORM_SCREENS.map((folder) => `<rootDir>/src/screens/${folder}/*Screen*.test.tsx`),
        ...PLATFORM_SCREENS.map((folder) => `<rootDir>/src/screens/${folder}/*Card*.test.tsx`),
      ],
      // The browser's own files are tested in the first project only.
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$', '/web\\.test\\.tsx?$'],
      ...setup,
      setupFiles: [...setup.setupFiles, '<rootDir>/test/support/jest.android.setup.ts'],
    },
    {
      displayName: 'sim',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sim/**/*.test.mjs', '<rootDir>/scripts/**/*.test.mjs'],
      transform: {},
    },
  ],
};
