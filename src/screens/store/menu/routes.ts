import type { RouteTable } from '#/core/routes';
import { Menu_details_screen } from './MenuDetailsScreen';
import { Menu_screen } from './MenuScreen';

export const menuRoutes = {
  Menu_screen,
  Menu_details_screen,
} satisfies RouteTable;
