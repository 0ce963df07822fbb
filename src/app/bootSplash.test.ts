// The native splash stays up from the first frame until the app's own splash has drawn.
import * as SplashScreen from 'expo-splash-screen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

test('the native splash is held when the app loads and let go once the splash has drawn', async () => {
  const { removeBootSplash } = jest.requireActual<typeof import('./bootSplash')>('./bootSplash');
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  removeBootSplash();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
