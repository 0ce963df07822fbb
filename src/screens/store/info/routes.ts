import type { RouteTable } from '#/core/routes';
import { Delivery_charges_screen } from './DeliveryChargesScreen';
import { Gallery_Page } from './GalleryScreen';
import { Settings_Screen } from './SettingsScreen';
import { Review_screen } from './StoreUsersScreen';

export const infoRoutes = {
  Review_screen,
  Delivery_charges_screen,
  Gallery_Page,
  Settings_Screen,
} satisfies RouteTable;
