// Which part holds each route is checked by the compiler (screenParts.web.ts); the order the
// parts are fetched in is checked here.
import { LOAD_ORDER, PART_OF, PARTS } from './screenParts.web';
import { screens } from './screenRegistry';

test('the browser build knows the part of every route of the registry', () => {
  expect(Object.keys(PART_OF).sort()).toEqual(Object.keys(screens).sort());
});

test.each(Object.entries(LOAD_ORDER))(
  'the %s graph fetches its first screen first, then every other part once',
  (graph, order) => {
    const first = graph === 'LoggedIn' ? PART_OF.Todo : PART_OF.InitialHome;
    expect(order[0]).toBe(first);
    expect([...order].sort()).toEqual(Object.keys(PARTS).sort());
  },
);
