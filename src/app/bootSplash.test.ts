// The native splash stays up from the first frame until the app's own splash has drawn; where
// there is none (Expo Go's reload, a test), holding and letting go of it fail quietly.
import * as SplashScreen from 'expo-splash-screen';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));

/** The phone's native splash as the app sees it: up until it is let go or hides by itself. */
function nativeSplash(present: boolean) {
  const splash = { up: present, held: false };
  const absent = () => Promise.reject(new Error('No native splash screen registered'));
  jest.mocked(SplashScreen.preventAutoHideAsync).mockImplementation(() => {
    if (!present) return absent();
    splash.held = true;
    return Promise.resolve(true);
  });
  jest.mocked(SplashScreen.hideAsync).mockImplementation(() => {
    if (!present) return absent();
    splash.up = false;
    return Promise.resolve();
  });
  // The first frame: a splash nobody holds hides by itself, before the app has drawn.
  const firstFrame = () => {
    if (!splash.held) splash.up = false;
  };
  return { splash, firstFrame };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

test('the native splash is held when the app loads and let go once the splash has drawn', async () => {
  const { splash, firstFrame } = nativeSplash(true);
  let removeBootSplash = () => undefined as void;
  jest.isolateModules(() => {
    ({ removeBootSplash } = jest.requireActual<typeof import('./bootSplash')>('./bootSplash'));
  });
  firstFrame();
  await settle();
  expect(splash.up).toBe(true);
  removeBootSplash();
  await settle();
  expect(splash.up).toBe(false);
});

test('without a native splash, loading and letting go raise no error', async () => {
  nativeSplash(false);
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    jest.isolateModules(() => {
      jest.requireActual<typeof import('./bootSplash')>('./bootSplash').removeBootSplash();
    });
    await settle();
    await settle();
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
