// @ts-check
import { describe, test, expect, beforeAll, afterAll } from '@jest/globals';
import { startTestSim } from './testkit.mjs';
import { PNG_SIGNATURE } from './png.mjs';

let t;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.sim.close());

const STORES = [
  [11, 'bella-cucina-downtown'],
  [12, 'velmaro-test-kitchen'],
  [21, 'green-fork-catering'],
];
const page = async (slug) => (await t.post('/api/restdetail', { slug })).json;
const details = async (merchantid, foodid) =>
  (await t.post('/api/searchrestmore', { merchantid, foodid })).json;

describe('store page', () => {
  test.each(STORES)('store %i is found by its slug', async (merchantId, slug) => {
    const answer = await page(slug);
    expect(answer.status).toBe(200);
    const { restaurant, foodCats, foods, reviews } = answer.data;
    expect(restaurant.id).toBe(merchantId);
    expect(foodCats.length).toBeGreaterThan(0);
    expect(foodCats.every((c) => String(c.resturant_id) === String(merchantId))).toBe(true);
    expect(foods.length).toBeGreaterThan(0);
    expect(Array.isArray(reviews)).toBe(true);
    // The page carries what the list draws, not the item's options.
    expect(foods.every((f) => !('links' in f) && !('sizes' in f))).toBe(true);
  });

  test.each([['no-such-store'], [null], ['constructor']])(
    'an unknown slug (%p) answers an empty restaurant',
    async (slug) => {
      const answer = await page(slug);
      expect(answer.status).toBe(200);
      expect(answer.data.restaurant).toBe('');
    },
  );

  test('the demo menus cover the cases the menu browser draws', async () => {
    const pages = await Promise.all(STORES.map(([, slug]) => page(slug)));
    const foods = pages.flatMap((p) => p.data.foods);
    const catIds = new Set(pages.flatMap((p) => p.data.foodCats.map((c) => String(c.id))));
    expect(foods.some((f) => typeof f.cat_id === 'string')).toBe(true);
    expect(foods.some((f) => !catIds.has(String(f.cat_id)))).toBe(true);
    const tags = new Set(foods.flatMap((f) => f.dietary.map((d) => d.name)));
    for (const name of ['Keto', 'Kosher', 'Contains Shellfish', 'Contains Soy', 'Contains Seeds'])
      expect(tags).toContain(name);
    expect(new Set(foods.map((f) => String(f.packaging)))).toEqual(new Set(['0', '1', '2']));
    const reviews = pages.flatMap((p) => p.data.reviews);
    expect(reviews.some((r) => !r.city)).toBe(true);
    expect(reviews.some((r) => r.city)).toBe(true);
    expect(pages.some((p) => p.data.reviews.length === 0)).toBe(true);
    const flags = pages.flatMap((p) =>
      ['monday', 'sunday'].map((d) => String(p.data.restaurant[`${d}_on`])),
    );
    expect(new Set(flags)).toEqual(new Set(['0', '1']));
    expect(new Set(pages.map((p) => p.data.restaurant.delivery_fee_type))).toEqual(
      new Set(['percent', 'fixed', 'free']),
    );
  });

  test.each(STORES)('the header picture of store %i is served', async (_id, slug) => {
    const { restaurant } = (await page(slug)).data;
    const res = await fetch(t.sim.url + restaurant.header_menu_image);
    expect(res.status).toBe(200);
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });
});

describe('item details', () => {
  test('every listed item of every store has its details, with ids as text too', async () => {
    for (const [merchantId, slug] of STORES) {
      for (const food of (await page(slug)).data.foods) {
        const answer = await details(String(merchantId), String(food.id));
        expect(answer.data.food.item_name).toBe(food.item_name);
        for (const list of ['foodPriceSize', 'addOnCats', 'addon_items', 'food_cats', 'dietaries'])
          expect(Array.isArray(answer.data[list])).toBe(true);
        if (food.featured_image) {
          const res = await fetch(t.sim.url + food.featured_image);
          expect(res.status).toBe(200);
        }
      }
    }
  });

  test.each([
    [11, 2001],
    [12, 9999],
    [null, 1001],
  ])('merchant %p has no item %p: the food is empty', async (merchantid, foodid) => {
    expect((await details(merchantid, foodid)).data.food).toBe('');
  });

  test('the platter has three sizes and the three kinds of group', async () => {
    const { data } = await details(11, 1001);
    expect(data.foodPriceSize).toHaveLength(3);
    const kinds = new Map(data.food_cats.map((l) => [String(l.food_cat_id), l]));
    expect([...kinds.values()].map((l) => l.food_cat_multi_option)).toEqual([
      'one',
      'custom',
      'multiple',
    ]);
    expect(kinds.get('502').multi_option_value).toBe(2);
    expect(data.addon_items.some((a) => a.dish_ref_id === 'null')).toBe(true);
    expect(data.addon_items.some((a) => Array.isArray(JSON.parse(a.dish_ref_id)))).toBe(true);
    expect(data.dishes['3']).toBe('Gluten-Free');
  });

  test('the lasagna links one option twice, has no-price packaging and a group without options', async () => {
    const { data } = await details(11, 1003);
    const extras = data.food_cats.filter((l) => String(l.food_cat_id) === '503');
    const ids = extras.map((l) => String(l.food_item_id));
    expect(ids.length - new Set(ids).size).toBe(1);
    expect(data.food.packaging_price).toBe(0);
    const linked = new Set(data.food_cats.map((l) => String(l.food_cat_id)));
    expect(data.addOnCats.some((c) => !linked.has(String(c.id)))).toBe(true);
    expect((await details(11, 1002)).data.food.packaging_price).toBe(1.5);
  });
});
