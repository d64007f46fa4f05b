import { OrderBinding } from '../bindings/OrderBinding';
import { OrdersBinding } from '../bindings/OrdersBinding';
import { lazyPage } from '../core/lazyPage';
import type { RouteDef } from '../core/navigation';

const OrdersPage = lazyPage(() => import('../pages/OrdersPage').then((m) => m.OrdersPage));
const OrderPage = lazyPage(() => import('../pages/OrderPage').then((m) => m.OrderPage));

export const ROUTES: readonly RouteDef[] = [
  { name: '/orders', page: OrdersPage, binding: new OrdersBinding() },
  { name: '/order', page: OrderPage, binding: new OrderBinding() },
];
