import { ShopBinding } from '../bindings/ShopBinding';
import { ShopEditBinding } from '../bindings/ShopEditBinding';
import { SHOP_EDIT_ROUTE, SHOP_ROUTE } from '../controllers/ShopController';
import { lazyPage } from '../core/lazyPage';
import type { RouteDef } from '../core/navigation';

const ShopPage = lazyPage(() => import('../pages/ShopPage').then((m) => m.ShopPage));
const ShopEditPage = lazyPage(() => import('../pages/ShopEditPage').then((m) => m.ShopEditPage));

export const ROUTES: readonly RouteDef[] = [
  { name: SHOP_ROUTE, page: ShopPage, binding: new ShopBinding() },
  { name: SHOP_EDIT_ROUTE, page: ShopEditPage, binding: new ShopEditBinding() },
];
