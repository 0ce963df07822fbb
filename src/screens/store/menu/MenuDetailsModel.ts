import * as v from '../../../lib/schema';

import type { ScreenDeps } from '#/core/deps';
import type { DietaryTagParam, MenuDetailsParams } from '#/core/routes';
import { ViewModel } from '#/core/ViewModel';
import { envelope } from '#/api/schemas';
import { listOf, raw, shownText, text } from '#/domain/values';
import { readIdentity, tagCrashReports } from '#/store/crashTagging';
import {
  buildOptionRows,
  chooseOption,
  chooseSize,
  dietaryNames,
  initialSizes,
  type OptionRow,
  type SizeRow,
} from './detailsRules';

const ItemSchema = v.looseObject({
  item_name: shownText,
  sub_title: shownText,
  item_price: shownText,
  featured_image: text,
  packaging: raw,
  packaging_price: raw,
  is_popular: raw,
  item_desc: shownText,
});
export type MenuItem = v.InferOutput<typeof ItemSchema>;

const SizeSchema = v.looseObject({ size_name: shownText, serve_to: shownText, price: shownText });
const CategorySchema = v.looseObject({ id: raw, addon_cat_item_name: shownText });
const AddOnSchema = v.looseObject({
  id: raw,
  addon_item_name: shownText,
  addon_desc: shownText,
  addon_price: raw,
  // A JSON list in a text, the text "null", or (from some servers) the list itself.
  dish_ref_id: v.optional(v.unknown(), null),
});
const LinkSchema = v.looseObject({
  food_cat_id: raw,
  food_item_id: raw,
  is_required: raw,
  multi_option_value: raw,
  food_cat_multi_option: raw,
});
const TagSchema = v.looseObject({ name: raw, color_code: raw });

/** The item with its sizes and options; an answer without the item's record fails. */
const DetailsAnswer = envelope(
  v.looseObject({
    food: ItemSchema,
    foodPriceSize: listOf(SizeSchema),
    addOnCats: listOf(CategorySchema),
    addon_items: listOf(AddOnSchema),
    food_cats: listOf(LinkSchema),
    dishes: v.optional(v.pipe(v.unknown(), v.transform(dietaryNames)), {}),
    dietaries: listOf(TagSchema),
  }),
);
export type ItemDetails = v.InferOutput<typeof DetailsAnswer>['data'];

export interface MenuDetailsState {
  restaurantDetails: ItemDetails | null;
  /** The item once it arrived; the empty text until then. */
  food: MenuItem | '';
  itemDetailList: OptionRow[];
  foodPriceSize: SizeRow[];
  signVi: DietaryTagParam[];
  isPackaging: boolean;
  isSpecialInstraction: boolean;
  instructions: string;
  loading: boolean;
}

/** One menu item as a customer sees it before ordering; the choices are a preview only. */
export class MenuDetailsModel extends ViewModel<MenuDetailsState> {
  private readonly params: Partial<MenuDetailsParams>;

  constructor(
    private readonly deps: ScreenDeps,
    params: MenuDetailsParams | undefined,
  ) {
    super({
      restaurantDetails: null,
      food: '',
      itemDetailList: [],
      foodPriceSize: [],
      signVi: [],
      isPackaging: false,
      isSpecialInstraction: false,
      instructions: '',
      loading: false,
    });
    this.params = params ?? {};
  }

  /** The header's title: the name of the item's category. */
  get title(): string {
    const name = this.params.item_Details_name;
    return name === null || name === undefined ? '' : String(name);
  }

  protected async onStart(): Promise<void> {
    const current = this.openTicket();
    void this.getItemDetails();
    // An address opened afresh in the browser carries the tags as text, not as a list.
    const tags = this.params.dsign;
    this.setState({ signVi: Array.isArray(tags) ? tags : [] });
    const who = await readIdentity(this.deps.store);
    if (!current()) return;
    await tagCrashReports(this.deps.platform.crash, who);
  }

  async getItemDetails(): Promise<void> {
    const current = this.begin('item');
    this.setState({ loading: true });
    const result = await this.deps.api.call(
      'GET_MENUITEMS_DETAILS',
      { merchantid: this.params.merchantid, foodid: this.params.foodid },
      DetailsAnswer,
    );
    if (!current()) return;
    if (!result.ok) {
      this.setState({ loading: false });
      return;
    }
    const details = result.value.data;
    this.setState({
      restaurantDetails: details,
      food: details.food,
      itemDetailList: buildOptionRows(details.addOnCats, details.food_cats, details.addon_items),
      foodPriceSize: initialSizes(details.foodPriceSize),
      loading: false,
    });
  }

  /** A tap on an option's mark or name, by its place in `itemDetailList`. */
  chooseOption = (index: number): void => {
    const outcome = chooseOption(this.state.itemDetailList, index);
    if (outcome.alert) {
      this.deps.platform.dialogs.alert('', outcome.alert);
      return;
    }
    this.setState({ itemDetailList: outcome.rows });
  };

  chooseSize = (index: number): void => {
    this.setState({ foodPriceSize: chooseSize(this.state.foodPriceSize, index) });
  };

  togglePackaging = (): void => {
    this.setState({ isPackaging: !this.state.isPackaging });
  };

  toggleInstructions = (): void => {
    this.setState({ isSpecialInstraction: !this.state.isSpecialInstraction });
  };

  setInstructions = (instructions: string): void => {
    this.setState({ instructions });
  };

  /** An option's description, behind its "i" button. */
  showDescription = (description: string): void => {
    this.deps.platform.dialogs.alert(description);
  };

  /** The name behind an option's dietary circle. */
  showDietary = (name: string): void => {
    this.deps.platform.dialogs.alert(name);
  };

  handleBack = (): void => {
    this.deps.nav.goBack();
  };
}
