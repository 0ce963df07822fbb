import { DIETARY_CODES, NO_TAG_COLOR, dietaryCircles, dietaryCode } from './dietary';

describe('dietary tag table', () => {
  test.each([
    ['Vegetarian', 'V'],
    ['Spicy', 'S'],
    ['Gluten-Free', 'GF'],
    ['Halal', 'H'],
    ['Kosher', 'K'],
    ['Vegan', 'VG'],
    ['Dairy-Free', 'DF'],
    ['Keto', 'K'],
    ['Contains Nuts', 'CN'],
    ['Contains Shellfish', 'CS'],
    ['Contains Soy', 'CS'],
    ['Contains Seeds', 'CS'],
  ])('%s shows %s', (name, code) => {
    expect(dietaryCode(name)).toBe(code);
  });

  test('holds exactly the twelve tags', () => {
    expect(Object.keys(DIETARY_CODES)).toHaveLength(12);
  });

  test.each([['Organic'], ['vegan'], [' Vegan'], ['toString'], ['constructor'], [null], [7]])(
    '%p is not a tag the app draws',
    (name) => {
      expect(dietaryCode(name)).toBeNull();
    },
  );
});

describe('dietary circles of a dish', () => {
  test('keep the dish order, tell shared codes apart by colour and drop unknown tags', () => {
    const circles = dietaryCircles([
      { name: 'Keto', color_code: '#8E24AA' },
      { name: 'Organic', color_code: '#000000' },
      { name: 'Kosher', color_code: '#3949AB' },
      'Vegan',
      null,
      { name: 'Contains Soy' },
    ]);
    expect(circles).toEqual([
      { code: 'K', color: '#8E24AA', name: 'Keto' },
      { code: 'K', color: '#3949AB', name: 'Kosher' },
      { code: 'CS', color: NO_TAG_COLOR, name: 'Contains Soy' },
    ]);
  });

  test.each([[undefined], ['[]'], [{}]])('a missing list (%p) draws none', (tags) => {
    expect(dietaryCircles(tags)).toEqual([]);
  });
});
