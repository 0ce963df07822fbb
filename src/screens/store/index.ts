import type { RouteTable } from '#/core/routes';
import { Account } from './account/AccountScreen';
import { boosterRoutes } from './booster/routes';
import { closureRoutes } from './closures/routes';
import { infoRoutes } from './info/routes';
import { menuRoutes } from './menu/routes';
import { promoRoutes } from './promo/routes';

/** The Account tab and the store screens behind its rows. */
export const storeRoutes = {
  Account,
  ...menuRoutes,
  ...closureRoutes,
  ...promoRoutes,
  ...infoRoutes,
  ...boosterRoutes,
} satisfies RouteTable;
