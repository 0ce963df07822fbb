// Main-thread blocking at start-up, as Lighthouse (mobile profile: a mid-range phone's CPU,
// four times slower, and a slow network, simulated) reports it for the web build against the
// simulator: total blocking time and the performance score, on the welcome page (signed out)
// and on the signed-in start (splash, then the To-do list), the median of five runs each.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { reportGoal } from './support/goals';
import { BENCH_URL, SIGNED_IN_DEMO, benchBuild, median, startBenchSim } from './support/webApp';

const RUNS = 5;
const GOAL_TBT_MS = 200;

interface Run {
  tbt: number;
  score: number;
}

/**
 * One Lighthouse run of the start page. Signed in, the demo sign-in is put into the page's
 * storage first and Lighthouse keeps it (it would otherwise clear the origin's storage); the
 * cache is emptied either way, so every run loads the scripts anew.
 */
async function lighthouseRun(signedIn: boolean): Promise<Run> {
  // Without a sandbox, as Playwright starts it for the other benchmarks: it runs as root here.
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: [...CHROMIUM_ARGS, '--no-sandbox'],
  });
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(`${BENCH_URL}__sim/requests`);
    await page.evaluate(
      (entries) => {
        localStorage.clear();
        for (const [key, value] of entries) localStorage.setItem(key, value);
      },
      signedIn ? Object.entries(SIGNED_IN_DEMO) : [],
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
    await browser.close();
    const result = await lighthouse(
      BENCH_URL,
      { port: chrome.port, output: 'json', logLevel: 'error', disableStorageReset: true },
      {
        extends: 'lighthouse:default',
        settings: { onlyCategories: ['performance'], formFactor: 'mobile' },
      },
    );
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError)
      throw new Error(`Lighthouse failed: ${lhr?.runtimeError?.message}`);
    return {
      tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
      score: (lhr.categories.performance?.score ?? NaN) * 100,
    };
  } finally {
    chrome.kill();
  }
}

async function main() {
  const sim = await startBenchSim(benchBuild());
  try {
    for (const [name, signedIn] of [
      ['welcome page', false],
      ['signed-in start', true],
    ] as const) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await lighthouseRun(signedIn));
      const tbt = median(runs.map((r) => r.tbt));
      reportGoal(
        `Lighthouse mobile, total blocking time, ${name}`,
        tbt,
        GOAL_TBT_MS,
        'ms',
        undefined,
        `median of ${runs.map((r) => r.tbt.toFixed(0)).join(', ')}; performance score ${runs.map((r) => r.score.toFixed(0)).join(', ')}`,
      );
    }
  } finally {
    sim.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
