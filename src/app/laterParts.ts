// The browser build's screens that neither start waits for, in one file of their own: the
// code they share then stays in that file, instead of in the shared file every start loads.
export { paymentRoutes } from '../screens/payments';
export { Order } from '../screens/orders/list/OrderListScreen';
export { Order_Details_screen } from '../screens/orders/details/OrderDetailsScreen';
export { Account } from '../screens/store/account/AccountScreen';
export { menuRoutes } from '../screens/store/menu/routes';
export { closureRoutes } from '../screens/store/closures/routes';
export { promoRoutes } from '../screens/store/promo/routes';
export { infoRoutes } from '../screens/store/info/routes';
export { boosterRoutes } from '../screens/store/booster/routes';
export {
  Other_Feedback,
  MenuChanges_Screen,
  Contact_Screen,
} from '../screens/feedback/forms/FeedbackScreen';

/**
 * The legal pages, in this file but run only when one first opens: the HTML renderer takes a
 * slow phone a quarter of a second to set up.
 */
export const legalScreens = (): typeof import('../screens/feedback/legal/LegalScreen') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../screens/feedback/legal/LegalScreen');
