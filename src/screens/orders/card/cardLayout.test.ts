import { CARD, cardHeight, lineCount, nameLineCount, type MeasureText } from './cardLayout';
import type { CardView } from './cardRules';

// Every letter, blank included, is 10 px wide: line breaks can be worked out by hand.
const tenEach: MeasureText = (text) => text.length * 10;

test.each([
  ['', 100, 0],
  ['short', 100, 1],
  ['exactly ten', 110, 1], // 110 px in a 110 px line
  ['two words', 60, 2], // "two " / "words"
  ['one two three', 80, 2], // "one two " / "three"
  ['line one\nline two', 200, 2], // a line break is kept
  ['a\n\nb', 200, 3], // so is an empty line
  ['x'.repeat(25), 100, 3], // a word longer than the line breaks between letters
  ['ab    cd', 40, 2], // blanks at the end of a line hang past it
])('%j in %i px takes %i lines', (text, width, lines) => {
  expect(lineCount(text, width, 13, 400, tenEach)).toBe(lines);
});

const view = (over: Partial<CardView> = {}): CardView => ({
  edge: '#FFFF00',
  badges: [{ text: 'NEW', color: '', background: '' }],
  confirmation: 'VM1A',
  restaurant: 'Bella',
  rows: [{ label: 'Due', value: '$ 1.00' }],
  ...over,
});

test('a card is as high as its frame, badge line, restaurant line and rows', () => {
  const frame = 2 * CARD.marginV + 2 * CARD.border + 2 * CARD.padV;
  const badgeLine = CARD.badge.line + 2 * CARD.badge.padV + CARD.badge.gapBelow;
  const name = CARD.name.line + 2 * CARD.name.marginV;
  const row = CARD.row.line + 2 * CARD.row.padV;
  const base = frame + badgeLine + name + row;
  expect(cardHeight(view(), 400, tenEach)).toBe(base);

  // A restaurant line of two lines or more shows two; an empty one keeps only its space.
  expect(cardHeight(view({ restaurant: 'word '.repeat(40) }), 400, tenEach)).toBe(
    base + CARD.name.line,
  );
  expect(cardHeight(view({ restaurant: '   ' }), 400, tenEach)).toBe(base - CARD.name.line);

  // Badges that do not fit beside each other and the code go on a second line.
  const many = [1, 2, 3].map((n) => ({ text: `BADGE ${n}`, color: '', background: '' }));
  expect(cardHeight(view({ badges: many }), 300, tenEach)).toBe(base + badgeLine);

  // A value too long for the room the label leaves wraps, and the row grows with it.
  const long = view({ rows: [{ label: 'Due', value: 'a long value '.repeat(6) }] });
  expect(cardHeight(long, 400, tenEach)).toBeGreaterThan(base + CARD.row.line);
});

test.each([
  ['Bella', 1],
  ['word '.repeat(40), 6], // seven words to a 345 px line: 6 lines, of which the card shows 2
  ['  Spaced   out  ', 1], // runs of blanks count as one and the ends are dropped
  ['   ', 0],
])('the restaurant line %j takes %i lines unclamped in a 400 px list', (restaurant, lines) => {
  expect(nameLineCount(view({ restaurant }), 400, tenEach)).toBe(lines);
});
