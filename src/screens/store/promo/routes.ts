import type { RouteTable } from '../../../app/routes';
import { pendingScreen } from '../../../widgets/PendingScreen';

export const promoRoutes = {
  Prome_Page: pendingScreen('Prome_Page', 'Promo Manager'),
  AddPromo_Page: pendingScreen('AddPromo_Page', 'Promo'),
} satisfies RouteTable;
