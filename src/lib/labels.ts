/**
 * A label as drawn: the blank before a closing ":" becomes a non-breaking one, so a label
 * that wraps never leaves its colon alone on the last line.
 */
export function drawnLabel(label: string): string {
  return label.replace(/ (:\s*)$/, '\u00A0$1');
}
