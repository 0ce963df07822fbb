import { isNewerVersion } from './version';

test.each([
  ['1.0.10', '1.0.9', true],
  ['1.0.9', '1.0.10', false],
  ['1.0.9', '1.0.9', false],
  ['1.2', '1.2.0', false],
  ['1.2.1', '1.2', true],
  ['2', '1.9.9', true],
  [1.1, '1.0.5', true],
  ['99.0.0', '1.0.0', true],
  ['', '1.0.0', false],
])('%p newer than %p: %p', (candidate, installed, newer) => {
  expect(isNewerVersion(candidate, installed)).toBe(newer);
});
