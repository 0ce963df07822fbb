import { clipText } from './clip';

/** The most characters a toast shows; a longer text (a server message, say) is cut short. */
export const TOAST_MAX_CHARS = 300;

/**
 * A toast's text as shown, ended with "…" when cut. A toast covers part of the screen for
 * seconds; a text of any length must not cover it all.
 */
export function toastText(text: string): string {
  return clipText(text, TOAST_MAX_CHARS);
}
