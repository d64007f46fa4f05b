import { OrderBinding } from '../bindings/OrderBinding';
import { OrdersBinding } from '../bindings/OrdersBinding';
import type { RouteDef } from '../core/navigation';
import { OrderPage } from '../pages/OrderPage';
import { OrdersPage } from '../pages/OrdersPage';

export const ROUTES: readonly RouteDef[] = [
  { name: '/orders', page: OrdersPage, binding: new OrdersBinding() },
  { name: '/order', page: OrderPage, binding: new OrderBinding() },
];
