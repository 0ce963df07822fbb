import { pendingScreen } from '../../widgets/PendingScreen';

export const Todo = pendingScreen('Todo', 'To do');
export const Order = pendingScreen('Order', 'Orders');
export const Order_Details_screen = pendingScreen('Order_Details_screen', 'Order Detail');
