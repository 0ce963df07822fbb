import { drawnStretch, NO_ROWS, rowsWithin, stepToward, type RowPlace } from './drawnRows';

/** Rows of the given heights, one under the other from 0. */
function placesOf(heights: number[]): RowPlace {
  const starts = [0];
  for (const height of heights) starts.push(starts[starts.length - 1] + height);
  return (index) => ({ offset: starts[index], length: heights[index] });
}

describe('rowsWithin', () => {
  // Rows at 0-100, 100-150, 150-300, 300-310, 310-500.
  const place = placesOf([100, 50, 150, 10, 190]);

  test.each([
    ['the whole list', 0, 500, [0, 4]],
    ['a stretch inside one row', 160, 170, [2, 2]],
    ['a stretch ending exactly where a row starts leaves that row out', 0, 100, [0, 0]],
    ['a stretch starting exactly where a row ends leaves that row out', 150, 305, [2, 3]],
    ['a stretch above the list reaches its first row', -400, 1, [0, 0]],
    ['a stretch below the list reaches its last row', 499, 2000, [4, 4]],
    ['a stretch wider than the list holds every row', -1000, 5000, [0, 4]],
  ] as const)('%s', (_what, top, bottom, expected) => {
    expect(rowsWithin(place, 5, top, bottom)).toEqual(expected);
  });

  test.each([
    ['no rows', 0, 0, 500],
    ['a stretch wholly above the list', 5, -300, -1],
    ['a stretch wholly below the list', 5, 500, 900],
    ['an empty stretch', 5, 200, 200],
  ] as const)('%s: none', (_what, count, top, bottom) => {
    expect(rowsWithin(place, count, top, bottom)).toEqual(NO_ROWS);
  });

  test('rows of no height are skipped over, not drawn', () => {
    const flat = placesOf([100, 0, 0, 100]);
    expect(rowsWithin(flat, 4, 100, 150)).toEqual([3, 3]);
  });

  test('a long list is searched, not walked', () => {
    let asked = 0;
    const counted: RowPlace = (index) => {
      asked++;
      return { offset: index * 170, length: 170 };
    };
    expect(rowsWithin(counted, 100000, 170 * 5000, 170 * 5005)).toEqual([5000, 5004]);
    expect(asked).toBeLessThan(60);
  });
});

describe('drawnStretch', () => {
  test('more is drawn ahead in the direction the list moves than behind it', () => {
    expect(drawnStretch(1000, 800, 1)).toEqual({ top: 200, bottom: 3400 });
    expect(drawnStretch(1000, 800, -1)).toEqual({ top: -600, bottom: 2600 });
  });

  test('a list not laid out yet still draws its first rows', () => {
    const stretch = drawnStretch(0, 0, 1);
    expect(stretch.bottom).toBeGreaterThan(0);
  });
});

describe('stepToward', () => {
  test.each([
    ['moves down by at most the step at each end', [10, 30], [18, 40], [13, 33]],
    ['moves up by at most the step at each end', [10, 30], [2, 25], [7, 27]],
    ['stops where the rows asked for end', [10, 30], [11, 32], [11, 32]],
    ['grows at both ends when more is asked for on both sides', [10, 30], [0, 40], [7, 33]],
    ['shrinks at both ends when less is asked for', [10, 30], [15, 20], [13, 27]],
    ['jumps to rows apart from those drawn', [10, 30], [200, 220], [200, 220]],
    ['jumps to rows just past the drawn ones', [10, 30], [31, 50], [31, 50]],
    ['draws the rows asked for at once when none are drawn', [0, -1], [0, 12], [0, 12]],
    ['draws nothing when nothing is asked for', [10, 30], [0, -1], [0, -1]],
  ] as const)('%s', (_what, known, wanted, expected) => {
    expect(stepToward(known, wanted, 3)).toEqual(expected);
  });

  test('the drawn rows come back as they are once they are those asked for', () => {
    const known = [10, 30] as const;
    expect(stepToward(known, [10, 30], 3)).toBe(known);
  });

  test('steps reach the rows asked for, each end moving one way only', () => {
    let known: readonly [number, number] = [0, 20];
    const wanted = [9, 31] as const;
    const seen: (readonly [number, number])[] = [];
    for (let i = 0; i < 10 && known !== stepToward(known, wanted, 3); i++) {
      known = stepToward(known, wanted, 3);
      seen.push(known);
    }
    expect(known).toEqual(wanted);
    expect(seen.map(([first]) => first)).toEqual([3, 6, 9, 9]);
    expect(seen.map(([, last]) => last)).toEqual([23, 26, 29, 31]);
  });
});
