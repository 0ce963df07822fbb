import type { RouteTable } from '#/core/routes';
import { PaidorderDetails_Screen } from './PaidOrderDetailsScreen';
import { Payments_screen } from './PaymentsScreen';
import { UnPaid_Screen } from './UnpaidScreen';

/** What the marketplace has paid and still owes the store. */
export const paymentRoutes = {
  Payments_screen,
  UnPaid_Screen,
  PaidorderDetails_Screen,
} satisfies RouteTable;
