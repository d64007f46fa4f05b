import { AnnouncementsBinding } from '../bindings/AnnouncementsBinding';
import { DashboardBinding } from '../bindings/DashboardBinding';
import { lazyPage } from '../core/lazyPage';
import type { RouteDef } from '../core/navigation';

const DashboardPage = lazyPage(() => import('../pages/DashboardPage').then((m) => m.DashboardPage));
const AnnouncementsPage = lazyPage(() => import('../pages/AnnouncementsPage').then((m) => m.AnnouncementsPage));

export const ROUTES: readonly RouteDef[] = [
  { name: '/dashboard', page: DashboardPage, binding: new DashboardBinding() },
  { name: '/announcements', page: AnnouncementsPage, binding: new AnnouncementsBinding() },
];
