// The icon font is made ready before any test draws: its load finishing in the middle of a
// test would redraw every icon outside act(). The loader is imported on its own, not through
// the Icon widget: a widget loaded here would hold on to the `react-native` of this moment,
// and a test file that draws with react-native-web in a DOM would get it with native parts.
import { loadIconFont } from '#/widgets/icons/iconFont';

beforeAll(async () => {
  await loadIconFont();
});

// The one console line the tests drop on purpose. A FlatList renders the rows past its first
// batch on a timer of its own (`updateCellsBatchingPeriod`, 50 ms); on a busy machine that
// timer can fire after a test's last act() and before the screen is unmounted, and React
// reports the list's own state update as "not wrapped in act". No app state changes in it and
// nothing a test checks depends on it; every other console line still shows.
// React writes the line as a format ("An update to %s inside a test…") and the component.
const NOT_IN_ACT = /^An update to %s inside a test was not wrapped in act/;
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && NOT_IN_ACT.test(args[0]) && args[1] === 'VirtualizedList')
    return;
  consoleError(...args);
};
