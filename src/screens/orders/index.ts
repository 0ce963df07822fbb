import type { RouteTable } from '#/core/routes';
import { Order_Details_screen } from './details/OrderDetailsScreen';
import { Order } from './list/OrderListScreen';
import { Todo } from './todo/TodoScreen';

/** The two order tabs and the order details. */
export const orderRoutes = { Todo, Order, Order_Details_screen } satisfies RouteTable;
