import { drawnLabel } from './labels';

test.each([
  ['Customer Payment Status :', 'Customer Payment Status\u00A0:'],
  ['Rank Booster :', 'Rank Booster\u00A0:'],
  ['Note :', 'Note\u00A0:'],
  ['Status', 'Status'],
  ['Total: due', 'Total: due'],
])('%j keeps its colon with the last word', (label, drawn) => {
  expect(drawnLabel(label)).toBe(drawn);
});
