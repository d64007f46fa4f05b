import { AnnouncementsBinding } from '../bindings/AnnouncementsBinding';
import { DashboardBinding } from '../bindings/DashboardBinding';
import { lazyPage } from '../core/lazyPage';
import type { RouteDef } from '../core/navigation';
import { ROUTE } from './names';

const DashboardPage = lazyPage(() => import('../pages/DashboardPage').then((m) => m.DashboardPage));
const AnnouncementsPage = lazyPage(() => import('../pages/AnnouncementsPage').then((m) => m.AnnouncementsPage));

export const ROUTES: readonly RouteDef[] = [
  { name: ROUTE.dashboard, page: DashboardPage, binding: new DashboardBinding() },
  { name: ROUTE.announcements, page: AnnouncementsPage, binding: new AnnouncementsBinding() },
];
