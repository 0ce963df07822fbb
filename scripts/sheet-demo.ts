// Writes both versions of a demo order's sheet as PDFs, with PNG previews of their pages, to
// out/sheet-demo/, so the layout can be looked at. The order comes from a simulator started
// for the purpose on a free port.
// Usage: npm run sheet:demo [order id]   (default 10445, a delivery order of demo@velmaro.example.com)
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { startChromium } from '../e2e/support/chromium';
import { buildSheetHtml } from '../src/screens/orders/sheet/sheetHtml';
import {
  buildSetting,
  fetchSheetInput,
  pdfPreviews,
  printPdf,
} from '../test/support/ordersSheetPdf';

const DEMO_USER = 101;

function startSimulator(
  root: string,
  apiKey: string,
): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, [path.join(root, 'sim', 'server.mjs')], {
    cwd: root,
    // Only the API is needed: no web build is checked or spoken of.
    env: {
      ...process.env,
      SIM_PORT: '0',
      SIM_WEB_APP: 'off',
      SIM_FORCE_UPDATE: '0',
      EXPO_PUBLIC_API_KEY: apiKey,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(seen);
      if (match) resolve({ url: match[1], child });
    });
    child.once('exit', (code) => reject(new Error(`the simulator stopped (${code})`)));
  });
}

async function main(): Promise<void> {
  const root = process.cwd();
  const orderId = Number(process.argv[2] ?? 10445);
  const outDir = path.join(root, 'out', 'sheet-demo');
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });

  const apiKey = buildSetting('EXPO_PUBLIC_API_KEY', root);
  const sim = await startSimulator(root, apiKey);
  const browser = await startChromium();
  try {
    const input = await fetchSheetInput(sim.url, apiKey, DEMO_USER, orderId);
    const settings = {
      // The logo is loaded from the simulator, the way the app loads it from the server.
      serverBaseUrl: sim.url,
      callCenterPhone: buildSetting('EXPO_PUBLIC_CALL_CENTER_PHONE', root),
      supportEmail: buildSetting('EXPO_PUBLIC_SUPPORT_EMAIL', root),
    };
    for (const [suffix, withPrices] of [
      ['prices', true],
      ['no-prices', false],
    ] as const) {
      const file = path.join(outDir, `order-${orderId}-${suffix}.pdf`);
      await printPdf(browser, buildSheetHtml(input, settings, withPrices), file);
      console.log(file);
      for (const png of pdfPreviews(file, file.replace(/\.pdf$/, ''))) console.log(png);
    }
  } finally {
    await browser.close();
    sim.child.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
