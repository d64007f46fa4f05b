/*
 * Builds the route table for four finance screens: one root entry and three that name it as their
 * parent. The page modules sit behind import() calls wrapped in functions, but the four binding
 * objects are created as soon as this module is evaluated, so an entry keeps the same binding
 * instance for as long as the table lives.
 */
import { FinancialBinding } from '../bindings/FinancialBinding';
import { SettleBinding } from '../bindings/SettleBinding';
import { SettlesBinding } from '../bindings/SettlesBinding';
import { TransactionsBinding } from '../bindings/TransactionsBinding';
import { lazyPage } from '../core/lazyPage';
import type { RouteDef } from '../core/navigation';
import { ROUTE } from './names';

const FinancialPage = lazyPage(() => import('../pages/FinancialPage').then((m) => m.FinancialPage));
const SettlesPage = lazyPage(() => import('../pages/SettlesPage').then((m) => m.SettlesPage));
/**
 * The `then` step picks a named export, so renaming it in the page's module means changing it here
 * too.
 */
const SettlePage = lazyPage(() => import('../pages/SettlePage').then((m) => m.SettlePage));
const TransactionsPage = lazyPage(() => import('../pages/TransactionsPage').then((m) => m.TransactionsPage));

// "/settle/create" (the dashboard's shortcut) resolves to "/settle". An address of a finance screen
// opens the overview beneath it.
export const ROUTES: readonly RouteDef[] = [
  { name: ROUTE.financial, page: FinancialPage, binding: new FinancialBinding() },
  { name: ROUTE.settles, page: SettlesPage, binding: new SettlesBinding(), parent: ROUTE.financial },
  { name: ROUTE.settle, page: SettlePage, binding: new SettleBinding(), parent: ROUTE.financial },
  { name: ROUTE.transactions, page: TransactionsPage, binding: new TransactionsBinding(), parent: ROUTE.financial },
];
