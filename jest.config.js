// Unit and screen tests run under jest-expo (iOS resolution); the tests of the code that
// differs on Android run once more under its Android preset, so its Android branches are
// tested too. The simulator's own tests and the Node scripts' run in plain Node.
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

/**
 * The tests of the code that differs between Android and iOS (Platform.OS, Platform.select,
 * *.native.* files that branch inside), by what differs; they run once more as on Android.
 */
const ANDROID_TESTS = [
  // Toasts (the system's own on Android) and the storage permission ask (Android only).
  'src/platform/platform.native.test.ts',
  // The PDF opens through a view intent on Android, the share sheet on iOS.
  'src/platform/pdf.native.test.ts',
  // The legal texts' font families.
  'src/screens/feedback/legal/LegalScreen.test.tsx',
  // Long lists clip the rows off screen on Android.
  'src/screens/orders/list/OrderListScreen.test.tsx',
  'src/screens/orders/todo/TodoScreen.test.tsx',
  'src/screens/payments/PaymentScreens.test.tsx',
  // The promo pickers: the app's own dropdown on iOS, a plain select box elsewhere.
  'src/screens/store/promo/PromoDropdown.test.tsx',
  // The date picker: the system's dialog on Android, a sheet of our own on iOS.
  'src/widgets/form/DateField.test.tsx',
  // The dropdown's touch handling while closed on iOS.
  'src/widgets/form/Dropdown.test.tsx',
  // Toasts in a window of their own above iOS modals.
  'src/widgets/widgets.test.tsx',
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
      testMatch: ANDROID_TESTS.map((file) => `<rootDir>/${file}`),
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
