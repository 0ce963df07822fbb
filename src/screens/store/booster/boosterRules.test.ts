import { directLink, featurePicture, linkStatus, sentLevel, shownLevel } from './boosterRules';

const BASE = 'https://api.test/';

describe('the direct website link', () => {
  test.each([
    ['NY', 'Albany', 'the-deli', 'NY/Albany/the-deli'],
    ['NY', 'New York', 'the-deli', 'NY/New%20York/the-deli'],
    ['IL', 'Springfield', 'bella/cucina', 'IL/Springfield/bella%2Fcucina'],
    ['QC', 'Montréal', 'chez#1?', 'QC/Montr%C3%A9al/chez%231%3F'],
    [12, null, 'x', '12//x'],
  ])('region %j, city %j, slug %j', (region, city, slug, pieces) => {
    expect(directLink(BASE, region, city, slug)).toBe(
      `${BASE}catering/direct/restaurant/${pieces}`,
    );
  });

  test('a slug of ".." gives no link instead of climbing to the site root', () => {
    expect(directLink(BASE, 'NY', 'Albany', '..')).toBe('');
  });

  test('a feature picture lives under the frontend picture folder', () => {
    expect(featurePicture(BASE, 'Easy-Set-Up.png')).toBe(`${BASE}img/frontend/img/Easy-Set-Up.png`);
  });
});

describe('the link status', () => {
  test.each([
    [1, 'enabled'],
    ['1', 'enabled'],
    [0, 'disabled'],
    ['0', 'disabled'],
    [2, null],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('use_direct_link %j reads as %j', (value, status) => {
    expect(linkStatus(value)).toBe(status);
  });
});

describe('booster levels', () => {
  test.each([
    [15, false, 15],
    ['15', false, 15],
    ['0', false, 0],
    [' 7 ', false, 7],
    ['0', true, '0'],
    ['', false, ''],
    [null, false, ''],
    ['abc', false, ''],
  ])('level %j (placeholder chosen: %j) shows as %j', (level, placeholder, shown) => {
    expect(shownLevel(level, placeholder)).toBe(shown);
  });

  test.each([
    [14, 14],
    ['0', '0'],
    ['15', '15'],
    [0, 0],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('level %j is sent as %j', (level, sent) => {
    expect(sentLevel(level)).toBe(sent);
  });
});
