import { Platform, type KeyboardTypeOptions } from 'react-native';

// react-native-web turns the e-mail keyboard (and the e-mail input mode) into
// `<input type="email">`, whose value the browser cleans: blanks before and after the
// address vanish before the app sees them, so a mistyped address could never be caught. In
// the browser such a field stays a plain text input and only asks for the e-mail keyboard
// through its `inputmode` attribute.

const emailInBrowser = (keyboardType: KeyboardTypeOptions | undefined, os: string) =>
  os === 'web' && keyboardType === 'email-address';

/** Sets the e-mail keyboard hint on a browser input without making it an e-mail input. */
function markEmailInput(node: unknown): void {
  const element = node as { setAttribute?: (name: string, value: string) => void } | null;
  element?.setAttribute?.('inputmode', 'email');
}

/** The keyboard type to hand the text input. */
export function inputKeyboardType(
  keyboardType: KeyboardTypeOptions | undefined,
  os: string = Platform.OS,
): KeyboardTypeOptions | undefined {
  return emailInBrowser(keyboardType, os) ? undefined : keyboardType;
}

/** The ref that gives a browser e-mail field its keyboard hint; none elsewhere. */
export function emailHintRef(
  keyboardType: KeyboardTypeOptions | undefined,
  os: string = Platform.OS,
): ((node: unknown) => void) | undefined {
  return emailInBrowser(keyboardType, os) ? markEmailInput : undefined;
}
