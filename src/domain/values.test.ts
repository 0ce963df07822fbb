import * as v from '../lib/schema';

import { amount, listOf, raw, text } from './values';

const Record = v.object({ name: text, due: amount, id: raw, tags: listOf(v.string()) });

test.each([
  [
    'all fields present',
    { name: 'Bella', due: '125.50', id: 12, tags: ['a', 3, 'b'] },
    { name: 'Bella', due: 125.5, id: 12, tags: ['a', 'b'] },
  ],
  ['missing fields', {}, { name: '', due: null, id: null, tags: [] }],
  [
    'nulls and odd values',
    { name: null, due: 'n/a', id: { x: 1 }, tags: 'none' },
    { name: '', due: null, id: undefined, tags: [] },
  ],
  [
    'a number as text, a text id',
    { name: 7, due: 0, id: '12', tags: [] },
    { name: '7', due: 0, id: '12', tags: [] },
  ],
])('display fields never fail the answer: %s', (_case, input, output) => {
  expect(v.parse(Record, input)).toEqual(output);
});
