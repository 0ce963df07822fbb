// Phones show the native splash (expo-splash-screen, in the app splash's colours) from the
// moment the app is opened. It stays up until the app's own splash has drawn, so the start
// goes from one to the other without a blank frame between them.
import * as SplashScreen from 'expo-splash-screen';

// Keeping the native splash up can fail only where there is none (a test, Expo Go's reload).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** How long a splash has already been on screen before the app drew its own: not counted. */
export function splashShownForMs(): number {
  return 0;
}

/** The app's own splash has drawn: the native one gives way. */
export function removeBootSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
