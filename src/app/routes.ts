// Route names exactly as the app's navigation graph spells them, with each route's parameters.
import type { ComponentType } from 'react';

import type { Id, RawValue } from '../domain/values';

export interface OnSelectRecord {
  isRefreshScreen: string;
  isitemStatus: unknown;
  isorderAccept: boolean;
  isReconfirm: boolean;
}

/** What an editor hands back to the list that opened it; `added` "yes" after a save. */
export interface ItemRefreshRecord {
  added?: string;
}
export type OnItemRefresh = (record: ItemRefreshRecord) => void;

/** The closure editor: the add form gets only `onitemRefresh`; the rest is the edited record. */
export interface AddTempParams {
  onitemRefresh?: OnItemRefresh;
  update?: boolean;
  sd?: RawValue;
  ed?: RawValue;
  block_type?: RawValue;
  fullday?: RawValue;
  id?: RawValue;
  time?: RawValue;
}

/** The promo editor: the add form gets only `onitemRefresh`; the rest is the edited code. */
export interface AddPromoParams {
  onitemRefresh?: OnItemRefresh;
  update?: boolean;
  promoid?: RawValue;
  promo?: RawValue;
  promo_type?: RawValue;
  privacy?: RawValue;
  limit_usage?: RawValue;
  promo_quantity?: RawValue;
  promo_value?: RawValue;
  status?: RawValue;
  valid_from?: RawValue;
  valid_to?: RawValue;
}

/** A dietary tag as a menu item lists it. */
export interface DietaryTagParam {
  name?: RawValue;
  color_code?: RawValue;
}

export interface MenuDetailsParams {
  item_Details_name: RawValue;
  merchantid: RawValue;
  foodid: RawValue;
  dsign: DietaryTagParam[];
}

/** One paid order, handed over whole by its card: the detail screen asks the server nothing. */
export interface PaidOrderParams {
  orderno: RawValue;
  orderDate: RawValue;
  Confno: RawValue;
  submiteddate: RawValue;
  delivery_c_p: RawValue;
  customer_street_p: RawValue;
  customer_location_p: RawValue;
  customer_city_p: RawValue;
  customer_state_p: RawValue;
  customer_zipcode_p: RawValue;
  created_at_p: string;
  caterer_due_p: RawValue;
}

export type LoggedOutParams = {
  InitialHome: undefined;
  Login: undefined;
  Intro_screen: undefined;
  ForgetPassword: undefined;
};

export type TabParams = {
  Todo: undefined;
  Order: undefined;
  Account: undefined;
};

/** Routes of the signed-in stack, in the order the graph declares them. */
export type LoggedInParams = {
  Dashboard: undefined;
  Menu_screen: undefined;
  Review_screen: undefined;
  Tclosures_screen: undefined;
  Payments_screen: undefined;
  MenuChanges_Screen: undefined;
  PrivacyPolicy_screen: undefined;
  Terms_screen: undefined;
  Order_Details_screen: { order_id: Id; onSelect?: (record: OnSelectRecord) => void };
  Menu_details_screen: MenuDetailsParams;
  Delivery_charges_screen: undefined;
  Other_Feedback: undefined;
  AddTemp_screen: AddTempParams | undefined;
  Prome_Page: undefined;
  Gallery_Page: undefined;
  RankingBooster_Page: undefined;
  AddPromo_Page: AddPromoParams | undefined;
  Growcatering_Screen: undefined;
  UnPaid_Screen: undefined;
  Settings_Screen: undefined;
  Contact_Screen: undefined;
  PaidorderDetails_Screen: PaidOrderParams;
};

export type AnyRouteParams = LoggedOutParams & TabParams & LoggedInParams;
export type RouteName = keyof AnyRouteParams;

export const LOGGED_OUT_ROUTES = [
  'InitialHome',
  'Login',
  'Intro_screen',
  'ForgetPassword',
] as const;
export const LOGGED_IN_ROUTES = [
  'Dashboard',
  'Menu_screen',
  'Review_screen',
  'Tclosures_screen',
  'Payments_screen',
  'MenuChanges_Screen',
  'PrivacyPolicy_screen',
  'Terms_screen',
  'Order_Details_screen',
  'Menu_details_screen',
  'Delivery_charges_screen',
  'Other_Feedback',
  'AddTemp_screen',
  'Prome_Page',
  'Gallery_Page',
  'RankingBooster_Page',
  'AddPromo_Page',
  'Growcatering_Screen',
  'UnPaid_Screen',
  'Settings_Screen',
  'Contact_Screen',
  'PaidorderDetails_Screen',
] as const satisfies readonly (keyof LoggedInParams)[];

/** Every route with a screen component of its own (the dashboard is the tab navigator). */
export type ScreenRoute = Exclude<RouteName, 'Dashboard'>;

/** A family's part of the route registry. */
export type RouteTable = Partial<Record<ScreenRoute, ComponentType>>;
