import type { RouteTable } from '../../app/routes';
import { pendingScreen } from '../../widgets/PendingScreen';

/** What the marketplace has paid and still owes the store. */
export const paymentRoutes = {
  Payments_screen: pendingScreen('Payments_screen', 'Caterer Paid Orders'),
  UnPaid_Screen: pendingScreen('UnPaid_Screen', 'Caterer Unpaid Orders'),
  PaidorderDetails_Screen: pendingScreen('PaidorderDetails_Screen', 'Payment Details'),
} satisfies RouteTable;
