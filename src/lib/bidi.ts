// Server texts placed in a line beside other texts. A name or street may carry right-to-left
// letters or stray direction controls (an unclosed right-to-left override, say); set inside a
// line as they are, they can reorder the texts beside them. Each such text is wrapped in a
// first-strong isolate, so whatever it holds stays inside its own span.

const FSI = '\u2068';
const PDI = '\u2069';
const ISOLATE_OPENERS = new Set(['\u2066', '\u2067', '\u2068']);

/**
 * Right-to-left letters (Hebrew, Arabic, Syriac, Thaana, N'Ko and the other scripts of those
 * blocks, with their presentation forms) and every explicit direction mark or control.
 */
const NEEDS_ISOLATION =
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFE\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]|[\uD802-\uD803\uD83A-\uD83B][\uDC00-\uDFFF]/;

/** Line and paragraph breaks: each ends every open isolate, so each line is isolated alone. */
const PARAGRAPH_BREAK = /(\r\n|[\n\r\u001C-\u001E\u0085\u2029])/;

/** Drops every pop-isolate that has no opener before it in the same text: it would end ours. */
function withoutStrayPops(line: string): string {
  let open = 0;
  let kept = '';
  for (const char of line) {
    if (ISOLATE_OPENERS.has(char)) open += 1;
    else if (char === PDI) {
      if (open === 0) continue;
      open -= 1;
    }
    kept += char;
  }
  return kept;
}

/**
 * One server text as it goes into a joined line. A text of left-to-right and neutral
 * characters only comes back unchanged (it cannot disturb its neighbours); anything else
 * comes back isolated, line by line. The text's own characters are kept, except pop-isolates
 * that close nothing of the text's own.
 */
export function isolated(text: string): string {
  if (!NEEDS_ISOLATION.test(text)) return text;
  return text
    .split(PARAGRAPH_BREAK)
    .map((piece, index) => (index % 2 === 1 ? piece : `${FSI}${withoutStrayPops(piece)}${PDI}`))
    .join('');
}
