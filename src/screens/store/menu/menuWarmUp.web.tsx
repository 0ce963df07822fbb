// In the browser, the first store page drawn runs its drawing code (the sectioned list, the
// store header, the tab row, the item rows and their badges, the picture) for the first time
// while the merchant waits, and a slow phone spends much of that draw compiling it. So once
// this part is loaded and the page is idle, a small sample store page is drawn off the page,
// out of sight and out of reach, and thrown away: no model, no request.
import { drawOffPage } from '#/widgets/drawOffPage';
import { WEEK_DAYS } from './menuRules';
import type { Food, MenuActions, MenuData } from './MenuModel';
import { MenuPage } from './MenuScreen';

// A one-pixel picture, so the picture's code runs without asking any server.
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

const food = (id: number, shape: Partial<Food>): Food => ({
  id,
  cat_id: 1,
  item_name: 'Sample',
  item_price: '10.00',
  sub_title: '',
  dietary: [],
  is_popular: 0,
  packaging: 0,
  item_desc: '',
  ...shape,
});

/** A store with items of every shape the rows draw: sub-title, tags, both badges, text. */
const SAMPLE: MenuData = {
  restaurant: {
    header_menu_image: PIXEL,
    reward_commission: 5,
    resturant_name: 'Sample',
    street_address: 'Sample',
    city: 'Sample',
    state_region: 'NY',
    postcode: '10001',
    rating: '4.5',
    number_of_reviews: '1',
    cuisine: ['Sample'],
    highlight: ['Sample'],
    min_order_delivery_purchase_amount: '100',
    delivery_fee_type: '1',
    delivery_charges: 10,
    on_time_score: '100',
    before_cancellation_policy_hours: '24',
    lead_time: '24',
    description: 'Sample',
    week: WEEK_DAYS.map(([, label]) => ({ label, on: 1, start: '09:00', end: '17:00' })),
  },
  foodCats: [{ id: 1, cat_name: 'Sample', resturant_id: 1 }],
  foods: [
    food(1, { sub_title: 'Sample', dietary: [{ name: 'Vegetarian', color_code: '#3a9d23' }] }),
    food(2, { is_popular: 1, packaging: 1, item_desc: 'Sample' }),
    food(3, { sub_title: 'Sample', item_desc: 'Sample' }),
  ],
  reviews: [],
};

const ignore = () => undefined;
const ACTIONS: MenuActions = { openItem: ignore, selectTab: ignore, showLeadTime: ignore };

let warmed = false;

/** Draws the sample store page once, in a root of its own that is never on the page. */
export function warmUpMenu(): void {
  if (warmed || typeof document === 'undefined' || typeof requestIdleCallback !== 'function')
    return;
  warmed = true;
  requestIdleCallback(
    () => drawOffPage(<MenuPage data={SAMPLE} activeTab={1} actions={ACTIONS} pictureBase="" />),
    { timeout: 3000 },
  );
}
