// Unit and screen tests run under jest-expo; the simulator's own tests run in plain Node.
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
      ],
      setupFiles: ['<rootDir>/test/support/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/support/jest.afterEnv.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-render-html|@native-html/.*|@jsamr/.*|valibot|stringify-entities|character-entities-html4|character-entities-legacy))',
      ],
    },
    {
      displayName: 'sim',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sim/**/*.test.mjs'],
      transform: {},
    },
  ],
};
