import * as v from '../../../lib/schema';

import type { ScreenDeps } from '#/core/deps';
import { ViewModel } from '#/core/ViewModel';
import { envelope } from '#/api/schemas';
import { isStoreChosen } from '#/domain/stores';
import { listOf, raw, shownText, text, textOf, type RawValue } from '#/domain/values';
import { sameValue } from '#/lib/values';
import { tagCrashReports } from '#/store/crashTagging';
import { KEYS } from '#/store/userStore';
import { WEEK_DAYS, leadTimeMessage, type DayHours } from './menuRules';

/** A flag kept as sent when it is a plain value. */
function rawValue(value: unknown): RawValue {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value)
    ? (value as RawValue)
    : undefined;
}

const DietaryTagSchema = v.looseObject({ name: raw, color_code: raw });

const named = (key: string) =>
  listOf(
    v.pipe(
      v.looseObject({ [key]: shownText }),
      v.transform((entry) => entry[key] as string),
    ),
  );

const RestaurantSchema = v.pipe(
  v.looseObject({
    header_menu_image: text,
    reward_commission: raw,
    resturant_name: shownText,
    street_address: shownText,
    city: shownText,
    state_region: shownText,
    postcode: shownText,
    rating: shownText,
    number_of_reviews: shownText,
    cuisine: named('cuisine_name'),
    highlight: named('highlight_name'),
    min_order_delivery_purchase_amount: shownText,
    delivery_fee_type: shownText,
    delivery_charges: raw,
    on_time_score: shownText,
    before_cancellation_policy_hours: shownText,
    lead_time: shownText,
    description: shownText,
  }),
  v.transform(({ cuisine, highlight, ...record }) => {
    const week: DayHours[] = WEEK_DAYS.map(([key, label]) => ({
      label,
      on: rawValue(record[`${key}_on`]),
      start: textOf(record[`${key}_start_time_1`]),
      end: textOf(record[`${key}_end_time_1`]),
    }));
    return {
      header_menu_image: record.header_menu_image,
      reward_commission: record.reward_commission,
      resturant_name: record.resturant_name,
      street_address: record.street_address,
      city: record.city,
      state_region: record.state_region,
      postcode: record.postcode,
      rating: record.rating,
      number_of_reviews: record.number_of_reviews,
      cuisine,
      highlight,
      min_order_delivery_purchase_amount: record.min_order_delivery_purchase_amount,
      delivery_fee_type: record.delivery_fee_type,
      delivery_charges: record.delivery_charges,
      on_time_score: record.on_time_score,
      before_cancellation_policy_hours: record.before_cancellation_policy_hours,
      lead_time: record.lead_time,
      description: record.description,
      week,
    };
  }),
);
export type Restaurant = v.InferOutput<typeof RestaurantSchema>;

const FoodCatSchema = v.looseObject({ id: raw, cat_name: shownText, resturant_id: raw });
export type FoodCat = v.InferOutput<typeof FoodCatSchema>;

const FoodSchema = v.looseObject({
  id: raw,
  cat_id: raw,
  item_name: shownText,
  item_price: shownText,
  sub_title: shownText,
  dietary: listOf(DietaryTagSchema),
  is_popular: raw,
  packaging: raw,
  item_desc: shownText,
});
export type Food = v.InferOutput<typeof FoodSchema>;

const ReviewSchema = v.looseObject({
  name: shownText,
  city: shownText,
  rating: raw,
  created_at: shownText,
  comments: shownText,
});
export type Review = v.InferOutput<typeof ReviewSchema>;

/**
 * The store page. A store the server does not know comes as the empty text; any other
 * `restaurant` that is not a record fails the call.
 */
const MenuAnswer = envelope(
  v.looseObject({
    restaurant: v.union([v.literal(''), RestaurantSchema]),
    foodCats: listOf(FoodCatSchema),
    foods: listOf(FoodSchema),
    reviews: listOf(ReviewSchema),
  }),
);

export interface MenuData {
  restaurant: Restaurant;
  foodCats: FoodCat[];
  foods: Food[];
  reviews: Review[];
}

export type MenuTab = 1 | 2 | 3;

/** What the store page's rows and tabs call when pressed. */
export type MenuActions = Pick<MenuModel, 'openItem' | 'selectTab' | 'showLeadTime'>;

export interface MenuState {
  userid: unknown;
  merchantID: unknown;
  slugres: unknown;
  /** The store page once it arrived; null until then. */
  data: MenuData | null;
  noResult: string;
  activeTab: MenuTab;
  loading: boolean;
  /** No store is chosen on the Account tab (the menu is still asked for, for no store). */
  noStore: boolean;
}

/** The current store's menu, reviews and opening hours, as customers see them. */
export class MenuModel extends ViewModel<MenuState> {
  constructor(private readonly deps: ScreenDeps) {
    super({
      userid: null,
      merchantID: null,
      slugres: null,
      data: null,
      noResult: '',
      activeTab: 1,
      loading: false,
      noStore: false,
    });
  }

  protected async onStart(): Promise<void> {
    const { store } = this.deps;
    const current = this.openTicket();
    const id = await store.getData(KEYS.USER_ID);
    const email = await store.getData(KEYS.USER_EMAIL);
    const name = await store.getData(KEYS.USER_NAME);
    const lname = await store.getData(KEYS.USER_LNAME);
    const merchantId = await store.getData(KEYS.USER_MERCHANT_ID);
    const slug = await store.getData(KEYS.USER_RESTURANTSLUG);
    if (!current()) return;
    this.setState({ userid: id, merchantID: merchantId, slugres: slug });
    this.setState({ noStore: !isStoreChosen(merchantId) });
    void this.getMenuItems();
    await tagCrashReports(this.deps.platform.crash, { id, email, name, lname });
  }

  async getMenuItems(): Promise<void> {
    const current = this.begin('menu');
    this.setState({ loading: true });
    const result = await this.deps.api.call(
      'GET_MENUITEMS',
      { slug: this.state.slugres },
      MenuAnswer,
    );
    if (!current()) return;
    if (!result.ok) {
      this.setState({ loading: false });
      return;
    }
    const { restaurant, foodCats, foods, reviews } = result.value.data;
    if (restaurant === '') {
      this.setState({ noResult: 'no result found!', loading: false });
      return;
    }
    this.setState({
      data: { restaurant, foodCats, foods, reviews },
      noResult: '',
      loading: false,
    });
  }

  selectTab = (tab: MenuTab): void => {
    this.setState({ activeTab: tab });
  };

  showLeadTime = (): void => {
    const restaurant = this.state.data?.restaurant;
    if (!restaurant) return;
    this.deps.platform.dialogs.alert('', leadTimeMessage(restaurant.lead_time));
  };

  openItem = (food: Food): void => {
    const category = this.state.data?.foodCats.find((cat) => sameValue(cat.id, food.cat_id));
    if (!category) return;
    this.deps.nav.navigate('Menu_details_screen', {
      item_Details_name: category.cat_name,
      merchantid: category.resturant_id,
      foodid: food.id,
      dsign: food.dietary,
    });
  };

  handleBack = (): void => {
    this.deps.nav.goBack();
  };
}
