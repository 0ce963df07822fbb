// Every row of the Account tab, tapped in Chromium against the web build with the CPU four
// times slower (a mid-range phone): the time from the tap until the screen's content is drawn
// (its answer in and drawn, its loader gone; the legal pages down to their last section).
// Each row is tapped three times a run and the median kept; the goal holds for every run.
// Answers come from the simulator's demo data, the menu grown to a busy store's size.
import { execSync } from 'node:child_process';
import type { Page } from 'playwright-core';

import { reportGoal } from './support/goals';
import {
  settled,
  spread,
  timeLeave,
  timeTap,
  watchScreens,
  type Wanted,
} from './support/screenTiming';
import { BENCH_URL, benchBuild, median, openPage, startBenchApp } from './support/webApp';

const SLOWDOWN = 4;
const TAPS = 3;
const RUNS = Number(process.env.BENCH_ROWS_RUNS ?? 3);
const GOAL_MS = 500;
/** BENCH_ROWS_ONLY="Menu,Terms" taps only those rows (every row when unset). */
const ONLY = process.env.BENCH_ROWS_ONLY?.split(',').map((label: string) => label.trim());
/** A busy store's menu: this many items in categories of twelve. */
const MENU_ITEMS = 120;

const BELLA = {
  merchantid: '11',
  resturantslug: 'bella-cucina-downtown',
  resturantname: 'Bella Cucina, Downtown',
};

interface AccountRow extends Wanted {
  label: string;
  handler: string;
}

const FORM_FIELD = 'input, textarea';

const ALL_ROWS: AccountRow[] = [
  {
    label: 'Menu',
    handler: 'handleMenu',
    screen: 'Menu_screen',
    answer: '/api/restdetail',
    selector: '[data-testid^="menu-item-"]',
  },
  {
    label: 'Delivery Charges',
    handler: 'handleDeliverycharges',
    screen: 'Delivery_charges_screen',
    answer: '/api/deliverycharge',
  },
  {
    label: 'Store Contacts',
    handler: 'handleReview',
    screen: 'Review_screen',
    answer: '/api/appStoreUser',
  },
  { label: 'Promo Manager', handler: 'handleProme', screen: 'Prome_Page', answer: '/api/promo' },
  {
    label: 'Temporary Closures',
    handler: 'handleTClosures',
    screen: 'Tclosures_screen',
    answer: '/api/appTempClosure',
  },
  {
    label: 'Gallery Images',
    handler: 'handleGalleryimages',
    screen: 'Gallery_Page',
    answer: '/api/galleryImage',
    selector: 'img',
  },
  {
    label: 'Ranking Booster',
    handler: 'handleRanking',
    screen: 'RankingBooster_Page',
    answer: '/api/booster',
  },
  {
    label: 'Settings',
    handler: 'handlesettings',
    screen: 'Settings_Screen',
    answer: '/api/settings',
  },
  {
    label: 'Grow Catering Sales',
    handler: 'handlegrowcatering',
    screen: 'Growcatering_Screen',
    answer: '/api/growCatering',
  },
  {
    label: 'Caterer Paid Orders',
    handler: 'handlePayments',
    screen: 'Payments_screen',
    answer: '/api/paidOrders',
  },
  {
    label: 'Caterer Unpaid Orders',
    handler: 'handlePaymentsUnpaid',
    screen: 'UnPaid_Screen',
    answer: '/api/unpaidOrders',
  },
  { label: 'Contact Us', handler: 'handleContact', screen: 'Contact_Screen', selector: FORM_FIELD },
  {
    label: 'App Feedback',
    handler: 'handleAppfeedback',
    screen: 'Other_Feedback',
    selector: FORM_FIELD,
  },
  {
    label: 'Request Menu Changes',
    handler: 'handlemenuchanges',
    screen: 'MenuChanges_Screen',
    selector: FORM_FIELD,
  },
  {
    label: 'Privacy Policy',
    handler: 'handlePrivacy',
    screen: 'PrivacyPolicy_screen',
    text: 'company number 7741208',
  },
  {
    label: 'Terms',
    handler: 'handleTerms',
    screen: 'Terms_screen',
    text: 'is a Delaware corporation',
  },
];

const ROWS = ONLY ? ALL_ROWS.filter((row) => ONLY.includes(row.label)) : ALL_ROWS;

/** A busy store's items: `count` of every shape, in categories of twelve. */
function busyFoods(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 100000 + i,
    cat_id: 9000 + Math.floor(i / 12),
    item_name: `Catering tray number ${i + 1}`,
    item_price: (20 + (i % 90) * 1.5).toFixed(2),
    sub_title: i % 2 ? 'Half tray' : '',
    dietary: i % 3 ? [{ name: 'Vegetarian', color_code: '#3a9d23' }] : [],
    is_popular: i % 5 === 0 ? 1 : 0,
    packaging: i % 4 === 0 ? 1 : 0,
    item_desc: 'Slow-cooked and served warm, with bread rolls and a green salad on the side.',
  }));
}

/**
 * The store's menu with `count` items, in categories of twelve. Every menu request still goes
 * to the simulator and waits for its answer, as it would for a real server; inside the page,
 * that answer's categories and items are then swapped for the busy menu's (the same text
 * every time, made once). Nothing passes through the test driver while a tap is timed: a
 * route handler there adds its own round trip to every request.
 */
async function busyMenu(page: Page, count: number) {
  await page.addInitScript(`(() => {
    const foods = ${JSON.stringify(JSON.stringify(busyFoods(count)))};
    const categories = ${Math.ceil(count / 12)};
    let known = null;
    const busy = (text) => {
      if (known && known.text === text) return known.busy;
      let body = null;
      try { body = JSON.parse(text); } catch { return text; }
      if (!body || !body.data || typeof body.data !== 'object') return text;
      const cats = Array.isArray(body.data.foodCats) ? body.data.foodCats : [];
      const storeId = cats[0] && cats[0].resturant_id != null ? cats[0].resturant_id : 11;
      body.data.foodCats = Array.from({ length: categories }, (_, c) => ({
        id: 9000 + c,
        cat_name: 'Category ' + (c + 1),
        resturant_id: storeId,
      }));
      body.data.foods = '__busy_foods__';
      known = { text, busy: JSON.stringify(body).replace('"__busy_foods__"', foods) };
      return known.busy;
    };
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input.url;
      const answer = await send(input, init);
      if (!new URL(url, location.href).pathname.endsWith('/api/restdetail')) return answer;
      return new Response(busy(await answer.text()), {
        status: answer.status,
        statusText: answer.statusText,
        headers: answer.headers,
      });
    };
  })();`);
}

interface RunFigures {
  /** Each row's median tap. */
  medians: Map<string, number>;
  /** Each row's first tap, the one a merchant meets first. */
  firsts: Map<string, number>;
  /** Each row's median from its answer's arrival to the content drawn, when it waits for one. */
  afterAnswers: Map<string, number>;
}

async function oneRun(browser: Parameters<typeof openPage>[0]): Promise<RunFigures> {
  const { page, context, cdp } = await openPage(browser);
  const medians = new Map<string, number>();
  const firsts = new Map<string, number>();
  const afterAnswers = new Map<string, number>();
  try {
    await context.addInitScript(
      `for (const [k, v] of Object.entries(${JSON.stringify(BELLA)})) localStorage.setItem(k, JSON.stringify(v));`,
    );
    await watchScreens(page);
    await busyMenu(page, MENU_ITEMS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(BENCH_URL);
    await page.locator('[data-testid="tab-Account"]').first().click();
    await page.locator('[data-testid="account-handleMenu"]').first().waitFor();
    // The app's start-up (the splash, the chunks fetched ahead) has settled before timing.
    await page.waitForTimeout(2000);
    await settled(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    for (const row of ROWS) {
      const taps: number[] = [];
      const afterAnswer: number[] = [];
      for (let tap = 0; tap < TAPS; tap++) {
        await page
          .locator(`[data-testid="account-${row.handler}"]`)
          .first()
          .scrollIntoViewIfNeeded();
        await settled(page);
        const { label: _label, handler, ...wanted } = row;
        const timing = await timeTap(page, `[data-testid="account-${handler}"]`, wanted);
        taps.push(timing.drawnMs);
        if (timing.afterAnswerMs !== null) afterAnswer.push(timing.afterAnswerMs);
        await settled(page);
        await timeLeave(
          page,
          `[data-testid="${row.screen}"] [data-testid="header-back"]`,
          row.screen,
        );
      }
      medians.set(row.label, median(taps));
      firsts.set(row.label, taps[0]);
      if (afterAnswer.length > 0) afterAnswers.set(row.label, median(afterAnswer));
    }
  } finally {
    await context.close();
  }
  return { medians, firsts, afterAnswers };
}

async function main() {
  const app = await startBenchApp(benchBuild());
  const figures: RunFigures[] = [];
  try {
    console.log(`load: ${execSync('uptime').toString().trim()}`);
    for (let i = 0; i < RUNS; i++) figures.push(await oneRun(app.browser));
  } finally {
    await app.stop();
  }
  const runs = figures.map((f) => f.medians);
  console.log(
    `Account rows, tap to content drawn, ${SLOWDOWN}x CPU, median of ${TAPS} taps in each of ${RUNS} runs (ms):`,
  );
  console.log(
    `  ${'row'.padEnd(24)} ${runs.map((_, i) => `run ${i + 1}`.padStart(7)).join(' ')}   slowest`,
  );
  const slowestOf = ROWS.map((row) => {
    const values = runs.map((run) => run.get(row.label) ?? NaN);
    const slowest = Math.max(...values);
    console.log(
      `  ${row.label.padEnd(24)} ${values.map((v) => v.toFixed(0).padStart(7)).join(' ')}   ${slowest.toFixed(0).padStart(7)}`,
    );
    return { row, values, slowest };
  });
  console.log('  first tap of each run (ms), for reading only:');
  for (const row of ROWS) {
    const values = figures.map((f) => f.firsts.get(row.label) ?? NaN);
    console.log(
      `  ${row.label.padEnd(24)} ${values.map((v) => v.toFixed(0).padStart(7)).join(' ')}`,
    );
  }
  console.log('  answer in to content drawn, median of each run (ms), for reading only:');
  for (const row of ROWS) {
    if (!row.answer) continue;
    const values = figures.map((f) => f.afterAnswers.get(row.label) ?? NaN);
    console.log(
      `  ${row.label.padEnd(24)} ${values.map((v) => v.toFixed(0).padStart(7)).join(' ')}`,
    );
  }
  let met = true;
  for (const { row, values, slowest } of slowestOf) {
    met =
      reportGoal(
        `Account row "${row.label}": content drawn after the tap, slowest run, ${SLOWDOWN}x CPU`,
        slowest,
        GOAL_MS,
        'ms',
        undefined,
        `runs ${spread(values)} ms, each the median of ${TAPS} taps`,
      ) && met;
  }
  if (!met) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
