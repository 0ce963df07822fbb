// The order sheet for real: a demo order's sheet printed to PDF by Chromium and read back with
// pdftotext, and the browser's converter opening the sheet in its own tab to print it.
import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildSheetHtml, type SheetInput } from '../src/screens/orders/sheet/sheetHtml';
import { buildSetting, fetchSheetInput, pdfText, printPdf } from '../test/support/ordersSheetPdf';
import {
  launchBrowser,
  newContext,
  openApp,
  resetSim,
  SIM_URL,
  waitForRoute,
  WORKER_SIM_URL,
} from './support/harness';

// A delivery order of the demo merchant: one dish with an add-on, and a note full of markup.
const DEMO_USER = 101;
const DEMO_ORDER = 10445;

let input: SheetInput;
let dir: string;
const settings = {
  serverBaseUrl: SIM_URL,
  callCenterPhone: buildSetting('EXPO_PUBLIC_CALL_CENTER_PHONE'),
  supportEmail: buildSetting('EXPO_PUBLIC_SUPPORT_EMAIL'),
};

beforeAll(async () => {
  await resetSim();
  input = await fetchSheetInput(
    WORKER_SIM_URL,
    buildSetting('EXPO_PUBLIC_API_KEY'),
    DEMO_USER,
    DEMO_ORDER,
  );
  dir = mkdtempSync(path.join(os.tmpdir(), 'order-sheet-'));
});

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

async function sheetText(withPrices: boolean): Promise<string> {
  const file = path.join(dir, `${withPrices ? 'prices' : 'no-prices'}.pdf`);
  await printPdf(await launchBrowser(), buildSheetHtml(input, settings, withPrices), file);
  return pdfText(file);
}

const order = () => input.order as Record<string, unknown>;

/** The first dish that has add-ons, with the texts its rows must show, in order. */
function dishWithAddOns(): string[] {
  const line = input.orderDetail.find((l) =>
    input.addonData.some((a) => String(a.order_detail_id) === String(l.id)),
  );
  if (!line) throw new Error('the demo order has no dish with add-ons');
  const addOns = input.addonData.filter((a) => String(a.order_detail_id) === String(line.id));
  return [
    `${line.item_name} @ $${line.price}`,
    ...addOns.map((a) => `${a.addon_cate} : ${a.addon_item_name}`),
  ];
}

function expectInOrder(text: string, pieces: string[]): void {
  let from = 0;
  for (const piece of pieces) {
    const at = text.indexOf(piece, from);
    expect({ piece, found: at >= 0 }).toEqual({ piece, found: true });
    from = at + piece.length;
  }
}

describe.each([
  ['with prices', true],
  ['without prices', false],
])('the demo order sheet %s, as a PDF', (_case, withPrices) => {
  let text: string;
  beforeAll(async () => {
    text = await sheetText(withPrices);
  });

  test('has both title lines', () => {
    expect(text).toContain(`Order # ${order().confirmationNumber} for Delivery on`);
    expect(text).toMatch(
      new RegExp(`\\b[A-Z][a-z]+day [A-Z][a-z]{2} \\d{1,2}, \\d{4} at ${order().delivery_time}`),
    );
  });

  test('lists a dish with its add-ons and their prices', () => {
    expectInOrder(text, dishWithAddOns());
    expect(text).toContain('(+ $ 3.50)');
  });

  test('carries the late notice with the call centre and the code', () => {
    expectInOrder(text, [
      'Late?',
      `Call ${settings.callCenterPhone} with your confirmation code: ${order().confirmationNumber}.`,
      'We really want to know, and we want to help!',
    ]);
  });

  test('prints the customer note with its markup as plain text', () => {
    expect(text).toContain('Please add <b>extra</b> & "spicy" sauce');
  });

  test(`${withPrices ? 'has' : 'has no'} totals`, () => {
    const totals = [
      'Food & Beverage:',
      'Subtotal:',
      'Total:',
      'Marketplace Commission :',
      'Caterer Total Due :',
    ];
    if (withPrices) expectInOrder(text, totals);
    else for (const label of totals) expect(text).not.toContain(label);
    expect(text.includes(`$ ${Number(order().fb_amount).toFixed(2)}`)).toBe(withPrices);
  });
});

describe('the browser converter', () => {
  test('opens the sheet in a tab of its own, names it and starts printing', async () => {
    const bundle = await build({
      entryPoints: [path.join(__dirname, '..', 'src', 'platform', 'pdf.web.ts')],
      bundle: true,
      write: false,
      format: 'iife',
      globalName: '__sheetPdf',
      logLevel: 'silent',
    });
    const context = await newContext();
    try {
      // Counts print() calls in every document of the context, the sheet's tab included.
      await context.addInitScript(
        'window.__prints = 0; window.print = () => { window.__prints++; };',
      );
      const page = await context.newPage();
      await page.goto(`${SIM_URL}img/backend/uploads/settings/1-desktop_website_logo.png`);
      await page.addScriptTag({ content: bundle.outputFiles[0].text });
      const html = buildSheetHtml(input, settings, true);
      const [tab, written] = await Promise.all([
        page.waitForEvent('popup'),
        page.evaluate(
          (sheet) =>
            (
              window as unknown as {
                __sheetPdf: { webPdf: { convert(i: object): Promise<{ filePath: string }> } };
              }
            ).__sheetPdf.webPdf.convert({ html: sheet, fileName: '953', directory: 'Velmaro' }),
          html,
        ),
      ]);
      expect(written.filePath).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//);
      await tab.waitForFunction(() => (window as unknown as { __prints: number }).__prints === 1);
      expect(tab.url()).toBe(written.filePath);
      expect(await tab.title()).toBe('953');
      await expect(tab.evaluate(() => window.opener)).resolves.toBeNull();
      await tab.getByText(`Order # ${order().confirmationNumber} for Delivery on`).waitFor();
      await tab.getByText('Please add <b>extra</b> & "spicy" sauce', { exact: false }).waitFor();
      await expect(tab.locator('b', { hasText: 'extra' }).count()).resolves.toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('from the order details screen', () => {
  async function download(page: Page): Promise<Page> {
    const [tab] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByText('Download Pdf', { exact: true }).click(),
    ]);
    await tab.waitForFunction(() => (window as unknown as { __prints: number }).__prints === 1);
    expect(tab.url()).toMatch(/^blob:/);
    await tab.getByText(`Order # ${order().confirmationNumber} for Delivery on`).waitFor();
    return tab;
  }

  const hasTotals = async (tab: Page) => (await tab.getByText('Caterer Total Due :').count()) === 1;

  test('"Download Pdf" opens the sheet in a new tab, with prices only while ticked', async () => {
    const { page, context } = await openApp({ signedInAs: 'demo', path: `order/${DEMO_ORDER}` });
    await context.addInitScript(
      'window.__prints = 0; window.print = () => { window.__prints++; };',
    );
    await waitForRoute(page, 'Order_Details_screen');
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    await page.getByTestId('create-pdf').click();
    await page.getByText('Download PDF', { exact: true }).waitFor();

    const plain = await download(page);
    await expect(hasTotals(plain)).resolves.toBe(false);
    await page.getByText('Download successful.').first().waitFor();

    await page.getByTestId('display-prices').click();
    const priced = await download(page);
    await expect(hasTotals(priced)).resolves.toBe(true);

    // The dialog stays open, and the sheet with prices has cleared the tick.
    const again = await download(page);
    await expect(hasTotals(again)).resolves.toBe(false);
  });
});
