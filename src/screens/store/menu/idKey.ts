/**
 * The key under which ids that `sameValue` counts as equal meet in a Map: the text of a
 * value (the number 12 and the text 12 alike), with null and undefined kept apart from it.
 */
export function idKey(value: unknown): string {
  if (value === null) return '\u0000null';
  if (value === undefined) return '\u0000undefined';
  return `=${String(value)}`;
}
