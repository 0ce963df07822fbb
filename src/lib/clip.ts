/**
 * The most characters of one server text a screen draws. Names, addresses and descriptions
 * stay far below it; a text of a megabyte would take the browser many seconds to lay out.
 */
export const SHOWN_TEXT_MAX = 4000;

/**
 * `text` cut to at most `max` characters, ended with "…" when cut; the cut never falls inside
 * a surrogate pair. A text within the limit comes back as it is.
 */
export function clipText(text: string, max: number = SHOWN_TEXT_MAX): string {
  if (text.length <= max) return text;
  let cut = max - 1;
  const last = text.charCodeAt(cut - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut -= 1;
  return `${text.slice(0, cut)}…`;
}
