export { Todo } from './todo/TodoScreen';
export { Order } from './list/OrderListScreen';
export { Order_Details_screen } from './details/OrderDetailsScreen';
