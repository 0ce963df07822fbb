import type { RouteTable } from '../../../app/routes';
import { pendingScreen } from '../../../widgets/PendingScreen';

export const infoRoutes = {
  Review_screen: pendingScreen('Review_screen', 'Store Contacts'),
  Delivery_charges_screen: pendingScreen('Delivery_charges_screen', 'Delivery Charges'),
  Gallery_Page: pendingScreen('Gallery_Page', 'Gallery Images'),
  Settings_Screen: pendingScreen('Settings_Screen', 'Settings'),
} satisfies RouteTable;
