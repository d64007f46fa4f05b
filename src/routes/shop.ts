import { ShopBinding } from '../bindings/ShopBinding';
import { ShopEditBinding } from '../bindings/ShopEditBinding';
import { lazyPage } from '../core/lazyPage';
import type { RouteDef } from '../core/navigation';
import { ROUTE } from './names';

const ShopPage = lazyPage(() => import('../pages/ShopPage').then((m) => m.ShopPage));
const ShopEditPage = lazyPage(() => import('../pages/ShopEditPage').then((m) => m.ShopEditPage));

export const ROUTES: readonly RouteDef[] = [
  { name: ROUTE.shop, page: ShopPage, binding: new ShopBinding() },
  { name: ROUTE.shopEdit, page: ShopEditPage, binding: new ShopEditBinding(), parent: ROUTE.shop },
];
