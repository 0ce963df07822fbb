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
export interface ClosureEditorParams {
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
  AddTemp_screen: ClosureEditorParams | undefined;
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

/** The graph a route belongs to, read off its parameter type. */
type GraphOf<R extends RouteName> = R extends keyof LoggedOutParams
  ? 'LoggedOut'
  : R extends keyof TabParams
    ? 'Tabs'
    : 'LoggedIn';

/** The chunks of the browser build, each fetched on its own (the phone build has one bundle). */
export type ChunkName =
  | 'auth'
  | 'todo'
  | 'orders'
  | 'details'
  | 'account'
  | 'menu'
  | 'closures'
  | 'promo'
  | 'info'
  | 'booster'
  | 'payments'
  | 'forms'
  | 'legal';

interface RouteEntry<R extends RouteName> {
  graph: GraphOf<R>;
  /** The browser chunk holding the screen; the dashboard is the tab navigator itself. */
  chunk: R extends 'Dashboard' ? null : ChunkName;
  /** The browser address; by default the name in lower case with "-" for "_". */
  path?: string;
  /**
   * The screen cannot open from its address alone: it needs a whole record (an item, a
   * payment) or its opener's callback. Opened from an address with nothing saved for it, the
   * screen beneath shows instead.
   */
  needsSavedParams?: true;
  /**
   * The callbacks this screen's model answers for the screens it opens: once such a screen
   * is restored after a reload, its callback calls this screen's handler of the same name.
   */
  answers?: readonly string[];
}

/**
 * Every route once, in the order the graphs declare them: its graph, its browser chunk and
 * its address. A route missing here, one not in the parameter types, or one in the wrong
 * graph is a type error; the route lists, the browser chunk table and the addresses are read
 * from it.
 */
export const ROUTE_TABLE = {
  InitialHome: { graph: 'LoggedOut', chunk: 'auth', path: 'welcome' },
  Login: { graph: 'LoggedOut', chunk: 'auth', path: 'login' },
  Intro_screen: { graph: 'LoggedOut', chunk: 'auth', path: 'intro' },
  ForgetPassword: { graph: 'LoggedOut', chunk: 'auth', path: 'forgot-password' },
  Todo: { graph: 'Tabs', chunk: 'todo', path: 'todo', answers: ['onSelect'] },
  Order: { graph: 'Tabs', chunk: 'orders', path: 'orders', answers: ['onSelect'] },
  Account: { graph: 'Tabs', chunk: 'account', path: 'account' },
  Dashboard: { graph: 'LoggedIn', chunk: null },
  Menu_screen: { graph: 'LoggedIn', chunk: 'menu' },
  Review_screen: { graph: 'LoggedIn', chunk: 'info' },
  Tclosures_screen: { graph: 'LoggedIn', chunk: 'closures', answers: ['onitemRefresh'] },
  Payments_screen: { graph: 'LoggedIn', chunk: 'payments' },
  MenuChanges_Screen: { graph: 'LoggedIn', chunk: 'forms' },
  PrivacyPolicy_screen: { graph: 'LoggedIn', chunk: 'legal' },
  Terms_screen: { graph: 'LoggedIn', chunk: 'legal' },
  Order_Details_screen: { graph: 'LoggedIn', chunk: 'details', path: 'order/:order_id' },
  Menu_details_screen: { graph: 'LoggedIn', chunk: 'menu', needsSavedParams: true },
  Delivery_charges_screen: { graph: 'LoggedIn', chunk: 'info' },
  Other_Feedback: { graph: 'LoggedIn', chunk: 'forms' },
  AddTemp_screen: { graph: 'LoggedIn', chunk: 'closures', needsSavedParams: true },
  Prome_Page: { graph: 'LoggedIn', chunk: 'promo', answers: ['onitemRefresh'] },
  Gallery_Page: { graph: 'LoggedIn', chunk: 'info' },
  RankingBooster_Page: { graph: 'LoggedIn', chunk: 'booster' },
  AddPromo_Page: { graph: 'LoggedIn', chunk: 'promo', needsSavedParams: true },
  Growcatering_Screen: { graph: 'LoggedIn', chunk: 'booster' },
  UnPaid_Screen: { graph: 'LoggedIn', chunk: 'payments' },
  Settings_Screen: { graph: 'LoggedIn', chunk: 'info' },
  Contact_Screen: { graph: 'LoggedIn', chunk: 'forms' },
  PaidorderDetails_Screen: { graph: 'LoggedIn', chunk: 'payments', needsSavedParams: true },
} as const satisfies { [R in RouteName]: RouteEntry<R> };

type RoutesIn<G extends 'LoggedOut' | 'LoggedIn' | 'Tabs'> = {
  [R in RouteName]: GraphOf<R> extends G ? R : never;
}[RouteName];

const ALL_ROUTES = Object.keys(ROUTE_TABLE).filter(
  (name): name is RouteName => name in ROUTE_TABLE,
);

function routesIn<G extends 'LoggedOut' | 'LoggedIn' | 'Tabs'>(graph: G): RoutesIn<G>[] {
  return ALL_ROUTES.filter((route): route is RoutesIn<G> => ROUTE_TABLE[route].graph === graph);
}

export const LOGGED_OUT_ROUTES: readonly (keyof LoggedOutParams)[] = routesIn('LoggedOut');
export const LOGGED_IN_ROUTES: readonly (keyof LoggedInParams)[] = routesIn('LoggedIn');
export const TAB_ROUTES: readonly (keyof TabParams)[] = routesIn('Tabs');

/** The table's entry of a route name, or undefined for a name that is none. */
function entryOf(name: string): RouteEntry<RouteName> | undefined {
  const route = ALL_ROUTES.find((known) => known === name);
  return route ? ROUTE_TABLE[route] : undefined;
}

/** A route's browser address. */
export function pathOf(route: RouteName): string {
  const entry: RouteEntry<RouteName> = ROUTE_TABLE[route];
  return entry.path ?? route.toLowerCase().replace(/_/g, '-');
}

/** The parameters a route's address names (`order/:order_id`: the order's id); none else. */
export function addressParams(name: string): string[] {
  const entry = entryOf(name);
  const path = entry ? (entry.path ?? '') : '';
  return path.match(/:\w+/g)?.map((piece) => piece.slice(1)) ?? [];
}

/** Whether the route's screen cannot open from its address alone (`needsSavedParams`). */
export function needsSavedParams(name: string): boolean {
  return entryOf(name)?.needsSavedParams === true;
}

/** Whether the route's screen answers `callback` for the screens it opens (`answers`). */
export function answersCallback(name: string, callback: string): boolean {
  return entryOf(name)?.answers?.includes(callback) === true;
}

/** Every route with a screen component of its own (the dashboard is the tab navigator). */
export type ScreenRoute = Exclude<RouteName, 'Dashboard'>;

/** A family's part of the route registry. */
export type RouteTable = Partial<Record<ScreenRoute, ComponentType>>;
