// A store menu of 5 000 items and an item with 5 000 options, in Chromium against the web
// build at full speed: the menu drawn after its answer, Back from it, and the item's first
// options drawn after the tap. The store's own record comes from the simulator; the lists are
// swapped for the big ones on their way to the page.
import type { Page, Route } from 'playwright-core';

import { reportGoal } from './support/goals';
import { settled, timeLeave, timeTap, watchScreens } from './support/screenTiming';
import { BENCH_URL, benchRuns, median, openPage, runFigures } from './support/webApp';

const ITEMS = 5000;
const OPTIONS = 5000;
const RUNS = 5;
const GOALS = { menuDrawnMs: 1000, backMs: 300, optionsMs: 1000 };

const BELLA = {
  merchantid: '11',
  resturantslug: 'bella-cucina-downtown',
  resturantname: 'Bella Cucina, Downtown',
};

const TAGS = [
  { name: 'Vegetarian', color_code: '#3a9d23' },
  { name: 'Spicy', color_code: '#d7263d' },
  { name: 'Gluten-Free', color_code: '#f4a259' },
  { name: 'Halal', color_code: '#1b998b' },
];

/** `count` items in categories of 100, with the shapes a real menu has. */
function bigMenu(count: number, storeId: unknown) {
  const perCategory = 100;
  const foodCats = Array.from({ length: Math.ceil(count / perCategory) }, (_, c) => ({
    id: 9000 + c,
    cat_name: `Category ${c + 1}`,
    resturant_id: storeId,
  }));
  const foods = Array.from({ length: count }, (_, i) => ({
    id: 100000 + i,
    cat_id: 9000 + Math.floor(i / perCategory),
    item_name: `Catering tray number ${i + 1}${i % 7 === 0 ? ' with seasonal roasted vegetables' : ''}`,
    item_price: (20 + (i % 90) * 1.5).toFixed(2),
    sub_title: i % 3 === 0 ? 'Half tray' : i % 3 === 1 ? 'Serves 10' : '',
    dietary: TAGS.slice(0, i % 4),
    is_popular: i % 5 === 0 ? 1 : 0,
    packaging: i % 4 === 0 ? 1 : i % 4 === 1 ? 0 : null,
    item_desc:
      i % 2 === 0
        ? 'Slow-cooked and served warm, with bread rolls, butter and a green salad on the side for every guest.'
        : '',
  }));
  return { foodCats, foods };
}

/** `count` options in groups of 100: single, limited and free choice. */
function bigOptions(count: number) {
  const perGroup = 100;
  const groups = Math.ceil(count / perGroup);
  const addOnCats = Array.from({ length: groups }, (_, g) => ({
    id: 7000 + g,
    addon_cat_item_name: `Choice group ${g + 1}`,
  }));
  const addon_items = Array.from({ length: count }, (_, i) => ({
    id: 50000 + i,
    addon_item_name: `Option ${i + 1}${i % 9 === 0 ? ' with extra sauce on the side' : ''}`,
    addon_desc: i % 6 === 0 ? 'Made fresh on the day.' : '',
    addon_price: i % 3 === 0 ? 0 : (i % 10) + 0.5,
    dish_ref_id: i % 4 === 0 ? '[1]' : 'null',
  }));
  const food_cats = addon_items.map((item, i) => {
    const g = Math.floor(i / perGroup);
    return {
      food_cat_id: 7000 + g,
      food_item_id: item.id,
      is_required: g % 2,
      multi_option_value: 3,
      food_cat_multi_option: ['one', 'custom', 'many'][g % 3],
    };
  });
  return { addOnCats, addon_items, food_cats };
}

/**
 * Answers `pattern` with the simulator's answer, its `data` changed by `change`;
 * `request` changes the request's body first (the big menu's items are unknown to the simulator).
 */
async function enlarge(
  page: Page,
  pattern: string,
  change: (data: Record<string, unknown>) => void,
  request?: (sent: Record<string, unknown>) => Record<string, unknown>,
) {
  await page.route(pattern, async (route: Route) => {
    const sent = route.request().postDataJSON() as Record<string, unknown>;
    const answer = await route.fetch(
      request ? { postData: JSON.stringify(request(sent)) } : undefined,
    );
    const body = (await answer.json()) as { data: Record<string, unknown> };
    change(body.data);
    await route.fulfill({ response: answer, json: body });
  });
}

interface Run {
  menuAfterAnswer: number;
  menuAfterTap: number;
  menuElements: number;
  optionsAfterTap: number;
  optionsAfterAnswer: number;
  optionsElements: number;
  backFromDetails: number;
  back: number;
}

async function oneRun(browser: Parameters<typeof openPage>[0]): Promise<Run> {
  const { page, context } = await openPage(browser);
  try {
    await context.addInitScript(
      `for (const [k, v] of Object.entries(${JSON.stringify(BELLA)})) localStorage.setItem(k, JSON.stringify(v));`,
    );
    await watchScreens(page);
    await enlarge(page, '**/api/restdetail', (data) => {
      const storeId = (data.foodCats as { resturant_id?: unknown }[] | undefined)?.[0]
        ?.resturant_id;
      Object.assign(data, bigMenu(ITEMS, storeId ?? 11));
    });
    // The simulator's own item of the store, with the big lists of options.
    await enlarge(
      page,
      '**/api/searchrestmore',
      (data) => Object.assign(data, bigOptions(OPTIONS)),
      (sent) => ({ ...sent, foodid: 1001 }),
    );
    await page.goto(BENCH_URL);
    await page.locator('[data-testid="tab-Account"]').first().click();
    await page.locator('[data-testid="account-handleMenu"]').first().waitFor();
    await settled(page);

    const menu = await timeTap(page, '[data-testid="account-handleMenu"]', {
      screen: 'Menu_screen',
      selector: '[data-testid^="menu-item-"]',
      answer: '/api/restdetail',
    });
    await settled(page);
    const details = await timeTap(page, '[data-testid="menu-item-100000"]', {
      screen: 'Menu_details_screen',
      selector: '[data-testid^="option-"]',
      answer: '/api/searchrestmore',
    });
    await settled(page);
    const backFromDetails = await timeLeave(
      page,
      '[data-testid="Menu_details_screen"] [data-testid="header-back"]',
      'Menu_details_screen',
    );
    await settled(page);
    const back = await timeLeave(
      page,
      '[data-testid="Menu_screen"] [data-testid="header-back"]',
      'Menu_screen',
    );
    return {
      menuAfterAnswer: menu.afterAnswerMs ?? NaN,
      menuAfterTap: menu.drawnMs,
      menuElements: menu.elements,
      optionsAfterTap: details.drawnMs,
      optionsAfterAnswer: details.afterAnswerMs ?? NaN,
      optionsElements: details.elements,
      backFromDetails,
      back,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = await benchRuns(RUNS, oneRun);
  const { figure, row } = runFigures(runs, 44);
  console.log(`menu of ${ITEMS} items, item with ${OPTIONS} options, 1x CPU:`);
  row('menu: tap to first items drawn', 'menuAfterTap');
  row('menu: answer to first items drawn', 'menuAfterAnswer');
  row('item details: answer to first options drawn', 'optionsAfterAnswer');
  row('item details: tap to first options drawn', 'optionsAfterTap');
  row('item details: Back to the menu', 'backFromDetails');
  row('menu: Back to the Account tab', 'back');
  console.log(
    `  page elements with the menu open: ${median(runs.map((r) => r.menuElements))}, with the item open: ${median(runs.map((r) => r.optionsElements))}`,
  );
  const menuDrawn = figure('menuAfterAnswer');
  const back = figure('back');
  const options = figure('optionsAfterTap');
  const met = [
    reportGoal(
      `menu: ${ITEMS} items drawn after the answer, 1x CPU`,
      menuDrawn.median,
      GOALS.menuDrawnMs,
      'ms',
      undefined,
      menuDrawn.detail,
    ),
    reportGoal(
      `menu of ${ITEMS} items: Back, 1x CPU`,
      back.median,
      GOALS.backMs,
      'ms',
      undefined,
      back.detail,
    ),
    reportGoal(
      `item details: first of ${OPTIONS} options drawn after the tap, 1x CPU`,
      options.median,
      GOALS.optionsMs,
      'ms',
      undefined,
      options.detail,
    ),
  ].every(Boolean);
  if (!met) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
