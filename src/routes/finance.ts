import { FinancialBinding } from '../bindings/FinancialBinding';
import { SettleBinding } from '../bindings/SettleBinding';
import { SettlesBinding } from '../bindings/SettlesBinding';
import { TransactionsBinding } from '../bindings/TransactionsBinding';
import { lazyPage } from '../core/lazyPage';
import type { RouteDef } from '../core/navigation';

const FinancialPage = lazyPage(() => import('../pages/FinancialPage').then((m) => m.FinancialPage));
const SettlesPage = lazyPage(() => import('../pages/SettlesPage').then((m) => m.SettlesPage));
const SettlePage = lazyPage(() => import('../pages/SettlePage').then((m) => m.SettlePage));
const TransactionsPage = lazyPage(() => import('../pages/TransactionsPage').then((m) => m.TransactionsPage));

// "/settle/create" (the dashboard's shortcut) resolves to "/settle".
export const ROUTES: readonly RouteDef[] = [
  { name: '/financial', page: FinancialPage, binding: new FinancialBinding() },
  { name: '/settles', page: SettlesPage, binding: new SettlesBinding() },
  { name: '/settle', page: SettlePage, binding: new SettleBinding() },
  { name: '/transactions', page: TransactionsPage, binding: new TransactionsBinding() },
];
