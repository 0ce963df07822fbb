// `npm run shots`: a picture of every screen at phone and desktop size in out/shots/.
import { runScript } from './run-ts.mjs';

process.exit(await runScript('scripts/shots.ts', process.argv.slice(2)));
