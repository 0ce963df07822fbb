// @ts-check
// The store page a customer sees (menu, reviews, hours) and one item's sizes and options.
import * as v from 'valibot';
import { ok, toId } from '../envelope.mjs';
import { body, route, storeId } from '../requests.mjs';
import { registerImage } from '../images.mjs';
import { gradientPng } from '../png.mjs';
import { itemDetails, seedMenus, storePage } from '../data/menu.mjs';

// The store headers (shown 200 high across the page) and the item pictures (160 high): width,
// height, the colours from and to, and the rings.
/** @type {Record<string, [number, number, number[], number[], number]>} */
const PICTURES = {
  '/img/menu/bella-cucina-header.png': [720, 400, [255, 138, 101], [142, 36, 54], 4],
  '/img/menu/test-kitchen-header.png': [720, 400, [144, 202, 249], [40, 53, 147], 3],
  '/img/menu/green-fork-header.png': [720, 400, [197, 225, 165], [27, 94, 32], 5],
  '/img/menu/food-1001.png': [720, 320, [255, 204, 128], [198, 40, 40], 2],
  '/img/menu/food-1003.png': [720, 320, [255, 224, 178], [230, 81, 0], 3],
  '/img/menu/food-2001.png': [720, 320, [255, 249, 196], [249, 168, 37], 2],
};
for (const [path, [width, height, from, to, rings]] of Object.entries(PICTURES))
  registerImage(path, () => gradientPng(width, height, from, to, { rings }));

const NO_STORE = { restaurant: '', foodCats: [], foods: [], reviews: [] };
const NO_ITEM = {
  food: '',
  foodPriceSize: [],
  addOnCats: [],
  addon_items: [],
  food_cats: [],
  dishes: {},
  dietaries: [],
};

/**
 * @param {Record<string, import('../state.mjs').SimRecord>} menus
 * @param {unknown} merchantId
 */
function menuOfMerchant(menus, merchantId) {
  const id = toId(merchantId);
  return Object.values(menus).find((menu) => menu.merchantId === id);
}

/** @type {import('./index.mjs').Family} */
export default {
  name: 'menu',
  seed: ({ today }) => ({ menus: seedMenus(today) }),
  routes: {
    'POST /api/restdetail': route(body({ slug: v.nullable(v.string()) }), ({ body, state }) => {
      const slug = typeof body.slug === 'string' ? body.slug : '';
      const menu = Object.hasOwn(state.data.menus, slug) ? state.data.menus[slug] : undefined;
      return ok('Restaurant Detail', menu ? storePage(menu) : NO_STORE);
    }),
    'POST /api/searchrestmore': route(
      body({ merchantid: storeId, foodid: storeId }),
      ({ body, state }) => {
        const menu = menuOfMerchant(state.data.menus, body.merchantid);
        const food = menu?.foods.find(
          (/** @type {import('../state.mjs').SimRecord} */ f) => f.id === toId(body.foodid),
        );
        return ok('Food Detail', menu && food ? itemDetails(menu, food) : NO_ITEM);
      },
    ),
  },
};
