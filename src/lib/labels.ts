/**
 * A label as drawn: the blanks before a closing ":" become one non-breaking space, so a label
 * that wraps in a narrow column never leaves its colon alone on the last line.
 */
export function drawnLabel(label: string): string {
  return label.replace(/\s+:\s*$/, '\u00a0:');
}
