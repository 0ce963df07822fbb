// @ts-check
// The demo stores' menus as the marketplace shows them to customers: the store page (terms,
// hours, reviews), categories and items, and each item's sizes, option groups and packaging.
// It is one file on purpose: the demo menus are one record set, seeded and read together, and
// every store's menu is built from the same dietary tags, week and option-link helpers.
import { addDays, formatDateTime } from '../dates.mjs';

/** The marketplace's dietary tags; `dishes` in an item's details names them by id. */
const DIETARIES = [
  { id: 1, name: 'Vegetarian', color_code: '#3A9D23' },
  { id: 2, name: 'Spicy', color_code: '#E53935' },
  { id: 3, name: 'Gluten-Free', color_code: '#F4A300' },
  { id: 4, name: 'Halal', color_code: '#00897B' },
  { id: 5, name: 'Kosher', color_code: '#3949AB' },
  { id: 6, name: 'Vegan', color_code: '#2E7D32' },
  { id: 7, name: 'Dairy-Free', color_code: '#0288D1' },
  { id: 8, name: 'Keto', color_code: '#8E24AA' },
  { id: 9, name: 'Contains Nuts', color_code: '#6D4C41' },
  { id: 10, name: 'Contains Shellfish', color_code: '#D81B60' },
  { id: 11, name: 'Contains Soy', color_code: '#7CB342' },
  { id: 12, name: 'Contains Seeds', color_code: '#546E7A' },
];

const tag = (/** @type {string} */ name) => {
  const found = DIETARIES.find((d) => d.name === name);
  return found ? { name, color_code: found.color_code } : { name, color_code: '#999999' };
};

/** Seven days of opening hours as the store record spells them. */
/**
 * @param {[number | string, string | null, string | null][]} days on (a number or a text, as
 *   the marketplace sends either), opening and closing time, Monday first
 */
function week(days) {
  /** @type {Record<string, unknown>} */
  const record = {};
  const names = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
  names.forEach((day, i) => {
    const [on, start, end] = days[i];
    record[`${day}_on`] = on;
    record[`${day}_start_time_1`] = start;
    record[`${day}_end_time_1`] = end;
  });
  return record;
}

// Option groups, shared by a store's items: `type` is the group's choice type, `limit` its
// selection limit.
const BELLA_ADDON_CATS = [
  { id: 501, addon_cat_item_name: 'Choose Your Bread' },
  { id: 502, addon_cat_item_name: 'Toppings' },
  { id: 503, addon_cat_item_name: 'Extras' },
  { id: 504, addon_cat_item_name: 'Sauce On The Side' },
  { id: 505, addon_cat_item_name: 'Serving Ware' },
];

const BELLA_ADDONS = [
  { id: 601, addon_item_name: 'Ciabatta', addon_desc: '', addon_price: 0, dish_ref_id: '["6"]' },
  {
    id: 602,
    addon_item_name: 'Focaccia',
    addon_desc: 'Rosemary focaccia baked in-house every morning.',
    addon_price: '1.25',
    dish_ref_id: '["1","6"]',
  },
  {
    id: 603,
    addon_item_name: 'Gluten-free Loaf',
    addon_desc: '',
    addon_price: 2.5,
    dish_ref_id: '[3]',
  },
  {
    id: 604,
    addon_item_name: 'Tomato & Basil',
    addon_desc: '',
    addon_price: 0,
    dish_ref_id: 'null',
  },
  {
    id: 605,
    addon_item_name: 'Mushroom Tapenade',
    addon_desc: 'Porcini and cremini mushrooms, chopped fine with thyme.',
    addon_price: '3',
    dish_ref_id: '["1"]',
  },
  {
    id: 606,
    addon_item_name: 'Prosciutto',
    addon_desc: '',
    addon_price: 4,
    dish_ref_id: 'null',
  },
  {
    id: 607,
    addon_item_name: 'Whipped Ricotta',
    addon_desc: '',
    addon_price: 2,
    dish_ref_id: '["42"]',
  },
  {
    id: 608,
    addon_item_name: 'Extra Napkins',
    addon_desc: '',
    addon_price: 0,
    dish_ref_id: 'null',
  },
  {
    id: 609,
    addon_item_name: 'Chili Oil',
    addon_desc: 'Calabrian chili steeped in olive oil.',
    addon_price: 0.75,
    dish_ref_id: '["2"]',
  },
  {
    id: 610,
    addon_item_name: 'Parmesan',
    addon_desc: '',
    addon_price: 1,
    dish_ref_id: '["1"]',
  },
  { id: 611, addon_item_name: 'Serving Spoons', addon_desc: '', addon_price: 0, dish_ref_id: null },
];

/**
 * @param {number | string} catId
 * @param {number | string} itemId
 * @param {{ required?: number, type?: string, limit?: number }} [rule]
 */
const link = (catId, itemId, { required = 0, type = 'multiple', limit = 0 } = {}) => ({
  food_cat_id: catId,
  food_item_id: itemId,
  is_required: required,
  multi_option_value: limit,
  food_cat_multi_option: type,
});

/** @param {Date} today */
function bellaCucina(today) {
  const ago = (/** @type {number} */ days) => formatDateTime(addDays(today, -days));
  return {
    slug: 'bella-cucina-downtown',
    merchantId: 11,
    restaurant: {
      id: 11,
      header_menu_image: 'img/menu/bella-cucina-header.png',
      reward_commission: 2,
      resturant_name: 'Bella Cucina, Downtown',
      street_address: '210 Market Street',
      city: 'Springfield',
      state_region: 'IL',
      postcode: '62701',
      rating: '4.6',
      number_of_reviews: 4,
      cuisine: [{ cuisine_name: 'Italian' }, { cuisine_name: 'Mediterranean' }],
      highlight: [{ highlight_name: 'Family Style' }, { highlight_name: 'Boxed Lunches' }],
      min_order_delivery_purchase_amount: '150',
      delivery_fee_type: 'percent',
      delivery_charges: '12.5',
      on_time_score: '98%',
      before_cancellation_policy_hours: 24,
      lead_time: 48,
      description:
        'Family recipes from Emilia-Romagna, cooked fresh for offices, weddings and every gathering in between. Trays arrive hot with serving ware on request.',
      ...week([
        [0, '08:00:00', '20:00:00'],
        [0, '09:00:00', '14:30:00'],
        ['0', '09:00:00', '21:00:00'],
        [0, '09:00:00', '21:00:00'],
        [0, '09:00:00', '23:30:00'],
        [0, '00:00:00', '14:30:00'],
        [1, '10:00:00', '16:00:00'],
      ]),
    },
    foodCats: [
      { id: 101, cat_name: 'Appetizers', resturant_id: 11 },
      { id: 102, cat_name: 'Pasta Trays', resturant_id: 11 },
      { id: 103, cat_name: 'Desserts', resturant_id: '11' },
    ],
    foods: [
      {
        id: 1001,
        cat_id: 101,
        item_name: 'Bruschetta Platter',
        item_price: '45.00',
        sub_title: 'Serves 10',
        dietary: [tag('Vegetarian'), tag('Vegan')],
        is_popular: 1,
        packaging: 0,
        packaging_price: 0,
        featured_image: 'img/menu/food-1001.png',
        item_desc:
          'Grilled country bread topped with vine tomatoes, basil and garlic, finished with cold-pressed olive oil and flaky sea salt. Choose your bread, up to two toppings and any extras; the platter travels on a board with a lid so it arrives crisp and ready for the table.',
        sizes: [
          { size_name: 'Small', serve_to: 10, price: '45.00' },
          { size_name: 'Medium', serve_to: 20, price: '85.00' },
          { size_name: 'Large', serve_to: 30, price: '120.00' },
        ],
        addOnCatIds: [501, 502, 503],
        links: [
          link(501, 601, { required: 1, type: 'one' }),
          link(501, 602, { required: 1, type: 'one' }),
          link(501, 603, { required: 1, type: 'one' }),
          link(502, 604, { type: 'custom', limit: 2 }),
          link(502, 605, { type: 'custom', limit: 2 }),
          link(502, 606, { type: 'custom', limit: 2 }),
          link(502, 607, { type: 'custom', limit: 2 }),
          link('503', '609'),
          link(503, 610),
          link(503, 608),
        ],
      },
      {
        id: 1002,
        cat_id: '101',
        item_name: 'Caprese Skewers',
        item_price: 38,
        sub_title: '24 pieces',
        dietary: [tag('Gluten-Free'), tag('Keto'), tag('Kosher'), tag('Organic')],
        is_popular: '1',
        packaging: '1',
        packaging_price: 1.5,
        featured_image: '',
        item_desc: 'Mozzarella, cherry tomato and basil on bamboo picks with a balsamic glaze.',
        sizes: [],
        addOnCatIds: [504],
        links: [link(504, 609, { required: 0, type: 'one' }), link(504, 610, { type: 'one' })],
      },
      {
        id: 1003,
        cat_id: 102,
        item_name: 'Seafood Lasagna Tray',
        item_price: '129.99',
        sub_title: 'Half tray',
        dietary: [
          tag('Contains Shellfish'),
          tag('Contains Soy'),
          tag('Contains Seeds'),
          tag('Contains Nuts'),
        ],
        is_popular: 0,
        packaging: 1,
        packaging_price: 0,
        featured_image: 'img/menu/food-1003.png',
        item_desc: 'Layers of fresh pasta, shrimp, crab and béchamel, baked until golden.',
        sizes: [
          { size_name: 'Half Tray', serve_to: 12, price: '129.99' },
          { size_name: 'Full Tray', serve_to: 24, price: '239.99' },
        ],
        // The parmesan is offered in both groups; in "Extras" it is linked twice.
        addOnCatIds: [503, 505, 504],
        links: [link(503, 610), link(503, 609), link(503, 610), link(504, 610, { type: 'one' })],
      },
      {
        id: 1004,
        cat_id: 102,
        item_name: 'Penne Arrabbiata',
        item_price: '89',
        sub_title: 'Full tray',
        dietary: [tag('Spicy'), tag('Halal'), tag('Dairy-Free')],
        is_popular: '0',
        packaging: 2,
        packaging_price: 0,
        featured_image: '',
        item_desc: '',
        sizes: [],
        addOnCatIds: [],
        links: [],
      },
      {
        id: 1005,
        cat_id: 199,
        item_name: "Chef's Off-Menu Special",
        item_price: '60',
        sub_title: 'Ask the chef',
        dietary: [],
        is_popular: 1,
        packaging: 0,
        packaging_price: 0,
        featured_image: '',
        item_desc: 'Not listed in any category.',
        sizes: [],
        addOnCatIds: [],
        links: [],
      },
      {
        id: 1006,
        cat_id: 103,
        item_name: 'Tiramisu Cups',
        item_price: '4.50',
        sub_title: 'Each',
        dietary: [tag('Vegetarian')],
        is_popular: '1',
        packaging: '0',
        packaging_price: 0,
        featured_image: '',
        item_desc: 'Mascarpone, espresso-soaked ladyfingers and cocoa, in single cups.',
        sizes: [
          { size_name: 'Dozen', serve_to: 12, price: '54.00' },
          { size_name: 'Two Dozen', serve_to: 24, price: '104.00' },
          { size_name: 'Party Pack', serve_to: 50, price: '210.00' },
        ],
        addOnCatIds: [505],
        links: [link(505, 611, { type: 'multiple' })],
      },
    ],
    addOnCats: BELLA_ADDON_CATS,
    addonItems: BELLA_ADDONS,
    reviews: [
      {
        name: 'Priya N.',
        city: 'Springfield',
        rating: 5,
        created_at: ago(3),
        comments: 'The bruschetta was gone in minutes. Everything arrived hot and on time.',
      },
      {
        name: 'Daniel K.',
        city: '',
        rating: '4',
        created_at: ago(40),
        comments: 'Great lasagna, generous portions. Delivery was ten minutes late.',
      },
      {
        name: 'Office of Hale & Co.',
        city: null,
        rating: 4.5,
        created_at: ago(400),
        comments: 'Our go-to for the monthly all-hands lunch.',
      },
      {
        name: 'Maria G.',
        city: 'Chatham',
        rating: 3,
        created_at: ago(1),
        comments: 'Tasty, but we asked for more napkins.',
      },
    ],
  };
}

function testKitchen() {
  return {
    slug: 'velmaro-test-kitchen',
    merchantId: 12,
    restaurant: {
      id: 12,
      header_menu_image: 'img/menu/test-kitchen-header.png',
      reward_commission: '0',
      resturant_name: 'Velmaro Test Kitchen',
      street_address: '48 Elm Avenue',
      city: 'Springfield',
      state_region: 'IL',
      postcode: '62704',
      rating: 0,
      number_of_reviews: 0,
      cuisine: [{ cuisine_name: 'American' }],
      highlight: [],
      min_order_delivery_purchase_amount: 75,
      delivery_fee_type: 'fixed',
      delivery_charges: '7',
      on_time_score: '100%',
      before_cancellation_policy_hours: 12,
      lead_time: 24,
      description: 'A test store for trying out the marketplace.',
      ...week([
        [0, '07:30:00', '15:00:00'],
        [0, '07:30:00', '15:00:00'],
        [0, null, '15:00:00'],
        [0, '07:30:00', '15:00:00'],
        [0, '07:30:00', '12:00:00'],
        [1, null, null],
        ['1', '', ''],
      ]),
    },
    foodCats: [
      { id: 201, cat_name: 'Breakfast', resturant_id: 12 },
      { id: 202, cat_name: 'Sandwich Boxes', resturant_id: 12 },
    ],
    foods: [
      {
        id: 2001,
        cat_id: 201,
        item_name: 'Continental Breakfast',
        item_price: '14.95',
        sub_title: 'Per person',
        dietary: [tag('Vegetarian')],
        is_popular: 1,
        packaging: 1,
        packaging_price: '1.5',
        featured_image: 'img/menu/food-2001.png',
        item_desc: 'Pastries, fruit, yogurt and coffee.',
        sizes: [],
        addOnCatIds: [701],
        links: [
          link(701, 801, { type: 'custom', limit: 1 }),
          link(701, 802, { type: 'custom', limit: 1 }),
        ],
      },
      {
        id: 2002,
        cat_id: '202',
        item_name: 'Classic Sandwich Box',
        item_price: '16',
        sub_title: 'Per box',
        dietary: [],
        is_popular: 0,
        packaging: 0,
        packaging_price: 0,
        featured_image: '',
        item_desc: 'Sandwich, chips, cookie and a drink.',
        sizes: [{ size_name: 'Box', serve_to: 1, price: '16.00' }],
        addOnCatIds: [],
        links: [],
      },
    ],
    addOnCats: [{ id: 701, addon_cat_item_name: 'Juice' }],
    addonItems: [
      { id: 801, addon_item_name: 'Orange', addon_desc: '', addon_price: 0, dish_ref_id: 'null' },
      { id: 802, addon_item_name: 'Apple', addon_desc: '', addon_price: 0, dish_ref_id: 'null' },
    ],
    reviews: [],
  };
}

/** @param {Date} today */
function greenFork(today) {
  return {
    slug: 'green-fork-catering',
    merchantId: 21,
    restaurant: {
      id: 21,
      header_menu_image: 'img/menu/green-fork-header.png',
      reward_commission: 0,
      resturant_name: 'Green Fork Catering',
      street_address: '9 Harbor Road',
      city: 'Riverton',
      state_region: 'WY',
      postcode: '82501',
      rating: '4.9',
      number_of_reviews: 1,
      cuisine: [{ cuisine_name: 'Vegan' }, { cuisine_name: 'Salads' }],
      highlight: [{ highlight_name: 'Plant Based' }],
      min_order_delivery_purchase_amount: '100',
      delivery_fee_type: 'free',
      delivery_charges: 0,
      on_time_score: '95%',
      before_cancellation_policy_hours: 48,
      lead_time: 72,
      description: 'Plant-based catering from local farms.',
      ...week([
        [1, '09:00:00', '17:00:00'],
        [0, '09:00:00', '17:00:00'],
        [0, '09:00:00', '17:00:00'],
        [0, '09:00:00', '17:00:00'],
        [0, '09:00:00', '17:00:00'],
        [0, '10:00:00', '14:00:00'],
        [1, '', ''],
      ]),
    },
    foodCats: [{ id: 301, cat_name: 'Bowls', resturant_id: 21 }],
    foods: [
      {
        id: 3001,
        cat_id: 301,
        item_name: 'Harvest Grain Bowl',
        item_price: '13.50',
        sub_title: 'Per bowl',
        dietary: [tag('Vegan'), tag('Gluten-Free'), tag('Contains Seeds')],
        is_popular: 1,
        packaging: 1,
        packaging_price: 0,
        featured_image: '',
        item_desc: 'Farro, roasted squash, kale and tahini dressing.',
        sizes: [],
        addOnCatIds: [901],
        links: [
          link(901, 951, { required: 1, type: 'one' }),
          link(901, 952, { required: 1, type: 'one' }),
        ],
      },
    ],
    addOnCats: [{ id: 901, addon_cat_item_name: 'Dressing' }],
    addonItems: [
      { id: 951, addon_item_name: 'Tahini', addon_desc: '', addon_price: 0, dish_ref_id: '["12"]' },
      {
        id: 952,
        addon_item_name: 'Lemon Herb',
        addon_desc: '',
        addon_price: 0.5,
        dish_ref_id: '["6"]',
      },
    ],
    reviews: [
      {
        name: 'Sam T.',
        city: 'Lander',
        rating: 5,
        created_at: formatDateTime(addDays(today, -7)),
        comments: 'Fresh and beautifully packed.',
      },
    ],
  };
}

/** Every demo store's menu, keyed by slug. */
/** @param {Date} today */
export function seedMenus(today) {
  const menus = [bellaCucina(today), testKitchen(), greenFork(today)];
  return Object.fromEntries(menus.map((menu) => [menu.slug, menu]));
}

/** The store page as `GET_MENUITEMS` answers it. */
/** @param {import('../state.mjs').SimRecord} menu */
export function storePage(menu) {
  return {
    restaurant: menu.restaurant,
    foodCats: menu.foodCats,
    foods: menu.foods.map(
      (
        /** @type {import('../state.mjs').SimRecord} */ {
          sizes: _s,
          addOnCatIds: _a,
          links: _l,
          ...food
        },
      ) => food,
    ),
    reviews: menu.reviews,
  };
}

/** One item with its sizes and options as `GET_MENUITEMS_DETAILS` answers it. */
/**
 * @param {import('../state.mjs').SimRecord} menu
 * @param {import('../state.mjs').SimRecord} food
 */
export function itemDetails(menu, food) {
  const { sizes, addOnCatIds, links, ...item } = food;
  const dishes = Object.fromEntries(DIETARIES.map((d) => [String(d.id), d.name]));
  return {
    food: item,
    foodPriceSize: sizes,
    addOnCats: addOnCatIds
      .map((/** @type {number} */ id) =>
        menu.addOnCats.find((/** @type {import('../state.mjs').SimRecord} */ c) => c.id === id),
      )
      .filter(Boolean),
    addon_items: menu.addonItems,
    food_cats: links,
    dishes,
    dietaries: DIETARIES.map(({ name, color_code }) => ({ name, color_code })),
  };
}
