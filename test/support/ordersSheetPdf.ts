// The order sheet as a real PDF: a demo order read from the simulator the way the details
// screen reads it, printed by Chromium and read back with poppler's tools.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import type { SheetInput } from '#/screens/orders/sheet/sheetHtml';
import type { OrderAddOn } from '#/domain/orders';

/** A build setting (EXPO_PUBLIC_*): from the environment, else from the repo's .env file. */
export function buildSetting(name: string, repoRoot = process.cwd()): string {
  if (process.env[name]) return process.env[name]!;
  const text = readFileSync(path.join(repoRoot, '.env'), 'utf8');
  const line = text.split(/\r?\n/).find((l) => l.trim().startsWith(`${name}=`));
  if (!line) throw new Error(`no ${name} in .env`);
  const value = line.slice(line.indexOf('=') + 1).trim();
  return /^(["']).*\1$/.test(value) ? value.slice(1, -1) : value;
}

async function getData(baseUrl: string, apiKey: string, pathAndQuery: string): Promise<unknown> {
  const response = await fetch(baseUrl + pathAndQuery, {
    headers: { 'Content-Type': 'application/json', jwtKey: apiKey },
  });
  const answer = (await response.json()) as { data?: unknown };
  return answer.data;
}

/** An order with its lines and every line's add-ons, as the order details screen loads it. */
export async function fetchSheetInput(
  baseUrl: string,
  apiKey: string,
  userId: number,
  orderId: number,
): Promise<SheetInput> {
  const detail = (await getData(
    baseUrl,
    apiKey,
    `api/orderInfo?user_id=${userId}&app=1&order_id=${orderId}`,
  )) as {
    order: SheetInput['order'];
    merchant: SheetInput['merchant'];
    orderDetail: SheetInput['orderDetail'];
  } | null;
  if (!detail?.order) throw new Error(`the simulator has no order ${orderId}`);
  const addonData: OrderAddOn[] = [];
  for (const line of detail.orderDetail) {
    const data = await getData(
      baseUrl,
      apiKey,
      `api/addOn?id=${encodeURIComponent(String(line.id))}`,
    );
    if (Array.isArray(data)) addonData.push(...(data as OrderAddOn[]));
    else if (data && typeof data === 'object') addonData.push(data as OrderAddOn);
  }
  return {
    order: detail.order,
    merchant: detail.merchant,
    orderDetail: detail.orderDetail,
    addonData,
  };
}

/** Prints `html` to a Letter-size PDF at `file`, pictures loaded first. */
export async function printPdf(browser: Browser, html: string, file: string): Promise<void> {
  const page = await browser.newPage();
  try {
    await page.setContent(html, { waitUntil: 'load' });
    await page.pdf({
      path: file,
      format: 'Letter',
      printBackground: true,
      margin: { top: '12mm', bottom: '12mm', left: '0', right: '0' },
    });
  } finally {
    await page.close();
  }
}

/** The PDF's text with every run of white space made one blank. */
export function pdfText(file: string): string {
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }).replace(
    /\s+/g,
    ' ',
  );
}

/** PNG previews of each page (`<prefix>-1.png`, ...), at 60 dpi; their paths. */
export function pdfPreviews(file: string, prefix: string, dpi = 60): string[] {
  execFileSync('pdftoppm', ['-png', '-r', String(dpi), file, prefix]);
  const dir = path.dirname(prefix);
  const base = path.basename(prefix);
  return readdirSync(dir)
    .filter((name) => name.startsWith(`${base}-`) && name.endsWith('.png'))
    .sort()
    .map((name) => path.join(dir, name));
}
