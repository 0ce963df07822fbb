import type { RouteTable } from '#/core/routes';
import { Menu_details_screen } from './MenuDetailsScreen';
import { Menu_screen } from './MenuScreen';
import { warmUpMenu } from './menuWarmUp';

export const menuRoutes = {
  Menu_screen,
  Menu_details_screen,
} satisfies RouteTable;

// This part is fetched ahead of the first visit: its drawing code is warmed while idle.
warmUpMenu();
