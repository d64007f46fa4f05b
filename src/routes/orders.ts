import { OrderBinding } from '../bindings/OrderBinding';
import { ORDER_RECEIPT, ORDER_SHEETS } from '../controllers/OrderController';
import { PROVIDER_FILTERS } from '../controllers/OrdersController';
import { lazyPage } from '../core/lazyPage';
import type { DialogDef, DialogOptions, RouteDef } from '../core/navigation';
import { OrdersBinding } from '../bindings/OrdersBinding';
import { palette } from '../helpers/theme';

const OrdersPage = lazyPage(() => import('../pages/OrdersPage').then((m) => m.OrdersPage));
const OrderPage = lazyPage(() => import('../pages/OrderPage').then((m) => m.OrderPage));

const OrderShareFilters = lazyPage(() => import('../widgets/orders/OrderShareFilters').then((m) => m.OrderShareFilters));
const OrderApproveWidget = lazyPage(() => import('../widgets/orders/OrderApproveWidget').then((m) => m.OrderApproveWidget));
const OrderDeclineWidget = lazyPage(() => import('../widgets/orders/OrderDeclineWidget').then((m) => m.OrderDeclineWidget));
const OrderSubmitWidget = lazyPage(() => import('../widgets/orders/OrderSubmitWidget').then((m) => m.OrderSubmitWidget));
const ReceiptView = lazyPage(() => import('../widgets/orders/ReceiptView').then((m) => m.ReceiptView));
const OrderDeliveredWidget = lazyPage(() =>
  import('../widgets/orders/OrderDeliveredWidget').then((m) => m.OrderDeliveredWidget),
);

export const ROUTES: readonly RouteDef[] = [
  { name: '/orders', page: OrdersPage, binding: new OrdersBinding() },
  { name: '/order', page: OrderPage, binding: new OrderBinding() },
];

const fullScreen: DialogOptions = { fullScreen: true, barrierColor: palette.surface };

export const DIALOGS: readonly DialogDef[] = [
  { name: PROVIDER_FILTERS, view: OrderShareFilters, options: fullScreen },
  { name: ORDER_SHEETS.approve, view: OrderApproveWidget, options: fullScreen },
  { name: ORDER_SHEETS.decline, view: OrderDeclineWidget, options: fullScreen },
  { name: ORDER_SHEETS.submit, view: OrderSubmitWidget, options: fullScreen },
  { name: ORDER_SHEETS.delivered, view: OrderDeliveredWidget, options: fullScreen },
  { name: ORDER_RECEIPT, view: ReceiptView, options: fullScreen },
];
