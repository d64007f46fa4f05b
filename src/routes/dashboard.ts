/*
 * Declares two routes and one dialog as constant tables. The page and dialog modules are named
 * only inside functions that call import(), while the bindings are imported statically and
 * constructed once, when this module is evaluated.
 */
import { AnnouncementsBinding } from '../bindings/AnnouncementsBinding';
import { DashboardBinding } from '../bindings/DashboardBinding';
import { lazyPage } from '../core/lazyPage';
import type { DialogDef, RouteDef } from '../core/navigation';
import { palette } from '../helpers/theme';
import { DIALOG, ROUTE } from './names';

const DashboardPage = lazyPage(() => import('../pages/DashboardPage').then((m) => m.DashboardPage));
const AnnouncementsPage = lazyPage(() => import('../pages/AnnouncementsPage').then((m) => m.AnnouncementsPage));
const AnnouncementDialog = lazyPage(() => import('../widgets/dashboard/AnnouncementDialog').then((m) => m.AnnouncementDialog));

/**
 * The announcements entry names the shop as its parent, not the dashboard, although the dashboard
 * stands beside it in this table.
 */
export const ROUTES: readonly RouteDef[] = [
  { name: ROUTE.dashboard, page: DashboardPage, binding: new DashboardBinding() },
  { name: ROUTE.announcements, page: AnnouncementsPage, binding: new AnnouncementsBinding(), parent: ROUTE.shop },
];

// «مطالعه کامل» of an announcement card, on the dashboard and in the list.
export const DIALOGS: readonly DialogDef[] = [
  { name: DIALOG.announcement, view: AnnouncementDialog, options: { fullScreen: true, barrierColor: palette.surface } },
];
