// RN 0.86 expects Image.getSize to return a promise; jest-expo's mock still uses callbacks.
import { Image } from 'react-native';

jest
  .spyOn(Image, 'getSize')
  .mockImplementation((() => Promise.resolve({ width: 100, height: 100 })) as never);

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icon fonts count as loaded: a font load finishing after a test would redraw outside act().
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// Expo installs `fetch` as a getter that loads a native module when first read; a read while
// Jest tears a test file down would then log after the tests ended. Unit tests talk to fakes.
Object.defineProperty(globalThis, 'fetch', {
  configurable: true,
  writable: true,
  value: () => Promise.reject(new Error('unit tests have no network')),
});
