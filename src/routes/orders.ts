/*
 * Declares the order list, the single-order screen and six dialogs in two tables, one for routes
 * and one for dialogs. The order screen names the list as its parent. Views and pages come through
 * import() calls wrapped in functions, while both bindings are constructed when the module is
 * evaluated.
 */
import { OrderBinding } from '../bindings/OrderBinding';
import { lazyPage } from '../core/lazyPage';
import type { DialogDef, DialogOptions, RouteDef } from '../core/navigation';
import { OrdersBinding } from '../bindings/OrdersBinding';
import { palette } from '../helpers/theme';
import { DIALOG, ROUTE } from './names';

const OrdersPage = lazyPage(() => import('../pages/OrdersPage').then((m) => m.OrdersPage));
const OrderPage = lazyPage(() => import('../pages/OrderPage').then((m) => m.OrderPage));

/**
 * Registered below as DIALOG.orderFilters, whose string is 'provider-filters'; searching for the
 * component's name will not lead to that string.
 */
const OrderShareFilters = lazyPage(() => import('../widgets/orders/OrderShareFilters').then((m) => m.OrderShareFilters));
const OrderApproveWidget = lazyPage(() => import('../widgets/orders/OrderApproveWidget').then((m) => m.OrderApproveWidget));
const OrderDeclineWidget = lazyPage(() => import('../widgets/orders/OrderDeclineWidget').then((m) => m.OrderDeclineWidget));
const OrderSubmitWidget = lazyPage(() => import('../widgets/orders/OrderSubmitWidget').then((m) => m.OrderSubmitWidget));
const ReceiptView = lazyPage(() => import('../widgets/orders/ReceiptView').then((m) => m.ReceiptView));
const OrderDeliveredWidget = lazyPage(() =>
  import('../widgets/orders/OrderDeliveredWidget').then((m) => m.OrderDeliveredWidget),
);

export const ROUTES: readonly RouteDef[] = [
  { name: ROUTE.orders, page: OrdersPage, binding: new OrdersBinding() },
  { name: ROUTE.order, page: OrderPage, binding: new OrderBinding(), parent: ROUTE.orders },
];

/**
 * Shared by all six dialog entries; an entry that needs another colour or size should get its own
 * object.
 */
const fullScreen: DialogOptions = { fullScreen: true, barrierColor: palette.surface };

/**
 * Here `name` is the key a dialog is opened by, so two entries must not share one.
 */
export const DIALOGS: readonly DialogDef[] = [
  { name: DIALOG.orderFilters, view: OrderShareFilters, options: fullScreen },
  { name: DIALOG.orderApprove, view: OrderApproveWidget, options: fullScreen },
  { name: DIALOG.orderDecline, view: OrderDeclineWidget, options: fullScreen },
  { name: DIALOG.orderSubmit, view: OrderSubmitWidget, options: fullScreen },
  { name: DIALOG.orderDelivered, view: OrderDeliveredWidget, options: fullScreen },
  { name: DIALOG.orderReceipt, view: ReceiptView, options: fullScreen },
];
