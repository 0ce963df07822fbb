import { formatDate } from './dates';

describe('date texts', () => {
  test.each([
    ['2020-09-04', 'll', 'Sep 4, 2020'],
    ['2020-09-04', 'MM/DD/YYYY', '09/04/2020'],
    ['2020-09-04', 'dddd ll', 'Friday Sep 4, 2020'],
    ['2020-09-04', 'LL', 'September 4, 2020'],
    ['2020-09-04 18:30:00', 'hh:mm A', '06:30 PM'],
    ['next Friday', 'll', 'next Friday'],
    [20200904, 'll', '20200904'],
    ['', 'll', ''],
    [null, 'll', ''],
  ])('%p with %p reads %p', (value, pattern, text) => {
    expect(formatDate(value, pattern)).toBe(text);
  });
});
