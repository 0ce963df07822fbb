// Route names exactly as the app's navigation graph spells them.

export interface OnSelectRecord {
  isRefreshScreen: string;
  isitemStatus: unknown;
  isorderAccept: boolean;
  isReconfirm: boolean;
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
  Order_Details_screen: { order_id: number | string; onSelect?: (record: OnSelectRecord) => void };
  Menu_details_screen: Record<string, unknown> | undefined;
  Delivery_charges_screen: undefined;
  Other_Feedback: undefined;
  AddTemp_screen: Record<string, unknown> | undefined;
  Prome_Page: undefined;
  Gallery_Page: undefined;
  RankingBooster_Page: undefined;
  AddPromo_Page: Record<string, unknown> | undefined;
  Growcatering_Screen: undefined;
  UnPaid_Screen: undefined;
  Settings_Screen: undefined;
  Contact_Screen: undefined;
  PaidorderDetails_Screen: Record<string, unknown> | undefined;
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
