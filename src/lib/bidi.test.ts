import { isolated } from './bidi';

const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202E';

describe('isolating a server text inside a line', () => {
  test.each([
    ['plain Latin text', 'Maria Lopez'],
    ['digits and punctuation', '12 Main St., #4'],
    ['accented letters', 'Montréal'],
    ['the empty text', ''],
  ])('%s stays as it is', (_case, text) => {
    expect(isolated(text)).toBe(text);
  });

  test.each([
    ['an unclosed right-to-left override', `Eve${RLO}`, `${FSI}Eve${RLO}${PDI}`],
    ['Hebrew letters', 'שלום', `${FSI}שלום${PDI}`],
    ['Arabic letters', 'مطعم', `${FSI}مطعم${PDI}`],
    ['a left-to-right mark', 'a\u200Eb', `${FSI}a\u200Eb${PDI}`],
    ['a pop-isolate closing nothing', `x${PDI}${RLO}`, `${FSI}x${RLO}${PDI}`],
    ['its own isolate pair', `\u2067ab${PDI}`, `${FSI}\u2067ab${PDI}${PDI}`],
  ])('%s is wrapped in a first-strong isolate', (_case, text, expected) => {
    expect(isolated(text)).toBe(expected);
  });

  test('a text over several lines is isolated line by line, keeping its breaks', () => {
    expect(isolated(`a${RLO}\nb${RLO}`)).toBe(`${FSI}a${RLO}${PDI}\n${FSI}b${RLO}${PDI}`);
  });

  test('the neighbours of an isolated text keep their places', () => {
    const line = `${isolated(`Eve${RLO}`)} & ${isolated('12 Main St')}`;
    // Every override the text opened is closed before the neighbour's text begins.
    const beforeNeighbour = line.slice(0, line.indexOf(' & '));
    expect(beforeNeighbour.endsWith(PDI)).toBe(true);
    expect(line.slice(line.indexOf(' & '))).toBe(' & 12 Main St');
  });
});
