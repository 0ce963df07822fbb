// The icon font is made ready before any test draws: its load finishing in the middle of a
// test would redraw every icon outside act().
import { loadIconFont } from '../../src/widgets/Icon';

beforeAll(async () => {
  await loadIconFont();
});
