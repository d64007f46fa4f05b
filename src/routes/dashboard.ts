import { AnnouncementsBinding } from '../bindings/AnnouncementsBinding';
import { DashboardBinding } from '../bindings/DashboardBinding';
import type { RouteDef } from '../core/navigation';
import { AnnouncementsPage } from '../pages/AnnouncementsPage';
import { DashboardPage } from '../pages/DashboardPage';

export const ROUTES: readonly RouteDef[] = [
  { name: '/dashboard', page: DashboardPage, binding: new DashboardBinding() },
  { name: '/announcements', page: AnnouncementsPage, binding: new AnnouncementsBinding() },
];
