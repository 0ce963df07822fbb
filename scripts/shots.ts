// `npm run shots`: walks every screen and dialog of the app at phone size (390 x 844) and at
// desktop width (1280 x 800) and writes the pictures to out/shots/, with an index page. Each
// picture of a screen holds the whole screen, also what lies below the first screenful, and
// ends where the screen's content ends (see wholePage); a dialog is pictured as the window
// shows it, at the device's height, scrolling inside as on a phone.
// Pictures are numbered by their stop in the walk, so phone-07 and desktop-07 are the same one.
// It builds the web app for a simulator of its own on a free port and starts that simulator.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import type { Page } from 'playwright-core';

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

/** The tallest picture taken: a longer screen goes on in further pictures, scrolled on. */
const MAX_HEIGHT = 14000;

// react-native-web scrolls inside its own views, not the document, so a document-long picture
// would still stop at the first screenful. These look at the scrolling regions that show (the
// hidden screens of the navigation stack and of the other tabs are left out).
const SCROLLERS = `[...document.querySelectorAll('*')].filter((el) =>
  el.clientHeight > 0 &&
  el.scrollHeight - el.clientHeight > 1 &&
  /(auto|scroll)/.test(getComputedStyle(el).overflowY) &&
  el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))`;
/** How far the showing scrolling regions reach past what they show. */
const OVERFLOW = `Math.max(0, ...${SCROLLERS}.map((el) => el.scrollHeight - el.clientHeight))`;
/**
 * Opens up the showing scrolling regions to their content's height (a list of fixed height
 * inside a dialog, which a taller window does not lengthen); returns the height added.
 */
const UNFOLD = `${SCROLLERS}.reduce((added, el) => {
  const more = el.scrollHeight - el.clientHeight;
  el.dataset.shotsStyle = el.style.cssText;
  el.style.height = el.scrollHeight + 'px';
  el.style.maxHeight = 'none';
  el.style.flexShrink = '0';
  return added + more;
}, 0)`;
/**
 * The room left under the content of the tallest showing scrolling region: what the window
 * can lose without hiding anything. A region's content is its first child (the list or page
 * inside it); a content that guessed its height long before it was drawn leaves such room
 * once the window has grown to the guess.
 */
const SLACK = `(() => {
  const regions = [...document.querySelectorAll('*')].filter((el) =>
    el.clientHeight > 0 &&
    el.firstElementChild &&
    /(auto|scroll)/.test(getComputedStyle(el).overflowY) &&
    el.checkVisibility({ visibilityProperty: true, opacityProperty: true }));
  const main = regions.sort((a, b) => b.clientHeight - a.clientHeight)[0];
  if (!main) return 0;
  return Math.max(0, Math.floor(main.clientHeight - main.firstElementChild.getBoundingClientRect().height));
})()`;
const REFOLD = `for (const el of document.querySelectorAll('[data-shots-style]')) {
  el.style.cssText = el.dataset.shotsStyle;
  delete el.dataset.shotsStyle;
}`;

/**
 * Takes the picture of the whole screen: the window is made as tall as the screen's content,
 * so its scrolling regions show everything (lists draw their further rows as they grow);
 * regions a taller window does not lengthen are opened up to their content. Afterwards the
 * window and the regions go back as they were, for the next stop.
 */
async function wholePage(page: Page, file: string): Promise<string[]> {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  const measure = async () => (await page.evaluate(OVERFLOW)) as number;
  const resize = async (height: number) => {
    await page.setViewportSize({ width: size.width, height });
    await page.waitForTimeout(300);
  };
  let height = size.height;
  for (let round = 0; round < 10 && height < MAX_HEIGHT; round++) {
    const overflow = await measure();
    if (overflow <= 1) break;
    const taller = Math.min(MAX_HEIGHT, height + Math.ceil(overflow));
    await resize(taller);
    if ((await measure()) < overflow - 1) {
      height = taller;
      continue;
    }
    // A taller window did not help: open the regions up and make room for what they added.
    await resize(height);
    const added = (await page.evaluate(UNFOLD)) as number;
    height = Math.min(MAX_HEIGHT, height + Math.ceil(added));
    await resize(height);
  }
  // Ends where the content ends: room left under it goes, as long as nothing then overflows
  // again (a page drawn on as the window grew may have turned out shorter than it guessed).
  for (let round = 0; round < 5 && height > size.height; round++) {
    const slack = (await page.evaluate(SLACK)) as number;
    if (slack <= 1) break;
    const shorter = Math.max(size.height, height - slack);
    await resize(shorter);
    const overflow = await measure();
    if (overflow > 1) {
      height = Math.min(MAX_HEIGHT, shorter + Math.ceil(overflow));
      await resize(height);
      break;
    }
    height = shorter;
  }
  await page.screenshot({ path: file, fullPage: true });
  // Longer still (a legal text on a phone): the longest region is scrolled on a window's
  // height at a time, one more picture each, until its end shows.
  const files = [file];
  while ((await measure()) > 1 && files.length < 10) {
    const moved = (await page.evaluate(`(() => {
      const el = ${SCROLLERS}.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight;
      return el.scrollTop - before;
    })()`)) as number;
    if (moved <= 0) break;
    await page.waitForTimeout(300);
    const next = file.replace(/\.png$/, `-${files.length + 1}.png`);
    await page.screenshot({ path: next, fullPage: true });
    files.push(next);
    const end = (await page.evaluate(`${SCROLLERS}.every((el) =>
      el.scrollTop + el.clientHeight >= el.scrollHeight - 1)`)) as boolean;
    if (end) break;
  }
  await page.evaluate(REFOLD);
  if (height !== size.height) await resize(size.height);
  return files;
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
      let number = 0;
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
          const file = `${size.name}-${String(++number).padStart(2, '0')}-${stop.name}.png`;
          // A dialog as the device shows it: its own list scrolls inside the window.
          const taken = stop.layer
            ? await page
                .screenshot({ path: path.join(outDir, file) })
                .then(() => [path.join(outDir, file)])
            : await wholePage(page, path.join(outDir, file));
          for (const picture of taken) {
            pictures.push({ size: size.name, stop, file: path.basename(picture) });
            console.log(path.basename(picture));
          }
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
      `<h2>${size.name} (${size.width} wide, the window ${size.height} high: each screen pictured whole, down to where it ends; each dialog at the window's height)</h2><div class="grid">` +
      pictures
        .filter((p) => p.size === size.name)
        .map(
          (p) =>
            `<figure><a href="${p.file}"><img src="${p.file}" loading="lazy" alt="${p.stop.name}"></a>` +
            `<figcaption>${p.file.replace(/\.png$/, '')} &middot; ${p.stop.shows}${p.stop.layer ? ' (dialog)' : ''}</figcaption></figure>`,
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
