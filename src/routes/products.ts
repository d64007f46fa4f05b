/*
 * Declares three product screens and the filter dialog. The search and single-product screens both
 * name the product list as their parent, so neither sits beneath the other. Bindings are
 * constructed with the table, whereas page and dialog modules are named only inside functions that
 * call import().
 */
import { ProductBinding } from '../bindings/ProductBinding';
import { ProductsBinding } from '../bindings/ProductsBinding';
import { SearchProductBinding } from '../bindings/SearchProductBinding';
import { lazyPage } from '../core/lazyPage';
import type { DialogDef, DialogOptions, RouteDef } from '../core/navigation';
import { palette } from '../helpers/theme';
import { DIALOG, ROUTE } from './names';

const ProductsPage = lazyPage(() => import('../pages/ProductsPage').then((m) => m.ProductsPage));
const ProductPage = lazyPage(() => import('../pages/ProductPage').then((m) => m.ProductPage));
const SearchProductPage = lazyPage(() => import('../pages/SearchProductPage').then((m) => m.SearchProductPage));

const ProductFilters = lazyPage(() => import('../widgets/products/ProductFilters').then((m) => m.ProductFilters));

/**
 * The search address '/product/search' begins with the product address '/product', so any lookup
 * by address has to tell the two apart.
 */
export const ROUTES: readonly RouteDef[] = [
  { name: ROUTE.products, page: ProductsPage, binding: new ProductsBinding() },
  { name: ROUTE.productSearch, page: SearchProductPage, binding: new SearchProductBinding(), parent: ROUTE.products },
  { name: ROUTE.product, page: ProductPage, binding: new ProductBinding(), parent: ROUTE.products },
];

const fullScreen: DialogOptions = { fullScreen: true, barrierColor: palette.surface };

export const DIALOGS: readonly DialogDef[] = [{ name: DIALOG.productFilters, view: ProductFilters, options: fullScreen }];
