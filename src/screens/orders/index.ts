import { pendingScreen } from '../../widgets/PendingScreen';

export const Todo = pendingScreen('Todo', 'To do');
export const Order = pendingScreen('Order', 'Orders');
export { Order_Details_screen } from './details/OrderDetailsScreen';
