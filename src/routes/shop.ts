/*
 * Declares the shop screen, its edit screen with the shop as parent, and one dialog. The shop is
 * also the parent named by the comments and announcements entries in other tables.
 */
import { ShopBinding } from '../bindings/ShopBinding';
import { ShopEditBinding } from '../bindings/ShopEditBinding';
import { lazyPage } from '../core/lazyPage';
import type { DialogDef, RouteDef } from '../core/navigation';
import { DIALOG, ROUTE } from './names';

const ShopPage = lazyPage(() => import('../pages/ShopPage').then((m) => m.ShopPage));
const ShopEditPage = lazyPage(() => import('../pages/ShopEditPage').then((m) => m.ShopEditPage));
/**
 * Its entry below passes no options, unlike the full-screen dialogs of the other tables.
 */
const ImageOriginSheet = lazyPage(() => import('../widgets/shared/ImageOriginSheet').then((m) => m.ImageOriginSheet));

export const ROUTES: readonly RouteDef[] = [
  { name: ROUTE.shop, page: ShopPage, binding: new ShopBinding() },
  { name: ROUTE.shopEdit, page: ShopEditPage, binding: new ShopEditBinding(), parent: ROUTE.shop },
];

// The camera-or-gallery question of the document tiles (the shop form's and the settlement form's).
export const DIALOGS: readonly DialogDef[] = [{ name: DIALOG.imageOrigin, view: ImageOriginSheet }];
