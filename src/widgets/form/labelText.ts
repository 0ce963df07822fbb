const TRAILING_COLON = /\s+:\s*$/;

/**
 * Labels such as "Rank Booster :" end in a blank and a colon; a narrow column would wrap the
 * colon alone onto the next line. A no-break space keeps it with the last word.
 */
export function gluedLabel(label: string): string {
  return label.replace(TRAILING_COLON, '\u00a0:');
}
