import type { RouteTable } from '#/core/routes';
import { AddPromo_Page } from './AddPromoScreen';
import { Prome_Page } from './PromoListScreen';

export const promoRoutes = {
  Prome_Page,
  AddPromo_Page,
} satisfies RouteTable;
