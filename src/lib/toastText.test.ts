import { TOAST_MAX_CHARS, toastText } from './toastText';

test.each([
  ['a short text', 'Promo Edited', 'Promo Edited'],
  ['exactly the limit', 'x'.repeat(300), 'x'.repeat(300)],
  ['one over the limit', 'x'.repeat(301), `${'x'.repeat(299)}…`],
  ['a megabyte', 'y'.repeat(1 << 20), `${'y'.repeat(299)}…`],
  ['a pair that would be split', `${'x'.repeat(298)}😀tail`, `${'x'.repeat(298)}…`],
])('%s', (_case, text, shown) => {
  expect(toastText(text)).toBe(shown);
  expect(toastText(text).length).toBeLessThanOrEqual(TOAST_MAX_CHARS);
});
