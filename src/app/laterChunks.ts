// The browser build's screens that neither start waits for, in one file of their own: the
// code they share then stays in that file, instead of in the shared file every start loads.
//
// The file is fetched while the splash shows, but running it sets up nothing: each chunk's
// screens (their modules, styles and schemas) are set up only when that chunk is first asked
// for, so the page never stops for all of them at once (a slow phone takes a fifth of a
// second for the lot).
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs
   its module only when called, and Metro still keeps that module in this file. */

type OrderList = typeof import('../screens/orders/list/OrderListScreen');
type OrderDetails = typeof import('../screens/orders/details/OrderDetailsScreen');
type AccountScreen = typeof import('../screens/store/account/AccountScreen');
type Payments = typeof import('../screens/payments');
type Menu = typeof import('../screens/store/menu/routes');
type Closures = typeof import('../screens/store/closures/routes');
type Promo = typeof import('../screens/store/promo/routes');
type Info = typeof import('../screens/store/info/routes');
type Booster = typeof import('../screens/store/booster/routes');
type Forms = typeof import('../screens/feedback/forms/FeedbackScreen');
type Legal = typeof import('../screens/feedback/legal/LegalScreen');

export const orders = () => ({
  Order: (require('../screens/orders/list/OrderListScreen') as OrderList).Order,
});

export const details = () => ({
  Order_Details_screen: (require('../screens/orders/details/OrderDetailsScreen') as OrderDetails)
    .Order_Details_screen,
});

export const account = () => ({
  Account: (require('../screens/store/account/AccountScreen') as AccountScreen).Account,
});

export const payments = () => (require('../screens/payments') as Payments).paymentRoutes;

export const menu = () => (require('../screens/store/menu/routes') as Menu).menuRoutes;

export const closures = () =>
  (require('../screens/store/closures/routes') as Closures).closureRoutes;

export const promo = () => (require('../screens/store/promo/routes') as Promo).promoRoutes;

export const info = () => (require('../screens/store/info/routes') as Info).infoRoutes;

export const booster = () => (require('../screens/store/booster/routes') as Booster).boosterRoutes;

export const forms = () => {
  const m = require('../screens/feedback/forms/FeedbackScreen') as Forms;
  return {
    Other_Feedback: m.Other_Feedback,
    MenuChanges_Screen: m.MenuChanges_Screen,
    Contact_Screen: m.Contact_Screen,
  };
};

/** The legal pages carry the HTML renderer and the long built-in documents. */
export const legal = () => {
  const m = require('../screens/feedback/legal/LegalScreen') as Legal;
  return { PrivacyPolicy_screen: m.PrivacyPolicy_screen, Terms_screen: m.Terms_screen };
};
