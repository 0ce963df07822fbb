import type { RouteTable } from '../../../app/routes';
import { pendingScreen } from '../../../widgets/PendingScreen';

export const closureRoutes = {
  Tclosures_screen: pendingScreen('Tclosures_screen', 'Temporary Closures'),
  AddTemp_screen: pendingScreen('AddTemp_screen', 'Temporary Closure'),
} satisfies RouteTable;
