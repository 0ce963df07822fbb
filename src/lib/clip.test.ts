import { clipText, SHOWN_TEXT_MAX } from './clip';

test.each([
  ['a name', 'Olivia Hart', 'Olivia Hart'],
  ['exactly the limit', 'a'.repeat(SHOWN_TEXT_MAX), 'a'.repeat(SHOWN_TEXT_MAX)],
  ['a megabyte', 'b'.repeat(1 << 20), `${'b'.repeat(SHOWN_TEXT_MAX - 1)}…`],
])('%s', (_case, text, shown) => {
  expect(clipText(text)).toBe(shown);
});
