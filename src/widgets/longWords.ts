// A word longer than its box (a price, a name or an address sent as one long word): phones
// break it inside the box themselves; a browser widens the box and squeezes the text beside it
// unless told to break it.
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

const web = Platform.OS === 'web';

/** Breaks a word only where it would overflow its box. */
export const WRAP_LONG_WORDS = (web ? { wordBreak: 'break-word' } : {}) as ViewStyle;

/** Breaks a text between any two characters (an address has no spaces to break at). */
export const BREAK_ANYWHERE = (web ? { wordBreak: 'break-all' } : {}) as TextStyle;
