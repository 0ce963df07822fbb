// @ts-check
// `npm run sheet:demo [order id]`: writes a demo order's sheet as PDFs with PNG previews.
import { runScript } from './run-ts.mjs';

process.exit(await runScript('scripts/sheet-demo.ts', process.argv.slice(2)));
