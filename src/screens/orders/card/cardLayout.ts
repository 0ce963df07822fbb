// The browser's order card has a fixed box so the long lists can place every card without
// measuring it. Its height is worked out here from the texts it shows, with the same sizes the
// card's style rules use and the text widths the browser measures, line by line.
import type { CardView } from './cardRules';

/** The card's sizes in CSS pixels: the style rules are written from these. */
export const CARD = {
  font: "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif",
  marginV: 6,
  marginH: 12,
  border: 1,
  edge: 6,
  padV: 10,
  padH: 12,
  badge: { size: 11, weight: 600, line: 14, padV: 3, padH: 8, gapRight: 6, gapBelow: 4 },
  code: { size: 13, weight: 700, line: 17, gapLeft: 8 },
  name: { size: 15, weight: 500, line: 20, marginV: 6, maxLines: 2 },
  row: { size: 13, weight: 400, line: 17, padV: 3, labelGap: 12, labelShare: 0.6 },
} as const;

/** How wide `text` is drawn at `size` px and `weight` in the card's font. */
export type MeasureText = (text: string, size: number, weight: number) => number;

// A text fits a line when it is no wider than the line; the browser rounds widths to
// sixty-fourths of a pixel, so a hair's difference is not a reason to break.
const FITS = 1 / 64;

/**
 * How many lines `text` takes in a box `width` wide when spaces and line breaks are kept as
 * written and a word too long for a line breaks anywhere (`white-space: pre-wrap` with
 * `overflow-wrap: anywhere`). An empty text takes no line.
 */
export function lineCount(
  text: string,
  width: number,
  size: number,
  weight: number,
  measure: MeasureText,
): number {
  if (text === '') return 0;
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += paragraphLines(paragraph, width, size, weight, measure);
  }
  return lines;
}

function paragraphLines(
  paragraph: string,
  width: number,
  size: number,
  weight: number,
  measure: MeasureText,
): number {
  // Most texts fit their line whole: measured whole, exactly as the page lays them out.
  if (measure(paragraph, size, weight) <= width + FITS) return 1;
  let lines = 1;
  let used = 0;
  let placed = false;
  for (const token of paragraph.match(/ +|[^ ]+/g) ?? []) {
    const tokenWidth = measure(token, size, weight);
    // Spaces may hang past the end of a line; they never push a word onto the next one.
    if (token[0] === ' ') {
      used += tokenWidth;
      placed = true;
      continue;
    }
    if (placed && used + tokenWidth > width + FITS) {
      lines++;
      used = 0;
    }
    if (tokenWidth <= width + FITS) {
      used += tokenWidth;
    } else {
      // A word longer than the line breaks between its letters.
      for (const letter of token) {
        const letterWidth = measure(letter, size, weight);
        if (used > 0 && used + letterWidth > width + FITS) {
          lines++;
          used = 0;
        }
        used += letterWidth;
      }
    }
    placed = true;
  }
  return lines;
}

/** The widest line of `text` when nothing wraps. */
function naturalWidth(text: string, size: number, weight: number, measure: MeasureText): number {
  let widest = 0;
  for (const paragraph of text.split('\n'))
    widest = Math.max(widest, measure(paragraph, size, weight));
  return widest;
}

/** The height of the badges and the confirmation code beside them. */
function topRowHeight(view: CardView, inner: number, measure: MeasureText): number {
  const { badge, code } = CARD;
  const codeText = naturalWidth(view.confirmation, code.size, code.weight, measure);
  const codeWidth = Math.min(codeText, Math.max(inner - code.gapLeft, 0));
  const codeHeight =
    lineCount(view.confirmation, codeWidth, code.size, code.weight, measure) * code.line;
  const room = Math.max(inner - code.gapLeft - codeWidth, 0);

  // Badges flow left to right and wrap onto more lines when the room runs out.
  let height = 0;
  let lineWidth = 0;
  let lineHeight = 0;
  for (const { text } of view.badges) {
    const textRoom = Math.max(room - badge.gapRight - 2 * badge.padH, 0);
    const textWidth = Math.min(naturalWidth(text, badge.size, badge.weight, measure), textRoom);
    const outer = textWidth + 2 * badge.padH + badge.gapRight;
    const outerHeight =
      Math.max(lineCount(text, textRoom, badge.size, badge.weight, measure), 1) * badge.line +
      2 * badge.padV +
      badge.gapBelow;
    if (lineWidth > 0 && lineWidth + outer > room + FITS) {
      height += lineHeight;
      lineWidth = 0;
      lineHeight = 0;
    }
    lineWidth += outer;
    lineHeight = Math.max(lineHeight, outerHeight);
  }
  height += lineHeight;
  return Math.max(height, codeHeight);
}

/** How many lines the restaurant line would take unclamped in a list `listWidth` wide. */
export function nameLineCount(view: CardView, listWidth: number, measure: MeasureText): number {
  return nameLines(view, cardInnerWidth(view, listWidth), measure);
}

function nameLines(view: CardView, inner: number, measure: MeasureText): number {
  const { name } = CARD;
  // The line keeps runs of blanks as one and drops them at its ends.
  const shown = view.restaurant.replace(/\s+/g, ' ').trim();
  return shown === '' ? 0 : lineCount(shown, inner, name.size, name.weight, measure);
}

/** The restaurant line: its lines, at most two, and the space around it. */
function nameHeight(view: CardView, inner: number, measure: MeasureText): number {
  const { name } = CARD;
  return Math.min(nameLines(view, inner, measure), name.maxLines) * name.line + 2 * name.marginV;
}

/** A label and value row: the label takes at most its share of the line, the value the rest. */
function rowHeight(label: string, value: string, inner: number, measure: MeasureText): number {
  const { row } = CARD;
  const labelRoom = inner * row.labelShare;
  const labelWidth = Math.min(naturalWidth(label, row.size, row.weight, measure), labelRoom);
  const valueRoom = Math.max(inner - labelWidth - row.labelGap, 0);
  const lines = Math.max(
    lineCount(label, labelWidth, row.size, row.weight, measure),
    lineCount(value, valueRoom, row.size, row.weight, measure),
    1,
  );
  return lines * row.line + 2 * row.padV;
}

/** The room inside a card's frame in a list `listWidth` wide. */
export function cardInnerWidth(view: CardView, listWidth: number): number {
  const leftEdge = view.edge ? CARD.edge : CARD.border;
  return Math.max(listWidth - 2 * CARD.marginH - leftEdge - CARD.border - 2 * CARD.padH, 0);
}

/** The height a card takes in a list `listWidth` wide, its margins included. */
export function cardHeight(view: CardView, listWidth: number, measure: MeasureText): number {
  const inner = cardInnerWidth(view, listWidth);
  let height = 2 * CARD.marginV + 2 * CARD.border + 2 * CARD.padV;
  height += topRowHeight(view, inner, measure);
  height += nameHeight(view, inner, measure);
  for (const { label, value } of view.rows) height += rowHeight(label, value, inner, measure);
  return height;
}
