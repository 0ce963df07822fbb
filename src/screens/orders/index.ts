import { pendingScreen } from '../../widgets/PendingScreen';

export const Todo = pendingScreen('Todo', 'To do');
export { Order } from './list/OrderListScreen';
export { Order_Details_screen } from './details/OrderDetailsScreen';
