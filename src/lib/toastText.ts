/** The most characters a toast shows; a longer text (a server message, say) is cut short. */
export const TOAST_MAX_CHARS = 300;

/**
 * A toast's text as shown: at most `TOAST_MAX_CHARS` characters, a longer one cut at a whole
 * character (never inside a surrogate pair) and ended with "…". A toast covers part of the
 * screen for seconds; a text of any length must not cover it all.
 */
export function toastText(text: string): string {
  if (text.length <= TOAST_MAX_CHARS) return text;
  let cut = TOAST_MAX_CHARS - 1;
  const last = text.charCodeAt(cut - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut -= 1;
  return `${text.slice(0, cut)}…`;
}
