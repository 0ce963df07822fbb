// Building the order sheet's HTML for ever larger orders: the add-on rows come from an index
// by line id, so the time should grow with lines plus add-ons, not with their product.
import { buildSheetHtml } from '../src/screens/orders/sheet/sheetHtml';
import { largeSheetInput, sheetSettings } from '../test/support/ordersSheetFixtures';
import { medianMs, printCurve } from './support/timing';

const ADD_ONS_PER_LINE = 10;
const sizes = [10, 100, 1000];

const rows = sizes.map((size) => {
  const input = largeSheetInput(size, ADD_ONS_PER_LINE);
  let length = 0;
  const ms = medianMs(() => {
    length = buildSheetHtml(input, sheetSettings, true).length;
  }, 9);
  console.log(
    `  ${size} lines, ${size * ADD_ONS_PER_LINE} add-ons: ${(length / 1024).toFixed(0)} KiB of HTML`,
  );
  return { size, ms };
});

const met = printCurve(
  `order sheet with prices, ${ADD_ONS_PER_LINE} add-ons per line (lines)`,
  rows,
  {
    size: 1000,
    maxMs: 50,
  },
);
process.exitCode = met ? 0 : 1;
