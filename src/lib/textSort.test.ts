import { descendingOrder } from './textSort';

const order = (texts: string[]) => Array.from(descendingOrder(texts));

test.each([
  ['no texts', [], []],
  ['one text', ['2026-05-01'], [0]],
  ['dates of one shape', ['2026-05-01 09:00', '2026-05-03 09:00', '2026-05-02 09:00'], [1, 2, 0]],
  [
    'equal texts, in their order',
    ['2026-05-02', '2026-05-01', '2026-05-02', '2026-05-01'],
    [0, 2, 1, 3],
  ],
  [
    'a date without its time among dates with times',
    ['2026-05-01 10:00', '2026-05-01', '2026-05-02 08:00'],
    [2, 0, 1],
  ],
  ['digits of different lengths, as texts', ['9', '10', '100'], [0, 2, 1]],
  ['the empty text, last', ['', '1', ''], [1, 0, 2]],
  ['a text that stops on a separator', ['2026-05-01 ', '2026-05-01 1', '2026-05-01'], [1, 0, 2]],
  [
    'sixteen digits, past what a double holds exactly',
    ['9007199254740992', '9007199254740993'],
    [1, 0],
  ],
  ['a letter where the others have a separator', ['2026-05-01 10', '2026-05-01T10'], [1, 0]],
  ['texts of other shapes', ['soon', '2026-05-01', 'Soon'], [0, 2, 1]],
])('%s', (_case, texts, expected) => {
  expect(order(texts)).toEqual(expected);
});

// Long lists take the radix sort, one to four passes by how far apart the texts are.
describe('long lists, held against plain text order', () => {
  const plainOrder = (texts: string[]) =>
    texts
      .map((_, at) => at)
      .sort((a, b) => (texts[a] < texts[b] ? 1 : texts[a] > texts[b] ? -1 : a - b));

  function randomTexts(count: number, make: (pick: (n: number) => number) => string) {
    let state = 11;
    const pick = (n: number) => {
      state = (Math.imul(state, 1103515245) + 12345) >>> 0;
      return (state >>> 8) % n;
    };
    return Array.from({ length: count }, () => make(pick));
  }
  const two = (n: number) => String(n).padStart(2, '0');

  test.each<[string, (pick: (n: number) => number) => string]>([
    ['seconds within an hour, many equal', (p) => `2026-05-01 10:${two(p(60))}:${two(p(4))}`],
    [
      'times over years',
      (p) => `20${two(20 + p(7))}-${two(1 + p(12))}-${two(1 + p(28))} 10:00:${two(p(60))}`,
    ],
    ['fifteen-digit texts far apart', (p) => String(1 + p(9)).repeat(15)],
    [
      'some dates without their time',
      (p) =>
        p(5) === 0 ? `2026-05-${two(1 + p(9))}` : `2026-05-${two(1 + p(9))} ${two(p(24))}:00`,
    ],
    ['mixed shapes', (p) => ['2026-05-01 10:00', '2026-05-01T10:00', '', 'soon', '2026-5-1'][p(5)]],
  ])('%s', (_case, make) => {
    const texts = randomTexts(3000, make);
    expect(order(texts)).toEqual(plainOrder(texts));
  });
});
