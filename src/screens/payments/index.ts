import { pendingScreen } from '../../widgets/PendingScreen';

export const Payments_screen = pendingScreen('Payments_screen', 'Caterer Paid Orders');
export const UnPaid_Screen = pendingScreen('UnPaid_Screen', 'Caterer Unpaid Orders');
export const PaidorderDetails_Screen = pendingScreen('PaidorderDetails_Screen', 'Payment Details');
