// `npm run shots`: walks every screen and dialog of the app at phone size (390 x 844) and at
// desktop width (1280 x 800) and writes the pictures to out/shots/, with an index page.
// It builds the web app for a simulator of its own on a free port and starts that simulator.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { startChromium } from '../e2e/support/chromium';
import {
  ORDER_STATUS_TOUR,
  SIGNED_IN_TOUR,
  SIGNED_OUT_TOUR,
  walkTour,
  type Stop,
} from '../e2e/support/tour';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
];

const SIGNED_IN = {
  id: 101,
  firstname: 'Marta',
  lastname: 'Rossi',
  email: 'demo@velmaro.example.com',
  phone: '(555) 201-4410',
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function startSimulator(root: string, port: number, dist: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, [path.join(root, 'sim', 'server.mjs')], {
    cwd: root,
    env: { ...process.env, SIM_PORT: String(port), SIM_DIST_DIR: dist, SIM_FORCE_UPDATE: '0' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/__sim/requests`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('the simulator did not start');
}

async function main(): Promise<void> {
  const root = process.cwd();
  const outDir = path.join(root, 'out', 'shots');
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const dist = path.join(root, 'out', 'shots-web');
  const build = spawnSync(
    process.execPath,
    [path.join(root, 'scripts', 'web-build.mjs'), '--out', dist, '--server', url],
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (build.status !== 0) throw new Error('the web build failed');
  const sim = await startSimulator(root, port, dist);
  const browser = await startChromium();
  const pictures: { size: string; stop: Stop; file: string }[] = [];
  try {
    for (const size of SIZES) {
      const walks: [boolean, Stop[]][] = [
        [false, SIGNED_OUT_TOUR],
        [true, [...SIGNED_IN_TOUR, ...ORDER_STATUS_TOUR]],
      ];
      for (const [signedIn, stops] of walks) {
        await fetch(`${url}__sim/reset`, { method: 'POST' });
        const context = await browser.newContext({
          viewport: { width: size.width, height: size.height },
        });
        if (signedIn) {
          const seed = Object.fromEntries(
            Object.entries(SIGNED_IN).map(([k, v]) => [k, JSON.stringify(v)]),
          );
          await context.addInitScript(
            `if (!sessionStorage.getItem('__seeded')) {
              const entries = ${JSON.stringify(seed)};
              for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
              sessionStorage.setItem('__seeded', '1');
            }`,
          );
        }
        const page = await context.newPage();
        await page.goto(url);
        await walkTour(page, stops, async (stop) => {
          const file = `${size.name}-${String(pictures.length).padStart(2, '0')}-${stop.name}.png`;
          await page.screenshot({ path: path.join(outDir, file) });
          pictures.push({ size: size.name, stop, file });
          console.log(file);
        });
        await context.close();
      }
    }
  } finally {
    await browser.close();
    sim.kill();
  }
  const rows = SIZES.map(
    (size) =>
      `<h2>${size.name} (${size.width} &times; ${size.height})</h2><div class="grid">` +
      pictures
        .filter((p) => p.size === size.name)
        .map(
          (p) =>
            `<figure><a href="${p.file}"><img src="${p.file}" loading="lazy" alt="${p.stop.name}"></a>` +
            `<figcaption>${p.stop.name} &middot; ${p.stop.shows}${p.stop.layer ? ' (dialog)' : ''}</figcaption></figure>`,
        )
        .join('') +
      '</div>',
  ).join('');
  writeFileSync(
    path.join(outDir, 'index.html'),
    `<!doctype html><meta charset="utf-8"><title>VelmaroMerchantApp screens</title>
<style>body{font:14px system-ui;margin:24px;background:#f4f4f8}.grid{display:flex;flex-wrap:wrap;gap:16px}
figure{margin:0;background:#fff;padding:8px;border-radius:8px}img{width:240px;display:block}
figcaption{margin-top:6px;color:#363645}</style><h1>VelmaroMerchantApp: every screen</h1>${rows}`,
  );
  console.log(`${pictures.length} pictures: ${path.join(outDir, 'index.html')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
