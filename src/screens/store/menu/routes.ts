import type { RouteTable } from '../../../app/routes';
import { pendingScreen } from '../../../widgets/PendingScreen';

export const menuRoutes = {
  Menu_screen: pendingScreen('Menu_screen', 'Menu'),
  Menu_details_screen: pendingScreen('Menu_details_screen', 'Menu Item'),
} satisfies RouteTable;
