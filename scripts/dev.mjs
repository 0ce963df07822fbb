// `npm run dev`: the simulator plus Expo's dev server (web, with fast refresh).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const sim = spawn(process.execPath, ['sim/server.mjs'], { stdio: 'inherit' });
const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
const stop = () => {
  sim.kill();
  expo.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => {
  sim.kill();
  process.exit(code ?? 0);
});
