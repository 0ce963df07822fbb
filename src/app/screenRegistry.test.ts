// Which chunk holds each route is checked by the compiler (screenChunks.web.ts); the order the
// chunks are fetched in is checked here.
import { LOAD_ORDER, CHUNK_OF, CHUNKS } from './screenChunks.web';
import { screens } from './screenRegistry';

test('the browser build knows the chunk of every route of the registry', () => {
  expect(Object.keys(CHUNK_OF).sort()).toEqual(Object.keys(screens).sort());
});

test.each(Object.entries(LOAD_ORDER))(
  'the %s graph fetches its first screen first, then every other chunk once',
  (graph, order) => {
    const first = graph === 'LoggedIn' ? CHUNK_OF.Todo : CHUNK_OF.InitialHome;
    expect(order[0]).toBe(first);
    expect([...order].sort()).toEqual(Object.keys(CHUNKS).sort());
  },
);
