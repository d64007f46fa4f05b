import { ProductBinding } from '../bindings/ProductBinding';
import { ProductsBinding } from '../bindings/ProductsBinding';
import { SearchProductBinding } from '../bindings/SearchProductBinding';
import { PRODUCT_ROUTE } from '../controllers/ProductController';
import { PRODUCT_FILTERS, SEARCH_PRODUCT_ROUTE } from '../controllers/ProductsController';
import { lazyPage } from '../core/lazyPage';
import type { DialogDef, DialogOptions, RouteDef } from '../core/navigation';
import { palette } from '../helpers/theme';

const ProductsPage = lazyPage(() => import('../pages/ProductsPage').then((m) => m.ProductsPage));
const ProductPage = lazyPage(() => import('../pages/ProductPage').then((m) => m.ProductPage));
const SearchProductPage = lazyPage(() => import('../pages/SearchProductPage').then((m) => m.SearchProductPage));

const ProductFilters = lazyPage(() => import('../widgets/products/ProductFilters').then((m) => m.ProductFilters));

export const ROUTES: readonly RouteDef[] = [
  { name: '/products', page: ProductsPage, binding: new ProductsBinding() },
  { name: SEARCH_PRODUCT_ROUTE, page: SearchProductPage, binding: new SearchProductBinding() },
  { name: PRODUCT_ROUTE, page: ProductPage, binding: new ProductBinding() },
];

const fullScreen: DialogOptions = { fullScreen: true, barrierColor: palette.surface };

export const DIALOGS: readonly DialogDef[] = [{ name: PRODUCT_FILTERS, view: ProductFilters, options: fullScreen }];
